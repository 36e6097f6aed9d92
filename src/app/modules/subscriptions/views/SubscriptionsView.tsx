/*
 * Shows the customer's subscriptions as cards, with a header that opens the filter sheet. Rows
 * come from the controller's list, and reaching the end of the scroll area asks the controller for
 * the next page. Filter choices travel the other way: each section reads its current value from
 * the controller and reports a change through one of its methods. The view keeps no state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import {
  type FilterSection,
  openFilterSheet,
  wordChips,
} from '../../../data/components/bottom/FilterSheet';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import { HeaderSecondary } from '../../../data/components/headers/HeaderSecondary';
import { CustomFormFieldPrimary } from '../../../data/components/inputs/CustomFormFieldPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { backendMessage } from '../../../utils/callBackend';
import { rejectDialog } from '../../../utils/functionsHelpers/dialogs';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, hexColorOr } from '../../../utils/theme';
import {
  packNameFor,
  SUBSCRIPTION_STATUSES,
  SUBSCRIPTION_TYPES,
  SubscriptionsController,
} from '../controllers/SubscriptionsController';
import { SubscriptionCard } from './SubscriptionCard';

/**
 * Reads the filters and the language anew on each call, so the sections returned match the
 * controller's state at that moment. It has to be called again after a choice for the selected
 * marks to move.
 */
function subscriptionsFilterSections(controller: SubscriptionsController): FilterSection[] {
  const languageCode = i18n.locale?.languageCode;
  // Packs are matched by packId and not by their label, so a change of language leaves the chosen
  // pack marked.
  return [
    {
      label: 'name',
      content: (
        <CustomFormFieldPrimary
          hint={tr('name')}
          initialValue={controller.nameFilter}
          onChanged={(text) => controller.setName(text)}
        />
      ),
    },
    {
      label: 'pack',
      content: controller.packs.map((pack) => ({
        text: packNameFor({ en: pack.name, ar: pack.nameAr, fr: pack.nameFr }, languageCode),
        selected: controller.packFilter === pack.packId,
        // The handler takes a string, so a pack without an identifier is passed on as "".
        onTap: () => controller.choosePack(pack.packId ?? ''),
      })),
    },
    {
      label: 'status',
      content: wordChips(SUBSCRIPTION_STATUSES, controller.statusFilter, (code) =>
        controller.chooseStatus(code),
      ),
    },
    {
      label: 'type',
      content: wordChips(SUBSCRIPTION_TYPES, controller.typeFilter, (code) =>
        controller.chooseType(code),
      ),
    },
  ];
}

/** The customer's subscriptions; a rejected one shows why when tapped. */
export const SubscriptionsView = observer(function SubscriptionsView() {
  const controller = useController(SubscriptionsController);
  const { list } = controller;
  // The returned ref goes to the frame's scroll area below. Without it there the end of the list
  // would go unnoticed and no further page would be requested.
  const onEnd = useListEnd<HTMLDivElement>(() => void controller.loadNext());
  const H = SizeConfig.screenHeight;
  const languageCode = i18n.locale?.languageCode;
  // The sheet gets a function and not a finished array, so it can build the sections again from
  // the controller's current filters.
  const openFilter = () =>
    openFilterSheet(() => subscriptionsFilterSections(controller), controller);
  // The empty notice depends on the row count alone; the frame gets the loading flag separately. A
  // row without an identifier is keyed by its position, for example "row-3". The tap handler tests
  // the raw status code, because the translated text changes with the language. A null colour is
  // passed on as null, and the card then picks its own default.
  return (
    <SecondaryScreenFrame isLoading={list.isLoading} scrollRef={onEnd}>
      <div style={{ width: '100%' }}>
        <HeaderSecondary title={tr('subscriptions')} onFilter={openFilter} />
      </div>
      <Gap height={0.02 * H} />
      {list.rows.length === 0 && <NoDataChip />}
      {list.rows.map((row, index) => (
        <SubscriptionCard
          key={row.subscriptionId ?? `row-${index}`}
          title={row.name ?? ''}
          packName={packNameFor(
            { en: row.packName, ar: row.packNameAr, fr: row.packNameFr },
            languageCode,
          )}
          status={tr(row.status ?? '')}
          expiresAt={row.expiresAt}
          statusColor={
            row.statusColor === null ? null : hexColorOr(row.statusColor, AppTheme.tertiaryColor)
          }
          onTap={
            row.status === 'rejected'
              ? () => rejectDialog(backendMessage(row.reason) ?? '')
              : undefined
          }
        />
      ))}
    </SecondaryScreenFrame>
  );
});
