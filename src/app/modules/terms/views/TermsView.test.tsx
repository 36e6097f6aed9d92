/*
 * Opens the terms page through the real navigator and checks its markup, its sanitising and its
 * typeface. Each test hands openTerms a translation table, since both the title and the body come
 * from translations. The sanitiser is replaced by a mock that strips script elements, which makes
 * its calls observable.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { navigation } from '../../../../platform/navigation/navigation';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { sanitizeHtml } from '../../../utils/sanitizeHtml';
import { POPPINS, TAJAWAL } from '../../../utils/theme';

// DOMPurify does not parse reliably under happy-dom; the end-to-end test checks it in Chromium.
vi.mock('../../../utils/sanitizeHtml', () => ({
  sanitizeHtml: vi.fn((html: string) => html.replace(/<script>.*?<\/script>/g, '')),
}));

/**
 * A page with an empty binding and no output, enough for the navigator to have somewhere to start.
 */
const stub = (): ReturnType<RouteEntry['load']> =>
  Promise.resolve({ default: { binding: { dependencies() {} }, view: () => null } });

const routes: RouteEntry[] = [
  { name: '/settings', load: stub },
  { name: '/terms', load: () => import('../index') },
];

/**
 * The line break and the run of spaces show that whitespace reaches the page unchanged; the script
 * element gives the sanitiser something to remove.
 */
const TERMS =
  '<h2>Terms of use</h2><h3>1. Your account</h3><p>First line\nsecond   line</p>' +
  '<script>window.__terms = 1</script>';

/**
 * The translations must be in place before the page renders. Waiting for the progress bar first
 * proves that the spinner was shown, and waiting for the title then marks the end of loading.
 * Without a "policies" entry the title is the key itself, so that is the text looked for.
 */
async function openTerms(table: Record<string, string>) {
  i18n.setTables({ en_US: table });
  i18n.updateLocale('en', 'US');
  navigation.start(routes, '/settings');
  render(<NavigatorHost />);
  act(() => navigation.open('/terms'));
  await screen.findByRole('progressbar');
  return screen.findByText(table.policies ?? 'policies');
}

/**
 * The non-null assertion holds only once openTerms has resolved.
 */
const markup = () => document.querySelector<HTMLElement>('.terms-html')!;

describe('TermsView', () => {
  it('shows the title and the terms markup after one turn of the spinner', async () => {
    await openTerms({ policies: 'Policies', terms: TERMS });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { level: 2, name: 'Terms of use' })).toBeVisible();
    expect(screen.getByRole('heading', { level: 3, name: '1. Your account' })).toBeVisible();
    expect(screen.getByText(/First line/).textContent).toBe('First line\nsecond   line');
  });

  it('renders the translation only through the sanitiser', async () => {
    await openTerms({ policies: 'Policies', terms: TERMS });
    // The argument is the raw translation, script included, so the removal checked next is the
    // sanitiser's doing.
    expect(sanitizeHtml).toHaveBeenLastCalledWith(TERMS);
    expect(markup().querySelector('script')).toBeNull();
  });

  // The first two rows give title and body different scripts, so a typeface picked from the body
  // would fail both. In the third the title falls back to the Latin key "policies", hence POPPINS.
  it.each([
    ['an Arabic title over an English body', 'السياسات', TERMS, TAJAWAL],
    ['a Latin title over an Arabic body', 'Policies', '<p>الشروط</p>', POPPINS],
    ['no title translation', undefined, TERMS, POPPINS],
  ])('sets the text in the typeface of the title: %s', async (_, title, terms, typeface) => {
    await openTerms(title === undefined ? { terms } : { policies: title, terms });
    expect(markup().style.getPropertyValue('--terms-font')).toBe(typeface);
  });

  it('shows the key itself when "terms" has no translation', async () => {
    await openTerms({ policies: 'Policies' });
    expect(markup().textContent).toBe('terms');
  });
});
