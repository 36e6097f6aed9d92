import { act, render, screen } from '@testing-library/react';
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
    load: async () => ({ default: { binding: { dependencies() {} }, view: () => null } }),
  },
  { name: '/ticket-show', load: () => import('../index') },
];

const backend = runDevBackend();

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({ en_US: { 'type.your.message.here': 'Type your message here', send: 'Send' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.start(routes, '/tickets');
  render(<NavigatorHost />);
});

describe('the reply bar', () => {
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
    expect(bar.map((control) => control !== null)).toEqual([shown, shown]);
  });
});
