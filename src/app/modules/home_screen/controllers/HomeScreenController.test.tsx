/*
 * Checks the landing controller's price texts, tile lookups and catalogue loading against a
 * development backend. Each test starts from a reset backend, fresh storage and the landing route,
 * with OverlayHost rendered so that reported errors can be read from the alert. The `landing`
 * helper normally silences onInit, so a test calls getData itself and no second load interferes.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { parseJson } from '../../../../platform/json/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { Service } from '../../../data/models/service';
import { HomeScreenProvider } from '../providers/HomeScreenProvider';
import { HomeScreenController, landingTitles, wholePriceText } from './HomeScreenController';

/**
 * Shared by the whole file, hence the reset before each test; otherwise a failure or sign-in set
 * up in one test could reach the next.
 */
const backend = runDevBackend();

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({
    en_US: { 'something.went.wrong': 'Something went wrong', 'list.refused': 'No catalogue' },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  navigation.open('/home-screen');
  render(<OverlayHost />);
});

/** The landing controller; its own start is held back unless `start`. */
function landing({ start = false } = {}): HomeScreenController {
  // The spy sits on the prototype and is placed before the controller exists, so it also covers a
  // start triggered by container.put.
  if (!start) vi.spyOn(HomeScreenController.prototype, 'onInit').mockImplementation(() => {});
  return container.put(HomeScreenController, new HomeScreenController(new HomeScreenProvider()));
}

/**
 * Prices are given as JSON text, so '"20.5"' is a string price and '999' a number, while null is a
 * missing price.
 */
function catalogue(...entries: [string, string | null][]): Service[] {
  const list = entries.map(([name, price]) => ({
    name,
    price: price === null ? null : parseJson(price),
  }));
  return Service.allFromApiJson(list);
}

/**
 * Text of the alert on screen, or null when nothing was reported.
 */
const bar = () => screen.queryByRole('alert')?.textContent ?? null;

// Halves move away from zero, so -2.5 gives "-3". A value a hair below a half, 149.49999999999997,
// also counts as the half, and 1e300 must come out in full digits without an exponent.
describe('wholePriceText', () => {
  it.each([
    [149.5, '150'],
    [149.4, '149'],
    [99.5, '100'],
    [150, '150'],
    [0.5, '1'],
    [0.4, '0'],
    [-2.5, '-3'],
    [null, '0'],
    [149.49999999999997, '150'],
    [1e300, `1${'0'.repeat(300)}`],
  ])('%s shows as %s', (price, text) => {
    expect(wholePriceText(price)).toBe(text);
  });
});

describe('HomeScreenController prices and taps', () => {
  it('takes the first service of a title, reads a missing price as 0 and has none for a missing title', () => {
    const controller = landing();
    controller.services.push(
      ...catalogue(
        [landingTitles[0], '"20.5"'],
        [landingTitles[0], '999'],
        [landingTitles[1], null],
        ['studio ad', '10'],
      ),
    );
    // Tile 1 takes 20.5, not the later 999, and rounds to 21. Tile 3 is null because "studio ad"
    // differs in case from "Studio Ad".
    expect([1, 2, 3].map((n) => controller.getPrice(n))).toEqual(['21', '0', null]);
  });

  it('opens the first service of a title and nothing for a missing one', () => {
    const controller = landing();
    const services = catalogue([landingTitles[3], '5'], [landingTitles[3], '6']);
    controller.services.push(...services);
    controller.openService(5);
    expect(navigation.currentRoute).toBe('/home-screen');
    controller.openService(4);
    // The two services differ only in price, 5 and 6, so comparing the page's argument shows that
    // the first was opened.
    expect([navigation.currentRoute, navigation.currentPage?.args]).toEqual([
      '/service-details',
      services[0],
    ]);
  });
});

describe('HomeScreenController.getData', () => {
  it('loads the catalogue in its order', async () => {
    await backend.signIn('demo@example.com', { tokenOnly: true });
    const controller = landing();
    await controller.getData();
    expect(controller.services.map((service) => service.name)).toEqual([...landingTitles]);
    expect([1, 2, 3, 4, 5, 6].map((n) => controller.getPrice(n))).toEqual([
      '50',
      '120',
      '150',
      '200',
      '250',
      '300',
    ]);
  });

  // Three ways to fail: a status other than 200 even with a valid list, a refusal with no message
  // of its own, and a 200 whose price cannot be read.
  it.each([
    [
      'a 201 answer',
      { status: 201, body: { data: [], message_app: 'list.refused' } },
      'No catalogue',
    ],
    [
      'a refusal without "message_app"',
      { status: 403, body: { message: 'no' } },
      'Something went wrong',
    ],
    [
      'a list the reader refuses',
      { status: 200, body: { data: [{ price: 'free' }] } },
      'Something went wrong',
    ],
  ])('reports %s and keeps the catalogue empty', async (_, answer, shown) => {
    await backend.signIn('demo@example.com', { tokenOnly: true });
    await backend.fail({ path: 'client/services/list', ...answer });
    const controller = landing();
    await controller.getData();
    expect([controller.services.length, bar(), navigation.currentRoute]).toEqual([
      0,
      shown,
      '/home-screen',
    ]);
  });

  it('without a token reports and goes to sign-in', async () => {
    await landing().getData();
    // The entries hold '/login' alone, so the landing page is no longer on the stack.
    expect([bar(), navigation.entries.map((entry) => entry.name)]).toEqual([
      'Something went wrong',
      ['/login'],
    ]);
  });

  it('shows the grid after a failed start too', async () => {
    await backend.signIn('demo@example.com', { tokenOnly: true });
    await backend.fail({ path: 'client/services/list', status: 500, body: {} });
    const controller = landing({ start: true });
    // The load begins after a zero delay, so the flag is still true right after creation; it drops
    // once getData settles, even on a 500.
    expect(controller.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect([controller.services.length, bar()]).toEqual([0, 'Something went wrong']);
  });
});
