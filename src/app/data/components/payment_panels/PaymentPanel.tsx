/*
 * Draws the body of a payment screen from two inputs: a MethodInfo with the fixed facts of a
 * method and a PaymentPanelModel with the changing state. The amount and fee percent go through
 * panelFigures, whose texts fill the summary and the notice. Edits travel the other way: fields,
 * file picker, network sheet and submit button call the model, and the observer wrapper redraws
 * the panel when MobX state it has read changes. Optional model members switch on the amount
 * field, the network choice and the extra summary rows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { copyToClipboard } from '../../../utils/functionsHelpers/clipboard';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { doubleText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS, TAJAWAL } from '../../../utils/theme';
import type { PaymentMethod } from '../../models/paymentMethod';
import { ButtonPrimary } from '../buttons/ButtonPrimary';
import { CustomDropDownSecondary } from '../inputs/CustomDropDownSecondary';
import { CustomFormFieldPrimary } from '../inputs/CustomFormFieldPrimary';
import { InputFormatters } from '../inputs/InputFormatter';
import { Gap } from '../layout/Gap';
import { CustomText } from '../texts/CustomText';
import { openOptionSheet } from './optionSheet';
import {
  feeLabel,
  type InstructionRow,
  type MethodInfo,
  NETWORKS,
  noticeText,
  panelFigures,
  type PercentHalves,
  percentText,
} from './paymentMethods';

/** Keeps a figure with its unit in their own order inside right-to-left text. */
const ltr = (text: string) => `\u2066${text}\u2069`;

/** What a screen hands its panel: the state it shows and the actions it calls. */
export interface PaymentPanelModel {
  /**
   * In US dollars, whatever the method's currency: panelFigures multiplies it by MAD_PER_USD for a
   * dirham method, so 50 shows as 550.0 MAD for Moroccan Bank.
   */
  readonly amount: number;
  /**
   * A percent, not a fraction: 3 on a base of 50 gives a fee of 1.5. At 0 or below no fee is
   * added, though the header still shows the rounded percent.
   */
  readonly feePercent: number;
  readonly fileName: string;
  readonly isSending: boolean;
  /**
   * The catalogue, used here for the fee label alone: Moroccan Bank quotes its entry's fee text,
   * so an empty list makes that label fall back to the rounded percent.
   */
  readonly paymentMethods: readonly PaymentMethod[];
  pickFile(): void;
  setTransactionNumber(text: string): void;
  submit(): void;
  /** The amount field and its minimum line; without it the amount is fixed. */
  readonly amountInput?: {
    readonly minDeposit: number;
    /**
     * Takes the field's text rather than a number, so the implementer has to turn it into an
     * amount; amountFromText does this and counts a lone point as 0.
     */
    setAmount(text: string): void;
  };
  /** Summary rows after the total. */
  readonly extraRows?: readonly { readonly label: string; readonly value: string }[];
  /** How the fee percent is rounded for the header and the fee label; away from zero by default. */
  readonly percentHalves?: PercentHalves;
  /** The transfer network of a Tether payment and its sheet. */
  readonly network?: {
    /**
     * Compared letter for letter with NETWORKS to mark the selected row, and by tetherWallet to
     * pick the receiving wallet.
     */
    readonly current: string;
    choose(network: string): void;
  };
}

/**
 * With border-box the side padding is part of the 0.9 W, which leaves 0.9 - 2 × 0.05 = 0.8 W
 * inside. Headings and fields are given exactly that width, so the two have to change together.
 */
function Box({ children, label }: { children: ReactNode; label?: string }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLElement>({
    radius: 0.05 * W,
    fill: AppTheme.darkBlue.toCss(),
  });
  return (
    <section
      ref={corners.ref}
      aria-label={label}
      style={{
        ...corners.style,
        width: 0.9 * W,
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.05 * W}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.012 * H,
        flexShrink: 0,
      }}
    >
      {children}
    </section>
  );
}

function Heading({
  text,
  color = AppTheme.white,
}: {
  text: string;
  color?: typeof AppTheme.white;
}) {
  return (
    <CustomText
      text={text}
      size={AppTheme.h4}
      fontWeight={600}
      textAlign="start"
      textColor={color}
      maxLines={2}
      width={0.8 * SizeConfig.screenWidth}
    />
  );
}

/** A label at the start, its value at the end; values keep their own reading direction. */
function Row({
  label,
  value,
  maxLines = 1,
  onTap,
}: {
  label: string;
  value: string;
  maxLines?: number;
  onTap?: () => void;
}) {
  const W = SizeConfig.screenWidth;
  // One content for both forms of the row. Its widths fill the inside of a Box: 0.33 W for the
  // label, 0.45 W for the value and the 0.02 W gap make 0.8 W.
  const content = (
    <>
      <CustomText
        text={label}
        size={AppTheme.h5}
        fontWeight={400}
        textAlign="start"
        width={0.33 * W}
        maxLines={2}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {/* Against the row's end edge, whichever direction the value itself reads in. */}
        <CustomText
          text={value}
          dir="auto"
          size={AppTheme.h5}
          fontWeight={600}
          textAlign={i18n.dir === 'rtl' ? 'left' : 'right'}
          width={0.45 * W}
          maxLines={maxLines}
        />
      </div>
    </>
  );
  const style = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 0.02 * W,
    width: '100%',
  } as const;
  // Only a row with an action becomes a button; the others stay out of the keyboard's tab order.
  if (onTap === undefined) return <div style={style}>{content}</div>;
  return (
    <button
      type="button"
      className="payment-copy-row"
      onClick={onTap}
      style={{ ...style, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

/**
 * The label is a translation key, while the value is shown, and copied where the row allows it,
 * without translation. The untranslated label is also the React key, so labels have to differ
 * within one method.
 */
function instruction(row: InstructionRow) {
  return (
    <Row
      key={row.label}
      label={tr(row.label)}
      value={row.value}
      maxLines={row.maxLines}
      onTap={row.copies ? () => copyToClipboard(row.value) : undefined}
    />
  );
}

/**
 * Takes the network object already checked for undefined, so it can be called only where the model
 * supplies one.
 */
function _sheetTransferNetwork(network: NonNullable<PaymentPanelModel['network']>) {
  openOptionSheet({
    titleKey: 'choose.transfer.network',
    height: 0.5,
    // A function, called each time the sheet draws, so the selected mark is worked out from
    // current at that moment; an array built here would keep the mark it had on opening.
    options: () =>
      NETWORKS.map((word) => ({
        text: word,
        selected: network.current === word,
        // Only reports the choice: openOptionSheet closes the sheet after this call returns.
        choose: () => network.choose(word),
      })),
  });
}

/**
 * The one payment panel: where to send the money, the proof, the summary, the notice and the
 * submit button. Each screen describes its method and supplies its state through `model`.
 */
export const PaymentPanel = observer(function PaymentPanel({
  method,
  model,
}: {
  method: MethodInfo;
  model: PaymentPanelModel;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The summary and the notice share this one call, so their amounts agree. For Wise, 50 at 5 %
  // gives a total of 52.5 USD and a notice figure of 577.5, the same total at 11 dirhams to the
  // dollar.
  const figures = panelFigures(method, model.amount, model.feePercent);
  // Built only to test its script: the paragraph below joins the same pieces itself so that the
  // figure can sit in a left-to-right bdi. A change to the wording in noticeText has to be made
  // there too.
  const notice = noticeText(figures);
  const arabicNotice = isArabic(notice);
  // Held in a constant so that TypeScript's undefined check still holds inside the onTap closure
  // below.
  const network = model.network;
  return (
    <div
      data-testid="payment-panel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.02 * H,
        width: 0.9 * W,
      }}
    >
      <Box label={method.label}>
        <CustomText text={method.label} size={AppTheme.h2} width={0.8 * W} />
        <CustomText
          text={percentText(model.feePercent, model.percentHalves)}
          size={AppTheme.h3}
          width={0.8 * W}
          textColor={AppTheme.secondaryColor}
        />
      </Box>
      <Box label={tr('here.are.the.bank.identification.statement')}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: 0.03 * W,
          }}
        >
          <CustomText
            text={tr('here.are.the.bank.identification.statement')}
            size={AppTheme.h5}
            fontWeight={500}
            textAlign="start"
            maxLines={2}
            width={0.55 * W}
          />
          <div
            style={{
              background: '#fff',
              borderRadius: 0.02 * W,
              padding: 0.01 * W,
              display: 'flex',
            }}
          >
            <img
              src={method.logo}
              alt={method.label}
              style={{ width: 0.1 * W, height: 0.1 * W, objectFit: 'contain' }}
            />
          </div>
        </div>
        {network !== undefined && (
          <>
            <Heading text={tr('transfer.network')} />
            <CustomDropDownSecondary
              text={network.current === '' ? tr('choose.network') : network.current}
              width={0.8 * W}
              onTap={() => _sheetTransferNetwork(network)}
            />
          </>
        )}
        {method.rows(network?.current ?? 'BSC').map(instruction)}
        <Heading text={tr('import.file')} />
        <CustomDropDownSecondary
          text={model.fileName === '' ? tr('choose.file') : model.fileName}
          icon="assets/icons/upload.svg"
          width={0.8 * W}
          fillColor={AppTheme.primaryColor}
          onTap={() => model.pickFile()}
        />
        {method.transactionNumber && (
          <>
            <Heading text={tr('transaction.number')} />
            <CustomFormFieldPrimary
              hint={tr('enter.transaction.number')}
              fillColor={AppTheme.primaryColor}
              width={0.8 * W}
              onChanged={(text) => model.setTransactionNumber(text)}
            />
          </>
        )}
        {model.amountInput !== undefined && (
          <>
            <Heading text={tr('amount')} />
            <CustomFormFieldPrimary
              hint={tr('enter.amount')}
              suffixText="$"
              keyboardType="decimal"
              fillColor={AppTheme.primaryColor}
              inputFormatter={InputFormatters.amount}
              width={0.8 * W}
              onChanged={(text) => model.amountInput?.setAmount(text)}
            />
            <CustomText
              text={`${tr('minimum.amount')} : ${ltr(`${doubleText(model.amountInput.minDeposit)} USD`)}`}
              size={AppTheme.h5}
              fontWeight={400}
              textAlign="start"
              width={0.8 * W}
              textColor={AppTheme.secondaryColor}
            />
          </>
        )}
      </Box>
      <Box label={tr('summary')}>
        <Heading text={tr('summary')} />
        <Row label={tr('amount')} value={figures.amount} />
        <Row label={tr('payment.method')} value={method.label} />
        <Row label={tr('currency')} value={method.currency} />
        <Row
          label={ltr(feeLabel(method, model.feePercent, model.paymentMethods, model.percentHalves))}
          value={figures.fee}
        />
        <Row label={tr('total.send')} value={figures.total} />
        {model.extraRows?.map((row) => (
          <Row key={row.label} label={row.label} value={row.value} />
        ))}
      </Box>
      <Box label={tr('important.notice')}>
        <Heading text={tr('important.notice')} color={AppTheme.red} />
        <p
          style={{
            margin: 0,
            color: AppTheme.red.toCss(),
            fontWeight: 400,
            fontFamily: arabicNotice ? TAJAWAL : POPPINS,
            fontSize: arabicNotice ? AppTheme.h2 : AppTheme.h4,
          }}
        >
          {tr('please.send.exact.amount')}
          <bdi dir="ltr">{figures.notice} MAD</bdi>
          {`). ${tr('payment.will.be.rejected')}`}
        </p>
      </Box>
      <ButtonPrimary
        text={tr('submit')}
        width={0.9 * W}
        bgColor={AppTheme.darkBlue}
        textColor={AppTheme.white}
        borderWidth={0}
        isLoading={model.isSending}
        onPressed={() => model.submit()}
      />
      <Gap height={0.02 * H} />
    </div>
  );
});
