/*
 * Builds the two bottom sheets of the payments screen: the actions for one payment and the filters
 * of the list. The options sheet works out its rows once, from the payment's status, and each row
 * calls the controller. The filter sheet observes the controller and writes every edit straight
 * into its filter fields. Those fields are separate from the filters the list was loaded with, so
 * an edit alone requests nothing. Clear and Apply hand the sheet's handle to the controller, which
 * closes the sheet and then reloads from page 1.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { BottomSheetCustom } from '../../../data/components/bottom/BottomSheetCustom';
import {
  FilterChipRow,
  FilterSectionLabel,
  showFilterSheet,
  wordChips,
} from '../../../data/components/bottom/FilterSheet';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomFormFieldPrimary } from '../../../data/components/inputs/CustomFormFieldPrimary';
import { InputFormatters } from '../../../data/components/inputs/InputFormatter';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import type { Payment } from '../../../data/models/payment';
import { rejectDialog } from '../../../utils/functionsHelpers/dialogs';
import { doubleText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { type PaymentsController, STATUS_CODES } from '../controllers/PaymentsController';

/**
 * The key serves twice, as the translation key of the row's text and as its React key, so it must
 * be unique within one sheet.
 */
interface Option {
  key: string;
  onTap: () => void;
}

/** The rows a payment offers: the invoice when approved, the reason when rejected. */
export function paymentOptions(payment: Payment, controller: PaymentsController): Option[] {
  // The order of the pushes is the order on screen. An approved payment gives generate.invoice,
  // recu, reupload; a rejected one gives recu, reupload, rejection.reason; any other status gives
  // just recu and reupload.
  const options: Option[] = [];
  // A payment carries its status as a word, so the test is against "approved" and not against the
  // "2" that the filter sends.
  if (payment.status === 'approved') {
    options.push({ key: 'generate.invoice', onTap: () => controller.openInvoice(payment) });
  }
  // The promise can be dropped because downloadReceipt reports a failed download itself.
  options.push({ key: 'recu', onTap: () => void controller.downloadReceipt(payment) });
  // A second tap while an upload is running does nothing, as reUpload returns at once when
  // isUploading is set.
  options.push({ key: 'reupload', onTap: () => void controller.reUpload(payment.depositId ?? '') });
  if (payment.status === 'rejected') {
    // A rejection without a reason opens the dialog with an empty text.
    options.push({ key: 'rejection.reason', onTap: () => void rejectDialog(payment.reason ?? '') });
  }
  return options;
}

/** The options of one payment; no row closes the sheet. */
export function _options(payment: Payment, controller: PaymentsController): OverlayHandle {
  const H = SizeConfig.screenHeight;
  // Computed when the sheet opens and then fixed: nothing here observes the payment, so the rows
  // belong to the status it had at the tap.
  const options = paymentOptions(payment, controller);
  return showBottomSheet(
    <BottomSheetCustom height={0.2 * H}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {options.map((option, index) => (
          <Fragment key={option.key}>
            {index > 0 && <Gap height={0.02 * H} />}
            <CustomTileSecondary
              text={tr(option.key)}
              size={AppTheme.h3}
              selected
              onTap={option.onTap}
            />
          </Fragment>
        ))}
      </div>
    </BottomSheetCustom>,
    { name: 'paymentOptions', label: payment.reference ?? '' },
  );
}

/**
 * Ties the code a request carries to the word shown on the chip. Choosing "approved" stores "2" in
 * statusFilter, and after Apply the request has search_status=2. The array order is the chip
 * order.
 */
const STATUSES = [
  { code: STATUS_CODES.pending, word: 'pending' },
  { code: STATUS_CODES.approved, word: 'approved' },
  { code: STATUS_CODES.rejected, word: 'rejected' },
];

/**
 * Must be an observer: the chips take their selected state from methodFilter and statusFilter, so
 * a tap is visible only because the change redraws the sheet. The amount fields are given the
 * current filter as their initial text, and each change is parsed into a number or null. With 100
 * stored, a reopened sheet starts the field at "100.0".
 */
const SearchSheet = observer(function SearchSheet({
  controller,
  sheet,
}: {
  controller: PaymentsController;
  /**
   * Needed only by Clear and Apply, which pass it on so that the controller can close the sheet.
   */
  sheet: OverlayHandle;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // One element used in several places, which React allows because elements are immutable
  // descriptions.
  const section = <Gap height={0.02 * H} />;
  return (
    <BottomSheetCustom>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Gap height={0.02 * H} />
        <CustomText
          text={tr('filter')}
          size={AppTheme.h1}
          fontWeight={600}
          textColor={AppTheme.secondaryColor}
          width={0.87 * W}
        />
        <Gap height={0.02 * H} />
        <FilterSectionLabel text={tr('payment.method')} />
        <FilterChipRow
          chips={controller.paymentMethods.map((method) => ({
            text: method.name ?? '',
            selected: (method.pMethodId ?? '') === controller.methodFilter,
            // chooseMethod derives the id in the same way as the comparison above, pMethodId or an
            // empty text. The two must stay alike, or the chosen chip would not light up.
            onTap: () => controller.chooseMethod(method),
          }))}
        />
        {section}
        <FilterSectionLabel text={tr('amount')} />
        <CustomFormFieldPrimary
          hint={tr('amount')}
          initialValue={controller.amountFilter === null ? '' : doubleText(controller.amountFilter)}
          keyboardType="decimal"
          inputFormatter={InputFormatters.amount}
          onChanged={(text) => controller.setAmountText(text)}
        />
        {section}
        <FilterSectionLabel text={tr('total.amount')} />
        <CustomFormFieldPrimary
          hint={tr('total.amount')}
          initialValue={
            controller.totalAmountFilter === null ? '' : doubleText(controller.totalAmountFilter)
          }
          keyboardType="decimal"
          inputFormatter={InputFormatters.amount}
          onChanged={(text) => controller.setTotalAmountText(text)}
        />
        {section}
        <FilterSectionLabel text={tr('status')} />
        <FilterChipRow
          chips={wordChips(STATUSES, controller.statusFilter, (code) =>
            controller.chooseStatus(code),
          )}
        />
        {section}
        <div style={{ display: 'flex', justifyContent: 'center', gap: 0.02 * W }}>
          <ButtonPrimary
            text={tr('clear')}
            width={0.4 * W}
            bgColor={AppTheme.primaryColor}
            textColor={AppTheme.white}
            borderWidth={0.005 * W}
            onPressed={() => controller.clearFilters(sheet)}
          />
          <ButtonPrimary
            text={tr('apply')}
            width={0.4 * W}
            onPressed={() => controller.applyFilters(sheet)}
          />
        </div>
        {section}
      </div>
    </BottomSheetCustom>
  );
});

/** The filter sheet: edits take effect in the controller at once and are sent by "apply". */
export function _searchSheet(controller: PaymentsController): OverlayHandle {
  // The builder receives the handle of the very sheet being opened, which is how its buttons come
  // to close it. The controller is also passed to the helper itself; its restoreFilters can put
  // unsent edits back to the filters in use.
  return showFilterSheet(
    (sheet) => <SearchSheet controller={controller} sheet={sheet} />,
    controller,
    { name: 'paymentsFilter', label: tr('filter') },
  );
}
