/*
 * Checks the texts a ticket card gets when fields are missing, and the side and signature of a
 * message card. Neither needs a back end or a controller, only the translation table set before
 * each test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { MessageCard } from '../../../data/components/cards/MessageCard';
import { Ticket } from '../../../data/models/ticket';
import { AppTheme } from '../../../utils/theme';
import { ticketCardTexts } from './TicketsView';

beforeEach(() => {
  i18n.setTables({
    en_US: { unkown: 'Unknown', solved: 'Solved', 'telvane.team': 'Support team', you: 'You' },
  });
  i18n.updateLocale('en', 'US');
});

describe('ticket cards', () => {
  it('fill the gaps of a ticket with the fallbacks', () => {
    // Only the status and an unreadable colour are given, so the other texts come from fallbacks.
    const texts = ticketCardTexts(Ticket.fromJson({ status: 'solved', status_color: 'teal' }));
    expect(texts).toMatchObject({
      title: '',
      reference: '',
      platform: '',
      status: 'Solved',
      categoryName: 'Unknown',
    });
    // a colour text that does not read falls back to the theme's primary colour
    expect(texts.statusColor.toCss()).toBe(AppTheme.primaryColor.toCss());
  });

  it.each([
    ['support', 'Support team', 'flex-start'],
    ['client', 'You', 'flex-end'],
    ['', 'You', 'flex-end'],
  ])('a message from "%s" is signed %s on its side', (sender, signature, side) => {
    // The current time is passed so that the card's age reads "Just now".
    render(<MessageCard message="Hello" sender={sender} time={new Date()} />);
    const card = screen.getByRole('article', { name: signature });
    expect(card.style.alignItems).toBe(side);
    expect(card.textContent).toContain('Just now');
  });
});
