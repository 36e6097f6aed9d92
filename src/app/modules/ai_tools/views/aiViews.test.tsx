/*
 * Checks the list screen in its gate, failed, empty and filled states, and the direction and
 * typeface of long texts. The list tests go through `showList`, which prepares the backend's
 * answer, signs in, registers the controller and renders the view beside the overlay host. The
 * long text tests need none of that and render the component alone.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AdCopiesController } from '../controllers/AiListController';
import { AdCopiesView } from './AiListView';
import { AiLongText } from './AiLongText';

/**
 * The assertions look for these English values, so a changed text here has to be changed in the
 * tests as well.
 */
const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'no.data.found': 'No data found',
  'you.need.to.upgrade': 'Upgrade first',
  'ad.copies': 'Ad copies',
  'create.ad.copy': 'Create ad copy',
  upgrade: 'Upgrade',
};

const backend = runDevBackend();

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
});

async function showList(email: string, fail?: Record<string, unknown>) {
  // Queued before the view exists, because the first load has to meet it. `fail` is spread last,
  // so a caller may override the path or the count.
  if (fail) await backend.fail({ path: 'client/ai-tools/ad-copies/index', times: 1, ...fail });
  await backend.signIn(email, { tokenOnly: true });
  navigation.open('/ad-copies');
  container.lazyPut(AdCopiesController, () => new AdCopiesController());
  render(
    <>
      <AdCopiesView />
      <OverlayHost />
    </>,
  );
  // The create button belongs to the list in any state, so waiting for it does not presume an
  // outcome. Callers then query without waiting.
  await screen.findByRole('button', { name: 'Create ad copy' });
}

/**
 * The same message may also stand in an error bar of the overlay host. Leaving out nodes inside an
 * alert keeps the count to the list region itself.
 */
const inList = (text: string) =>
  screen.queryAllByText(text).filter((node) => !node.closest('[role="alert"]'));

describe('the list region', () => {
  // Each row gives a label for the test title, the account, an optional prepared answer and the
  // one text expected. The gate needs no prepared answer, since the account alone brings it up.
  it.each([
    ['the gate', 'avatar@example.com', undefined, 'Upgrade first'],
    ['a failed first load', 'demo@example.com', { status: 500, body: {} }, 'Something went wrong'],
    [
      'an empty list',
      'demo@example.com',
      { status: 200, body: { checkOption: false, data: { data: [], last_page: 1 } } },
      'No data found',
    ],
  ])('shows %s and nothing of the other states', async (_, email, fail, shown) => {
    await showList(email, fail);
    expect(inList(shown)).toHaveLength(1);
    for (const other of ['Upgrade first', 'Something went wrong', 'No data found']) {
      if (other !== shown) expect(inList(other)).toEqual([]);
    }
    // A string name matches the whole accessible name, so this looks for the button and not for
    // the text "Upgrade first". It must be there in the gate case and absent in the others.
    expect(screen.queryByRole('button', { name: 'Upgrade' }) !== null).toBe(
      shown === 'Upgrade first',
    );
  });

  it('shows the rows with their values as sent', async () => {
    await showList('demo@example.com');
    const card = screen.getByRole('button', { name: /AC-2026-0011/ });
    // The card's texts are joined without separators, so this one string also fixes their order:
    // reference, language, product, platform, goal.
    expect(card).toHaveTextContent('AC-2026-0011Arabicكريم الأرغان الليليSnapchatAwareness');
  });
  it('shows a row sent twice twice, without a complaint', async () => {
    // Installed before rendering, since React reports duplicate keys through `console.error` while
    // it renders.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both rows carry the id `same`. With the index in front their keys are `0:same` and `1:same`;
    // the id alone would clash and be reported.
    const row = { adcopy_id: 'same', reference: 'AC-7', product_name: 'Argan oil' };
    await showList('demo@example.com', {
      status: 200,
      body: {
        checkOption: false,
        data: { data: [row, { ...row, reference: 'AC-8' }], last_page: 1 },
      },
    });
    await screen.findByRole('button', { name: /AC-8/ });
    expect(screen.getAllByRole('button', { name: /Argan oil/ })).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('long generated texts', () => {
  // The columns are text, direction, expected `dir` and whether the Arabic typeface is expected.
  // The third row shows the two are independent: `screen` sets no `dir`, yet the typeface still
  // follows the text.
  it.each([
    ['مرحبا بكم في متجرنا', 'text', 'rtl', true],
    ['Bienvenue dans notre boutique', 'text', 'ltr', false],
    ['مرحبا بكم', 'screen', null, true],
  ] as const)('"%s" laid out by the %s gets dir %s', (text, direction, dir, arabic) => {
    // Renamed to `box` because `container` is already the imported dependency container.
    const { container: box } = render(<AiLongText text={text} direction={direction} />);
    const block = box.firstElementChild as HTMLElement;
    expect(block.getAttribute('dir')).toBe(dir);
    // Only the start is compared, as a font family may list fallbacks after its first name.
    expect(block.style.fontFamily.startsWith('Tajawal')).toBe(arabic);
  });
});
