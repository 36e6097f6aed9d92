/*
 * Exercises the purchase screen as a user meets it, by roles and visible texts, with its requests
 * answered by the dev back end. Every test begins with a reset back end, a signed-in customer, two
 * known ad accounts and an empty page on the navigator. openPurchase then opens the real route
 * with a seed service and waits for the order card. The cases cover the fields asked for by kind,
 * selection by entry, the label of a nameless pixel and the clearing of the transaction number.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { services } from '../../../../../dev-backend/seed/services';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { Service } from '../../../data/models/service';

/**
 * The keys must match those the screen asks for, letter by letter, 'infromations' included,
 * because the queries below search for these texts.
 */
const TEXTS = {
  infromations: 'Order details',
  'select.pixel': 'Select a pixel',
  'select.ad.account': 'Select an ad account',
  'enter.web.site': 'Enter your website',
  'enter.description': 'Describe it',
  'select.file': 'Select a file',
  'choose.ad.account': 'Choose an ad account',
  'choose.pixel': 'Choose a pixel',
  'choose.payment.method': 'Choose a payment method',
  'enter.transaction.number': 'Transaction number',
};

/**
 * The first route is a blank page to start from; the second imports the module's real index, so
 * binding and view are tested together.
 */
const routes: RouteEntry[] = [
  {
    name: '/service-details',
    load: async () => ({ default: { binding: { dependencies() {} }, view: () => null } }),
  },
  { name: '/buy-service', load: () => import('../index') },
];

const backend = runDevBackend();

const PIXEL = 'Brisk Pixel by Telvane: Snapchat Purchase Events';

beforeEach(async () => {
  await backend.reset();
  // Emptied in place because the server holds this same array. The two new accounts share a name
  // and differ only in id, which the selection test depends on.
  backend.server.world.adAccounts.length = 0;
  backend.server.world.adAccounts.push(
    { user_id: 1001, ad_account_id: 'acc-1', ad_account_name: 'Main shop' },
    { user_id: 1001, ad_account_id: 'acc-2', ad_account_name: 'Main shop' },
  );
  // Texts, storage and sign-in come before the render, since the purchase screen uses translations
  // and a token as soon as it opens.
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.start(routes, '/service-details');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

/**
 * The name must exist in the seed list. The record is cloned so that nothing done to the model can
 * reach the seed shared by the tests.
 */
async function openPurchase(name: string) {
  const record = services.find((service) => service.name === name)!;
  act(() => navigation.open('/buy-service', Service.fromJson(structuredClone(record))));
  return screen.findByRole('region', { name: 'Order details' });
}

describe('BuyServiceView', () => {
  it.each([
    ['Brisk Pixel by Telvane: Snapchat Purchase Events', ['Select a pixel']],
    ['Veritap Process: Check, Confirm, Launch', ['Select an ad account', 'Enter your website']],
    ['Ad Accounts Warming on the TELVANE Platform', ['Select an ad account']],
    ['Studio Ad', []],
  ])('%s asks for %j besides the brief and the work file', async (name, items) => {
    const card = await openPurchase(name);
    // The labels are tried in the card's own order and absent ones drop out, so verification
    // yields the ad account followed by the website.
    const shown = ['Select a pixel', 'Select an ad account', 'Enter your website'].filter(
      (label) =>
        within(card).queryByRole('button', { name: label }) ??
        within(card).queryByRole('textbox', { name: label }),
    );
    expect(shown).toEqual(items);
    expect(within(card).getByRole('textbox', { name: 'Describe it' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Select a file' })).toBeInTheDocument();
  });

  it('marks only the ad account tapped, though two share its name', async () => {
    const user = userEvent.setup();
    const card = await openPurchase('Ad Accounts Warming on the TELVANE Platform');
    await user.click(within(card).getByRole('button', { name: 'Select an ad account' }));
    const sheet = screen.getByRole('dialog', { name: 'Choose an ad account' });
    // Index 1 is the second of the two equal names, acc-2.
    await user.click(within(sheet).getAllByRole('button', { name: 'Main shop' })[1]);
    // The first sheet has to be gone before the next opens, or the single-dialog query below could
    // match two.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(within(card).getByRole('button', { name: 'Main shop' }));
    const pressed = within(screen.getByRole('dialog')).getAllByRole('button', {
      name: 'Main shop',
    });
    // Comparing by name would have pressed both rows; only comparing the entries themselves gives
    // false, then true.
    expect(pressed.map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });

  it('shows a chosen pixel without a name by its id', async () => {
    // Replaces one checkout answer with a successful one whose only pixel has an id and no name.
    await backend.fail({
      path: `client/services/${services.find((s) => s.name === PIXEL)!.service_id}/get-checkout`,
      method: 'GET',
      status: 200,
      body: { data: { ad_accounts: [], pixels: [{ pixel_id: 'px-77' }] } },
      times: 1,
    });
    const user = userEvent.setup();
    const card = await openPurchase(PIXEL);
    await user.click(within(card).getByRole('button', { name: 'Select a pixel' }));
    const sheet = screen.getByRole('dialog', { name: 'Choose a pixel' });
    // With a single pixel the sheet has one button, so no name is needed to find it.
    await user.click(within(sheet).getByRole('button'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(card).getByRole('button', { name: 'px-77' })).toBeInTheDocument();
  });

  it('starts the transaction number afresh when another method is chosen', async () => {
    const user = userEvent.setup();
    await openPurchase('Studio Ad');
    // The selector is labelled with the current method, so each step must name the method it
    // leaves as well as the one it picks.
    const choose = async (current: string, label: string) => {
      await user.click(screen.getByRole('button', { name: current }));
      await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await choose('Moroccan Bank', 'Wise');
    await user.type(screen.getByRole('textbox', { name: 'Transaction number' }), 'TX-1');
    await choose('Wise', 'Payoneer');
    // TX-1 was typed for Wise; the Payoneer panel must open empty although it asks for a number
    // too.
    expect(screen.getByRole('textbox', { name: 'Transaction number' })).toHaveValue('');
  });
});
