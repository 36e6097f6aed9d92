/*
 * Opens the ticket page through the real navigator against a development backend and checks what a
 * user can find by role and name. One group covers when the reply bar appears, the other how the
 * details present text that contains direction controls. Tests edit ticket 501 on the server
 * before opening it, so the page receives the change through its normal load.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';

const routes: RouteEntry[] = [
  {
    name: '/tickets',
    // The starting page needs no content, only a binding and a view to satisfy the navigator.
    load: async () => ({ default: { binding: { dependencies() {} }, view: () => null } }),
  },
  { name: '/ticket-show', load: () => import('../index') },
];

const backend = runDevBackend();

// The backend is reset first, because tests change its tickets. The translations are set before
// rendering, since controls are looked up by their translated names.
beforeEach(async () => {
  await backend.reset();
  i18n.setTables({
    en_US: {
      'type.your.message.here': 'Type your message here',
      send: 'Send',
      'show.details': 'Show details',
      details: 'Details',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.start(routes, '/tickets');
  render(<NavigatorHost />);
});

describe('the reply bar', () => {
  // Only the exact code shows the bar; a capital letter or a trailing space is enough to hide it.
  it.each([
    ['reopened', true],
    ['open', false],
    ['closed', false],
    ['pending', false],
    ['solved', false],
    ['Reopened', false],
    ['reopened ', false],
  ])('a ticket in status %j: shown %s', async (status, shown) => {
    backend.server.world.tickets.find((ticket) => ticket.ticket_id === '501')!.status = status;
    act(() => navigation.open('/ticket-show', '501'));
    // the thread is there: the ticket has loaded
    expect(await screen.findAllByRole('article')).toHaveLength(4);
    const bar = [
      screen.queryByRole('textbox', { name: 'Type your message here' }),
      screen.queryByRole('button', { name: 'Send' }),
    ];
    // Field and button are checked as a pair, so one appearing without the other fails.
    expect(bar.map((control) => control !== null)).toEqual([shown, shown]);
  });
});

describe('the details', () => {
  it('show the description and the requester in their own runs, without direction controls', async () => {
    const ticket = backend.server.world.tickets.find((entry) => entry.ticket_id === '501')!;
    // U+202E reverses the display of what follows, so the name would read as "invoiceexe.png" on
    // screen.
    ticket.description = 'See invoice\u202Egnp.exe';
    ticket.requested_by = '\u2067Karim\u2069 Benali';
    act(() => navigation.open('/ticket-show', '501'));
    await screen.findAllByRole('article');
    // The details are rendered only while the panel is expanded, so it has to be opened first.
    act(() => screen.getByRole('button', { name: 'Show details' }).click());
    const details = within(screen.getByRole('region', { name: 'Details' }));
    // Finds the text with the controls removed, then the nearest ancestor that sets its own
    // direction; null means that the text has no run of its own.
    const run = (text: string) => details.getByText(text).closest('[dir="auto"]');
    expect(run('See invoicegnp.exe')).not.toBeNull();
    expect(run('Karim Benali')).not.toBeNull();
  });
});
