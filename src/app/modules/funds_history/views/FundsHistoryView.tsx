/*
 * Shows past fund transfers as a list of cards inside a secondary screen. The component takes its
 * controller from the container and reads the rows and the loading flag while rendering; observer
 * redraws it when observable values read there change. Control flows back through the list-end
 * hook, whose callback asks the controller for the next rows and whose ref is handed to the frame.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { FundCard } from '../../../data/components/cards/FundCard';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { FundHistory } from '../../../data/models/fundHistory';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { FundsHistoryController } from '../controllers/FundsHistoryController';

/**
 * A null account name or number reaches the card as empty text, and a null type bypasses tr;
 * balance, amount and time pass through unchanged.
 */
function FundRow({ row }: { row: FundHistory }) {
  return (
    <div className="fund-row" role="listitem">
      <FundCard
        accountName={row.adAccountName ?? ''}
        accountNumber={row.adAccountNumber ?? ''}
        type={row.type === null ? '' : tr(row.type)}
        oldBalance={row.oldBalance}
        amount={row.amount}
        transferredAt={row.transferredAt}
      />
    </div>
  );
}

export const FundsHistoryView = observer(function FundsHistoryView() {
  const controller = useController(FundsHistoryController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The void operator discards the result of loadNext, so nothing here waits for it.
  const listEnd = useListEnd<HTMLDivElement>(() => void controller.loadNext());
  const rows = controller.fundHistories;
  // Row keys join index and fundId, so they stay distinct when ids are null or repeated: two rows
  // without an id get "0:" and "1:".
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading} scrollRef={listEnd}>
      <h1 style={{ margin: 0, font: 'inherit' }}>
        <CustomText text={tr('funds.history')} size={AppTheme.h0} width={0.9 * W} />
      </h1>
      <Gap height={0.02 * H} />
      {rows.length === 0 ? (
        <CustomChipPrimary text={tr('no.data.found')} />
      ) : (
        <div role="list" aria-label={tr('funds.history')}>
          {rows.map((row, index) => (
            <FundRow key={`${index}:${row.fundId ?? ''}`} row={row} />
          ))}
        </div>
      )}
    </SecondaryScreenFrame>
  );
});
