/*
 * Checks which way screens, arrows and texts run in English and in Arabic. Each case opens a
 * route, finds one element, reads a direction or an icon name from it and compares that with the
 * value for the language. The two describe blocks share the case table, and one further test
 * covers the message bar. Expected values of 'auto' or a fixed 'ltr' stay the same in both
 * languages, while arrows and the screens themselves turn round.
 */
import { act, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../platform/i18n/i18n';
import { parseJson } from '../../platform/json';
import { navigation } from '../../platform/navigation/navigation';
import { NavigatorHost } from '../../platform/navigation/NavigatorHost';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../platform/storage/testing';
import { Service } from '../data/models/service';
import { User } from '../data/models/user';
import { storeAccessToken, storeUser } from '../utils/functionsHelpers/session';
import { errorSnackBar } from '../utils/functionsHelpers/snackBars';
import { AppPages } from './AppPages';

/** The reading direction an element is laid out in: its own `dir`, or the nearest ancestor's. */
const directionOf = (element: Element | null) => element?.closest('[dir]')?.getAttribute('dir');
/**
 * A row may hold several icons, and the arrow is the last of them; a missing element gives
 * undefined and so fails the comparison.
 */
const lastIconIn = (element: Element | null) =>
  [...(element?.querySelectorAll('[data-icon]') ?? [])].at(-1)?.getAttribute('data-icon');
const iconIn = (element: Element | null) =>
  element?.querySelector('[data-icon]')?.getAttribute('data-icon');
/**
 * The page whose element is the last of its siblings, which is the one on top when screens are
 * stacked.
 */
const page = () => document.querySelector('[data-route]:last-of-type')!;

/**
 * Puts pages and overlays under one `dir` taken from the language, which elements without their
 * own `dir` inherit.
 */
const Column = observer(function Column() {
  return (
    <div className="phone-column" dir={i18n.dir}>
      <NavigatorHost />
      <OverlayHost />
    </div>
  );
});

/**
 * The description is HTML, so its text is found as 'A landing page.' without the tags.
 */
const SERVICE = Service.fromJson(
  parseJson('{"name": "Entry Page", "price": 250, "description": "<p>A landing page.</p>"}'),
);

interface Case {
  what: string;
  route: string;
  args?: unknown;
  /** The element whose layout is checked, once the screen shows. */
  find: () => Promise<Element | null>;
  /**
   * Turns the found element into the value compared with `en` or `ar`.
   */
  read: (element: Element | null) => unknown;
  en: unknown;
  ar: unknown;
}

const CASES: Case[] = [
  {
    what: 'the code cells of the code step run left to right',
    route: '/forgot-password-otp',
    args: 'a@b.co',
    // Finds the input by its role, then climbs to the field around the cells, where the search for
    // `dir` starts.
    find: async () => (await screen.findByRole('textbox')).closest('.custom-otp-field'),
    read: directionOf,
    en: 'ltr',
    ar: 'ltr',
  },
  {
    what: 'the code cells of the two-step check run left to right',
    route: '/two-f-a',
    args: ['app verification', ''],
    find: async () => (await screen.findByRole('textbox')).closest('.custom-otp-field'),
    read: directionOf,
    en: 'ltr',
    ar: 'ltr',
  },
  {
    what: 'a service description takes its own direction',
    route: '/service-details',
    args: SERVICE,
    find: async () => (await screen.findByText('A landing page.')).closest('.service-description'),
    read: directionOf,
    en: 'auto',
    ar: 'auto',
  },
  {
    what: 'the settings rows point forward',
    route: '/settings',
    // The translation tables are empty, so the button is found by its key.
    find: async () => await screen.findByRole('button', { name: 'language' }),
    read: lastIconIn,
    en: 'assets/icons/arrow3Right.svg',
    ar: 'assets/icons/arrow3Left.svg',
  },
  {
    what: 'the back button of a screen opened on top points back',
    route: '/settings',
    // More than one button may answer to this name, and `findByRole` would then throw; the first
    // is taken.
    find: async () => (await screen.findAllByRole('button', { name: 'back' }))[0],
    read: iconIn,
    en: 'assets/icons/arrow3Left.svg',
    ar: 'assets/icons/arrow3Right.svg',
  },
  ...['/forgot-password', '/forgot-password-otp'].map((route) => ({
    what: `the back arrow of ${route} points back`,
    route,
    args: route === '/forgot-password-otp' ? 'a@b.co' : undefined,
    find: async () => screen.findByRole('button', { name: 'go.back' }),
    read: iconIn,
    en: 'assets/icons/arrowLeft.svg',
    ar: 'assets/icons/arrowRight.svg',
  })),
  {
    what: 'the untranslated activation notice keeps its own direction',
    route: '/verify-email',
    args: 'sara@example.com',
    find: async () => screen.findByText(/^Account activation link/),
    read: directionOf,
    en: 'auto',
    ar: 'auto',
  },
  {
    what: 'an English message on "/info" keeps its own direction',
    route: '/info',
    args: 'Your account is under review.',
    find: async () => screen.findByText('Your account is under review.'),
    read: directionOf,
    en: 'auto',
    ar: 'auto',
  },
  {
    what: 'the screens themselves follow the language',
    route: '/forgot-password',
    // Waiting for the button makes sure the screen has loaded before `page` looks for it.
    find: async () => (await screen.findByRole('button', { name: 'go.back' })) && page(),
    // Starts at the parent, so a `dir` on the page itself cannot answer in place of the column's.
    read: (element) => directionOf(element?.parentElement ?? null),
    en: 'ltr',
    ar: 'rtl',
  },
];

// Loads the modules up front, so that the finders' waiting time is not spent on a first import.
beforeAll(() =>
  Promise.all(
    [
      '/forgot-password',
      '/forgot-password-otp',
      '/two-f-a',
      '/service-details',
      '/settings',
      '/verify-email',
      '/info',
    ].map((name) => AppPages.routes.find((entry) => entry.name === name)!.load()),
  ),
);

beforeEach(async () => {
  // Storage has to be open before the token and the user are written to it.
  await openTestStorage();
  await storeAccessToken('token');
  await storeUser(User.fromJson(parseJson('{"id": 1, "first_name": "Sara", "funds": 12.5}')));
  // With no translations, texts show as their keys, which the finders above rely on.
  i18n.setTables({});
});

describe.each([
  ['en', 'US'],
  ['ar', 'AR'],
] as const)('in %s', (language, country) => {
  beforeEach(() => {
    // The language is set before the first render, so no case sees the previous one's direction.
    i18n.updateLocale(language, country);
    render(<Column />);
  });

  it.each(CASES)('$what', async ({ route, args, find, read, en, ar }) => {
    // `act` lets React apply the navigation before the search begins.
    act(() => {
      navigation.start(AppPages.routes, '/error');
      navigation.open(route, args);
    });
    expect(read(await find())).toEqual(language === 'ar' ? ar : en);
  });

  it('a message bar from the back end keeps its own direction', () => {
    // The bar is raised from outside React, and `act` flushes it so that the text can be read at
    // once.
    act(() => errorSnackBar('Too many attempts.'));
    expect(directionOf(screen.getByText('Too many attempts.'))).toBe('auto');
  });
});
