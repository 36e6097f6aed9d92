/*
 * Draws the customer's ticket list with its filter switches and a button to the new-ticket form.
 * The controller owns the rows, the filter and the loading state; the view reads them while
 * rendering and, as an observer, renders again when they change. Taps and reaching the list's end
 * go back to the controller as setFilter and loadMore, while ticketCardTexts turns each ticket
 * into what its card shows.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { ButtonSwitch } from '../../../data/components/buttons/ButtonSwitch';
import { TicketCard } from '../../../data/components/cards/TicketCard';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { Ticket } from '../../../data/models/ticket';
import { useListEnd } from '../../../utils/paging/useListEnd';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, hexColorOr } from '../../../utils/theme';
import { TicketsController, type TicketFilter } from '../controllers/TicketsController';

/** What a ticket's card shows. */
export function ticketCardTexts(ticket: Ticket) {
  // The status is itself a translation key, so "solved" is shown as its translated word, and a
  // missing one stays blank instead of being looked up. A missing category gets the text under
  // "unkown", a key that must match the translation tables letter for letter.
  return {
    title: ticket.title ?? '',
    reference: ticket.reference ?? '',
    status: ticket.status == null ? '' : tr(ticket.status),
    categoryName: ticket.categoryName ?? tr('unkown'),
    platform: ticket.platform ?? '',
    statusColor: hexColorOr(ticket.statusColor, AppTheme.primaryColor),
  };
}

/**
 * Each word serves as translation key, React key and filter value, and the order here is the order
 * on screen.
 */
const FILTERS: readonly TicketFilter[] = ['all', 'solved'];

export const TicketsView = observer(function TicketsView() {
  const controller = useController(TicketsController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The ref goes to the frame as scrollRef, which ties the end-of-list callback to the element
  // that scrolls.
  const listEnd = useListEnd<HTMLDivElement>(() => controller.loadMore());
  const tickets = controller.tickets;
  // Rows are keyed by ticket id; a ticket without one falls back to its position, such as "row-3"
  // for the fourth, and opens "/ticket-show" with an empty id.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading} scrollRef={listEnd}>
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 0.03 * W,
        }}
      >
        <CustomText
          text={tr('my.tickets')}
          size={AppTheme.h1}
          fontWeight={600}
          textAlign="start"
          textColor={AppTheme.secondaryColor}
          width={0.45 * W}
        />
        <ButtonPrimary
          text={tr('new.ticket')}
          width={0.4 * W}
          onPressed={() => navigation.open('/new-ticket')}
        />
      </div>
      <Gap height={0.02 * H} />
      <div style={{ width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
        {FILTERS.map((word) => (
          <ButtonSwitch
            key={word}
            text={tr(word)}
            width={0.4 * W}
            selected={controller.filter === word}
            onTap={() => controller.setFilter(word)}
          />
        ))}
      </div>
      <Gap height={0.02 * H} />
      {tickets.length === 0 && <NoDataChip />}
      <div
        role="list"
        style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 0.02 * H }}
      >
        {tickets.map((ticket, index) => (
          <div role="listitem" key={ticket.ticketId ?? `row-${index}`}>
            <TicketCard
              {...ticketCardTexts(ticket)}
              onTap={() => navigation.open('/ticket-show', ticket.ticketId ?? '')}
            />
          </div>
        ))}
      </div>
      <Gap height={0.04 * H} />
    </SecondaryScreenFrame>
  );
});
