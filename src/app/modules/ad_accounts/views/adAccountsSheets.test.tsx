/*
 * Opens the options sheet of a refused account directly, without the list screen, and checks what
 * the rejection dialog shows. A text reason appears under the title; an object, an array or null
 * leaves only the title.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { AdAccount } from '../../../data/models/adAccount';
import { SizeConfig } from '../../../utils/sizeConfig';
import { _options } from './adAccountsSheets';

// The sheet computes its sizes from SizeConfig while rendering, so the screen size is set first.
beforeAll(() => SizeConfig.init(390, 844));

beforeEach(() => {
  i18n.setTables({
    en_US: { 'rejection.reason': 'Rejection reason', 'refund.requested': 'Refund requested' },
  });
  i18n.updateLocale('en', 'US');
  navigation.replaceAll('/test');
  render(<NavigatorHost />);
});

it.each([
  ['Spent after the stop', 'Spent after the stop'],
  [{ a: 1 }, ''],
  [['x', 'y'], ''],
  [null, ''],
])('a refused refund with the reason %j shows %j under the title', async (reason, shown) => {
  const refused = AdAccount.fromJson({ ad_account_name: 'Shop', reason });
  // The void drops the returned sheet handle, so act() gets a callback that returns nothing.
  act(() => void _options(refused, 'tiktok', ['refund.requested']));
  await userEvent.click(await screen.findByRole('button', { name: 'Refund requested' }));
  const dialog = await screen.findByRole('dialog', { name: 'Rejection reason' });
  // textContent joins title and reason with no separator, so an empty reason must leave exactly
  // the title.
  expect(dialog.textContent).toBe(`Rejection reason${shown}`);
});
