/*
 * Checks the service details screen and its price text. The price function is tested directly with
 * plain numbers, while the screen is opened through a small route list whose home and purchase
 * pages are stubs. Services are built from JSON text as records, passed as the route's argument
 * and read back from the page, and from the navigation entries once "Buy" is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { parseJson } from '../../../../platform/json/json';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry, RouteModule } from '../../../../platform/navigation/types';
import { settings } from '../../../../settings';
import { Service } from '../../../data/models/service';
import { AppTheme } from '../../../utils/theme';
import { servicePriceText } from './ServiceDetailsView';

/**
 * Both neighbouring routes share this page, so the tests load no other real screen than the one
 * they check.
 */
const stub: { default: RouteModule } = {
  default: { binding: { dependencies() {} }, view: () => <p>purchase</p> },
};
const ROUTES: RouteEntry[] = [
  { name: '/home-screen', load: async () => stub },
  { name: '/service-details', load: () => import('../index') },
  { name: '/buy-service', load: async () => stub },
];

function service(json: string): Service {
  return Service.fromJson(parseJson(json));
}

/**
 * The price is a text, the revision is null and the picture has a path without a host, so one
 * record covers these readings. It has Arabic texts for name and duration but none for the
 * description.
 */
const STUDIO = service(`{
  "name": "Studio Ad", "name_ar": "إعلان استوديو", "price": "149.6",
  "duration": "7 days", "duration_ar": "7 أيام", "revision": null,
  "service_image": "/storage/services/studio-ad.svg",
  "description": "<p>A <strong>short</strong> video.</p>"
}`);

/**
 * The home page is started first so that the service lies on top of it with the record as its
 * argument. The wait for "Buy" also works under the Arabic locales, although the table set here is
 * English.
 */
async function show(record: Service) {
  navigation.start(ROUTES, '/home-screen');
  navigation.open('/service-details', record);
  render(<NavigatorHost />);
  await screen.findByRole('button', { name: 'Buy' });
}

/**
 * Climbs two levels from the price caption, to the card with the three facts, and returns their
 * text run together.
 */
function factsText(): string {
  return screen.getByText('Price').parentElement!.parentElement!.textContent!;
}

// loaded once up front, so no test waits for the first load of the screen
beforeAll(() => import('../index'));

beforeEach(() => {
  i18n.setTables({
    en_US: { price: 'Price', duration: 'Duration', revision: 'Revisions', buy: 'Buy' },
  });
  i18n.updateLocale('en', 'US');
});

describe('servicePriceText', () => {
  // Prices are rounded to whole numbers with halves going up: 20.5 gives 21, and -20.5 gives -20,
  // not -21. A missing price leaves the bare dollar sign.
  it.each([
    [149.6, '$150'],
    [20.5, '$21'],
    [20, '$20'],
    [null, '$'],
    [-20.5, '$-20'],
    // noise just under a half is cleaned before rounding
    [20.499999999999996, '$21'],
  ])('%s shows as %s', (price, text) => {
    expect(servicePriceText(price)).toBe(text);
  });
});

describe('ServiceDetailsView', () => {
  it('shows the record: picture, name, facts and description', async () => {
    await show(STUDIO);
    expect(screen.getByText('Studio Ad')).toBeInTheDocument();
    // 149.6 is shown as $150, and the null revision leaves its caption with nothing after it.
    expect(factsText()).toBe('Price$150Duration7 daysRevisions');
    // The record's path is expected behind the configured host.
    const picture = `${settings.apiHost}/storage/services/studio-ad.svg`;
    expect(document.querySelector(`img[src="${picture}"]`)).not.toBeNull();
    // the test DOM cannot host the sanitiser faithfully; the end-to-end test checks its output
    expect(screen.getByText('short').tagName).toBe('STRONG');
  });

  it('writes a huge price in plain digits', async () => {
    await show(service('{"name": "Entry Page", "price": "1e300", "revision": 3}'));
    // The number must be written as a 1 and 300 zeros, where JavaScript's own text for it would be
    // "1e+300".
    expect(factsText()).toBe(`Price$1${'0'.repeat(300)}DurationRevisions3`);
  });

  it('shows the gallery icon for a service without a picture', async () => {
    await show(service('{"name": "Entry Page", "revision": 2}'));
    expect(screen.getByTestId('picture-failed')).toBeInTheDocument();
    expect(factsText()).toBe('Price$DurationRevisions2');
  });

  // Language and country count together: "ar" with "AR" changes the typeface and size, while "ar"
  // without a country keeps those of English.
  it.each([
    ['ar', 'AR', 'Tajawal', AppTheme.h3],
    ['ar', null, 'Poppins', AppTheme.h4],
    ['en', 'US', 'Poppins', AppTheme.h4],
  ])(
    'with the locale %s_%s writes the description in %s and keeps the untranslated fields',
    async (language, country, typeface, size) => {
      i18n.updateLocale(language, country);
      await show(STUDIO);
      const description = screen.getByText('short').closest<HTMLElement>('.service-description')!;
      // The style may list fallback fonts and quote the names, so the first name is cut out and
      // its quotes are removed.
      const first = description.style.fontFamily.split(',')[0].replace(/['"]/g, '').trim();
      expect(first).toBe(typeface);
      expect(description.style.fontSize).toBe(`${size}px`);
      expect(screen.getByText('Studio Ad')).toBeInTheDocument();
    },
  );

  it('opens the purchase with the same record on top', async () => {
    await show(STUDIO);
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    expect(navigation.entries.map((entry) => [entry.name, entry.args])).toEqual([
      ['/home-screen', undefined],
      ['/service-details', STUDIO],
      ['/buy-service', STUDIO],
    ]);
    // The comparison above accepts an equal copy; this one demands the very same object.
    expect(navigation.entries[2].args).toBe(STUDIO);
  });
});
