/*
 * Runs the landing screen inside a real NavigatorHost, with a provider that answers from a fixed
 * catalogue, and checks its tiles and its floating menu. Storage, token, texts and controller are
 * set up before navigation starts and the host renders, because the view looks its controller up
 * while rendering. The tests act through clicks and read the outcome from the DOM, the navigation
 * stack and the shared controller. Menu animations move when a test advances the faked clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import type { Answer } from '../../../../platform/http';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry, RouteModule } from '../../../../platform/navigation/types';
import { openTestStorage } from '../../../../platform/storage/testing';
import { storeAccessToken } from '../../../utils/functionsHelpers/session';
import { HomeScreenController, landingTitles } from '../controllers/HomeScreenController';
import type { HomeScreenProvider } from '../providers/HomeScreenProvider';

/**
 * Route and accessible name of each entry, in ring order. The const assertion keeps the pairs as
 * tuples, so it.each can type its two arguments.
 */
const MENU = [
  ['/services', 'Services'],
  ['/invoices', 'Invoices'],
  ['/ad-copies', 'Ad copies'],
  ['/ad-creatives', 'Ad creatives'],
  ['/funds-history', 'Funds history'],
  ['/tickets', 'Tickets'],
  ['/home', 'Analytics'],
] as const;

/**
 * A screen whose binding registers nothing, enough to see that a route was opened.
 */
const stub: { default: RouteModule } = {
  default: { binding: { dependencies() {} }, view: () => <p>another screen</p> },
};
/**
 * The landing screen is loaded from its real module; the service page and the menu's seven targets
 * share the plain one.
 */
const ROUTES: RouteEntry[] = [
  { name: '/home-screen', load: () => import('../index') },
  ...['/service-details', ...MENU.map(([route]) => route)].map((name) => ({
    name,
    load: async () => stub,
  })),
];

/** The catalogue without "Studio Ad" (tile 3). */
const CATALOGUE = landingTitles
  .map((name, index) => ({ name, price: (index + 1) * 10 + 0.5 }))
  .filter((_, index) => index !== 2);

function answer(body: unknown): Answer {
  return { statusCode: 200, isOk: true, body, statusText: 'OK', headers: {} };
}

let controller: HomeScreenController;

// loaded once up front, so no test waits for the first load of the screen
beforeAll(() => import('../index'));

beforeEach(async () => {
  // Fakes just the frame callbacks and the clock the animation runs on. setTimeout stays real, so
  // findByText and vi.waitFor can go on polling.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  await openTestStorage();
  await storeAccessToken('token');
  // Titles are keyed from one, as the tiles are: landingTitles[0] becomes service1.title.
  i18n.setTables({
    en_US: {
      menu: 'Menu',
      ...Object.fromEntries(MENU.map(([route, label]) => [labelKey(route), label])),
      ...Object.fromEntries(landingTitles.map((title, i) => [`service${i + 1}.title`, title])),
    },
  });
  i18n.updateLocale('en', 'US');
  const provider = { getList: async () => answer({ data: CATALOGUE }) };
  // Registered before the route starts, so that the view and the assertions below work on the same
  // instance.
  controller = container.put(
    HomeScreenController,
    new HomeScreenController(provider as unknown as HomeScreenProvider),
  );
  navigation.start(ROUTES, '/home-screen');
  render(<NavigatorHost />);
  // This title appears once the grid has replaced the spinner, so each test starts with the
  // catalogue loaded.
  await screen.findByText('Studio Ad With Narration');
});

// Gives back the real frame functions; the next beforeEach fakes them afresh.
afterEach(() => vi.useRealTimers());

/**
 * Translation key behind a route's label. A route outside the table gives undefined, so a new MENU
 * row needs a row here too.
 */
function labelKey(route: string): string {
  const keys: Record<string, string> = {
    '/services': 'services',
    '/invoices': 'invoices',
    '/ad-copies': 'ad.copies',
    '/ad-creatives': 'ad.creatives',
    '/funds-history': 'funds.history',
    '/tickets': 'tickets',
    '/home': 'analytics',
  };
  return keys[route];
}

/** Lets the menu's animation run to its end. */
async function animate(): Promise<void> {
  // The 1000 ms outlast the menu's 800 ms animation, and act applies the state changes made on the
  // way.
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
}

async function openMenu(): Promise<void> {
  // getByRole throws on two matches, so this also relies on a covered landing screen's button
  // being hidden from role queries.
  fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
  await animate();
}

describe('HomeScreenView grid', () => {
  it('shows six tiles with their prices, and none for a service missing from the catalogue', () => {
    const tiles = landingTitles.map((title) => screen.getByText(title).closest('button')!);
    // Catalogue prices end in .5 and are shown rounded up: tile 1 costs 10.5 and reads 11$, tile 4
    // costs 40.5 and reads 41$. Tile 3 has no catalogue row, so its text is the bare title.
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      `${landingTitles[0]}11$`,
      `${landingTitles[1]}21$`,
      landingTitles[2],
      `${landingTitles[3]}41$`,
      `${landingTitles[4]}51$`,
      `${landingTitles[5]}61$`,
    ]);
  });

  it("opens a tile's service, and nothing for a tile without one", () => {
    // getByText matches the whole text, so this finds tile 3 and not "Studio Ad With Narration".
    fireEvent.click(screen.getByText('Studio Ad'));
    expect(navigation.currentRoute).toBe('/home-screen');
    fireEvent.click(screen.getByText('Entry Page'));
    expect(navigation.currentRoute).toBe('/service-details');
    // toBe compares identity: the page must receive the very object the controller holds.
    expect(navigation.currentPage?.args).toBe(controller.services[3]);
  });
});

describe('HomeScreenView menu', () => {
  it('holds its seven entries in order', async () => {
    await openMenu();
    const ring = screen.getByTestId('fab-menu-ring');
    expect(
      within(ring)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(MENU.map(([, label]) => label));
  });

  it.each(MENU)('opens %s on top and closes the menu', async (route, label) => {
    await openMenu();
    expect(controller.menuOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The landing screen stays below the opened one, and neither entry carries arguments.
    expect(navigation.entries.map((entry) => [entry.name, entry.args])).toEqual([
      ['/home-screen', undefined],
      [route, undefined],
    ]);
    await animate();
    // The controller's flag and the menu's own state are separate, so both are checked for having
    // closed.
    expect([controller.menuOpen, controller.fabKey.current?.isOpen]).toEqual([false, false]);
  });

  it('closes at once behind the screen an entry opened, without playing its closing', async () => {
    await openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Tickets' }));
    // Lets the route load and the effects run without advancing a frame. A scale of 0 after this
    // can't come from a played animation.
    await act(async () => {});
    expect(screen.getByText('another screen')).toBeVisible();
    expect(controller.fabKey.current?.scale).toBe(0);
    expect(screen.queryByTestId('fab-menu-blur')).toBeNull();
    // Going back shows the first screen again, whose menu must have stayed closed.
    navigation.back();
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('closes on a tap outside and opens nothing', async () => {
    expect(screen.queryByTestId('fab-menu-blur')).toBeNull();
    await openMenu();
    fireEvent.click(screen.getByTestId('fab-menu-blur'));
    // The flag falls on the tap itself, before the closing animation has run; the blur layer is
    // checked after it.
    expect(controller.menuOpen).toBe(false);
    await animate();
    expect(screen.queryByTestId('fab-menu-blur')).toBeNull();
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/home-screen']);
  });

  it('a second landing screen that leaves with its menu open leaves the first one usable', async () => {
    navigation.open('/services');
    navigation.open('/home-screen');
    // Two matches mean that both landing screens are mounted, the covered one included.
    await vi.waitFor(() => expect(screen.getAllByText('Entry Page')).toHaveLength(2));
    await openMenu();
    expect(controller.menuOpen).toBe(true);
    // Both steps happen in one act, so the second landing screen and the page below it leave
    // together and the first is on top when effects run.
    act(() => {
      navigation.back();
      navigation.back();
    });
    expect([controller.menuOpen, screen.queryByTestId('fab-menu-blur')]).toEqual([false, null]);
    // Opening and closing once more shows that the controller is attached to the first screen's
    // menu again.
    await openMenu();
    fireEvent.click(screen.getByTestId('fab-menu-blur'));
    await animate();
    expect(screen.getByRole('button', { name: 'Menu' })).toHaveAttribute('aria-expanded', 'false');
  });
});
