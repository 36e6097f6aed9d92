/*
 * Draws the payments screen: the wallet balance, a header whose filter button opens the search
 * sheet, and a card for each loaded payment. The data lives in PaymentsController, and the two
 * observer components redraw when the fields they read change. The view never asks for the first
 * page, since the controller starts that load itself; it only asks for the next page when the end
 * of the list is reached. cardOf turns a payment with nullable fields into the complete props of a
 * card, and a tap on the card opens that payment's options.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { CustomIconButtonSecondary } from '../../../data/components/buttons/CustomIconButtonSecondary';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import { HeaderSecondary } from '../../../data/components/headers/HeaderSecondary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { Payment } from '../../../data/models/payment';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, hexColorOr, POPPINS } from '../../../utils/theme';
import { PaymentsController } from '../controllers/PaymentsController';
import { PaymentCard } from './PaymentCard';
import { _options, _searchSheet } from './paymentSheets';

/**
 * An observer of its own, because the balance is read only here: each loaded page may change it,
 * and then this row can redraw without the whole screen.
 */
const BalanceRow = observer(function BalanceRow({
  controller,
}: {
  controller: PaymentsController;
}) {
  const W = SizeConfig.screenWidth;
  // The font, weight and colour shared by the sign, the whole part and the decimals; only their
  // sizes differ. Before a balance has been read the controller's initial values show as "0" and
  // ".00".
  const run = { fontFamily: POPPINS, fontWeight: 500, color: AppTheme.white.toCss() } as const;
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <CustomText
          text={tr('balance')}
          size={AppTheme.h3}
          fontWeight={500}
          textAlign="start"
          width={0.6 * W}
        />
        {/* the figure reads left to right in every language */}
        <bdi dir="ltr" style={{ whiteSpace: 'nowrap' }} data-testid="balance">
          <span style={{ ...run, fontSize: AppTheme.h0 }}>{tr('$')}</span>
          <span style={{ ...run, fontSize: 0.1 * W }}>{controller.balanceInt}</span>
          <span style={{ ...run, fontSize: AppTheme.h0 }}>{controller.balanceDec}</span>
        </bdi>
      </div>
      <CustomIconButtonSecondary label={tr('add.balance')} onTap={() => controller.openTopUp()} />
    </div>
  );
});

/**
 * A plain function rather than a component, so what it reads is tracked by the PaymentsView render
 * that calls it. The index in the key keeps payments without a deposit id apart: the first two
 * such rows get "-0" and "-1" instead of sharing an empty key. A missing status stays empty and is
 * not passed to tr.
 */
function cardOf(payment: Payment, controller: PaymentsController, index: number) {
  return (
    <PaymentCard
      key={`${payment.depositId ?? ''}-${index}`}
      reference={payment.reference ?? ''}
      type={payment.type ?? ''}
      transactionNumber={payment.transactionNumber ?? tr('empty')}
      status={payment.status === null ? '' : tr(payment.status)}
      methodImage={payment.pMethodImage ?? ''}
      currency={payment.paymentMethod?.currency ?? ''}
      amount={payment.amount ?? 0}
      totalAmount={payment.totalAmount ?? 0}
      date={payment.createdAt?.toDate() ?? new Date()}
      statusColor={hexColorOr(payment.statusColor, AppTheme.tertiaryColor)}
      onTap={() => _options(payment, controller)}
    />
  );
}

export const PaymentsView = observer(function PaymentsView() {
  // Sheets opened from here are given this same controller, so the filters edited there and the
  // rows shown here share one state.
  const controller = useController(PaymentsController);
  const H = SizeConfig.screenHeight;
  // The returned ref goes to the frame as scrollRef, as the frame holds the scrolling element. The
  // promise of loadNext is dropped on purpose; the result arrives through the observable rows.
  const onEnd = useListEnd<HTMLDivElement>(() => void controller.list.loadNext());
  // Reading the rows during render subscribes this component to them. The empty notice below
  // depends on their number alone, not on whether a load is still running.
  const payments = controller.payments;
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading} scrollRef={onEnd}>
      <BalanceRow controller={controller} />
      <div style={{ width: '100%', flexShrink: 0 }}>
        <HeaderSecondary title={tr('payments')} onFilter={() => _searchSheet(controller)} />
      </div>
      <Gap height={0.02 * H} />
      {payments.length === 0 && <NoDataChip />}
      {payments.map((payment, index) => cardOf(payment, controller, index))}
    </SecondaryScreenFrame>
  );
});
