/*
 * Shows the controller's invoices as a scrolling column of cards under a title, or a chip when
 * there are none. As an observer it renders again when controller state it has read changes.
 * Reaching the end of the list asks for the next page, and a card's download goes back to the
 * controller with its own invoice.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { InvoicesController } from '../controllers/InvoicesController';
import { InvoiceCard } from './InvoiceCard';

export const InvoicesView = observer(function InvoicesView() {
  const controller = useController(InvoicesController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The returned ref has to reach the frame's scrollRef, otherwise the end of the list is not
  // noticed and no further page loads.
  const onEnd = useListEnd<HTMLDivElement>(() => void controller.list.loadNext());
  const invoices = controller.invoices;
  const unknown = tr('unknown');
  // The key joins id and index because an id may be missing: two invoices without one at positions
  // 0 and 1 still get the distinct keys "-0" and "-1".
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading} scrollRef={onEnd}>
      <h1 style={{ margin: 0, font: 'inherit', flexShrink: 0 }}>
        <CustomText
          text={tr('invoices')}
          size={AppTheme.h0}
          fontWeight={600}
          textAlign="start"
          textColor={AppTheme.secondaryColor}
          width={0.9 * W}
        />
      </h1>
      <Gap height={0.02 * H} />
      {invoices.length === 0 && <NoDataChip />}
      {invoices.map((invoice, index) => (
        <InvoiceCard
          key={`${invoice.invoiceId ?? ''}-${index}`}
          invoiceNumber={invoice.invoiceNumber ?? ''}
          email={invoice.email ?? unknown}
          phone={invoice.phone ?? unknown}
          company={invoice.companyName ?? unknown}
          amount={invoice.amount ?? 0}
          date={invoice.createdAt?.toDate() ?? new Date()}
          onDownload={() => void controller.downloadInvoice(invoice)}
        />
      ))}
    </SecondaryScreenFrame>
  );
});
