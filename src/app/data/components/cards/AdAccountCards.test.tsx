/*
 * Checks what an ad account card shows for given JSON fields: its chips, balance, dates and
 * colours, on both platforms where they matter. Rows are built through AdAccount.fromJson, so
 * parsing is tested along with drawing. Text checks go through cardText, which cleans up after
 * itself, while chip checks render the card and then search the document.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { AppTheme } from '../../../utils/theme';
import { AdAccount } from '../../models/adAccount';
import { AdAccountCard, statusColorOf } from './AdAccountCards';

// Labels and dates are compared as English text, so the tables and both locales are set before
// each test.
beforeEach(() => {
  i18n.setTables({
    en_US: { free: 'Free', paid: 'Paid', active: 'Active', timezone: 'Time zone' },
  });
  i18n.updateLocale('en', 'US');
  i18n.setFormattingLocale('en_US');
});

/**
 * The given fields are spread last, so a test can replace a default, even with null.
 */
const row = (fields: Record<string, unknown>) =>
  AdAccount.fromJson({ ad_account_name: 'Atlas Rugs 1', ad_account_status: 'active', ...fields });

function cardText(fields: Record<string, unknown>, platform = 'TIKTOK'): string {
  const { container, unmount } = render(
    <AdAccountCard account={row(fields)} platform={platform} onTap={() => {}} />,
  );
  // The text is read before unmounting, which empties the container; unmounting lets one test call
  // this twice without leaving a card behind.
  const text = container.textContent ?? '';
  unmount();
  return text;
}

/** The fill and label colours of the chip reading `text`, as CSS colour texts. */
function chipColours(text: string) {
  // The match is on the whole text, so "Active" does not find a longer label. With no such chip,
  // the lookup on the next line throws.
  const chip = [...document.querySelectorAll<HTMLElement>('.custom-chip-primary')].find(
    (element) => element.textContent === text,
  )!;
  const label = chip.querySelector<HTMLElement>('.custom-text-secondary')!;
  return { fill: toHex(chip.style.backgroundColor), label: toHex(label.style.color) };
}

/** The DOM may give back "#rrggbbaa" or "rgb(...)"; both are compared as "#rrggbbaa". */
function toHex(css: string): string {
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(css);
  if (rgb === null) return css.toLowerCase();
  const [r, g, b] = rgb.slice(1, 4).map(Number);
  // A missing alpha counts as 1 and gives "ff"; 0.5 gives 127.5, rounded to 128, or "80".
  const a = Math.round(Number(rgb[4] ?? 1) * 255);
  return `#${[r, g, b, a].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
}

describe('the ad account cards', () => {
  // Only 1 counts as free; 0, another number and a missing field all read as paid.
  it.each([
    [{ is_free: 1 }, 'Free'],
    [{ is_free: 0 }, 'Paid'],
    [{ is_free: 2 }, 'Paid'],
    [{}, 'Paid'],
  ])('%j shows the %s chip', (fields, chip) => {
    expect(cardText(fields)).toContain(chip);
  });

  // A missing balance reads as zero, numeric text is accepted, the minus sign follows the dollar
  // sign, and thousands are not separated.
  it.each([
    [{}, '$0.00'],
    [{ balance: 12.5 }, '$12.50'],
    [{ balance: '-12.5' }, '$-12.50'],
    [{ balance: 1234567.891 }, '$1234567.89'],
  ])('%j shows the balance %s', (fields, text) => {
    expect(cardText(fields)).toContain(text);
    expect(cardText(fields, 'SNAPCHAT')).toContain(text);
  });

  it.each([
    ['Refunded', 'Refunded'],
    ['In review', 'In review'],
    ['', null],
    [null, null],
  ])('a TikTok refund text %j shows as %j', (refunded, chip) => {
    render(<AdAccountCard account={row({ refunded })} platform="TIKTOK" onTap={() => {}} />);
    const chips = [...document.querySelectorAll('.custom-chip-primary')].map((c) => c.textContent);
    // The whole list is compared, so order counts and an empty or null refund text must add no
    // chip. "Paid" is there because the row has no is_free.
    expect(chips).toEqual(['Paid', 'Active', ...(chip === null ? [] : [chip])]);
  });

  it('shows the suspension and creation dates, and nothing for a missing creation date', () => {
    // The clock is set to a year found in neither date, so a missing date filled in with today's
    // would show up as 2026 below.
    vi.setSystemTime(new Date('2026-12-22T10:00:00Z'));
    const shown = cardText({
      suspended_at: '2024-07-25T00:00:00.000000Z',
      created_at: '2024-01-04T00:00:00.000000Z',
    });
    expect(shown).toContain('July 25, 2024');
    expect(shown).toContain('January 4, 2024');
    expect(cardText({ created_at: null }, 'SNAPCHAT')).not.toMatch(/2026/);
    vi.useRealTimers();
  });

  // A missing colour gives primary, while an empty or unreadable one gives tertiary. The platforms
  // differ when the status is null: tiktok still uses the given colour, snapchat falls back to
  // primary.
  it.each([
    ['tiktok', { status_color: '#53C891' }, 'green'],
    ['tiktok', {}, 'primary'],
    ['tiktok', { status_color: '' }, 'tertiary'],
    ['tiktok', { status_color: 'green' }, 'tertiary'],
    ['tiktok', { ad_account_status: null, status_color: '#53C891' }, 'green'],
    ['snapchat', { ad_account_status: null, status_color: '#53C891' }, 'primary'],
    ['snapchat', { status_color: '#53C891' }, 'green'],
    ['snapchat', {}, 'primary'],
    ['snapchat', { status_color: '' }, 'tertiary'],
    ['snapchat', { status_color: '#GGGGGG' }, 'tertiary'],
  ] as const)('%s %j colours its status chip %s', (platform, fields, colour) => {
    const fills = {
      green: AppTheme.green,
      primary: AppTheme.primaryColor,
      tertiary: AppTheme.tertiaryColor,
    };
    expect(statusColorOf(row(fields), platform).toCss()).toBe(fills[colour].toCss());
  });

  it.each([
    ['TIKTOK', ''],
    ['TIKTOK', 'not a colour'],
    ['SNAPCHAT', ''],
  ])('a %s status chip with the colour text %j keeps its label readable', (platform, text) => {
    render(
      <AdAccountCard account={row({ status_color: text })} platform={platform} onTap={() => {}} />,
    );
    const { fill, label } = chipColours('Active');
    expect(fill).toBe(AppTheme.tertiaryColor.toCss());
    // A label in the fill's own colour would vanish, so the two must differ on the fallback fill
    // too.
    expect(label).not.toBe(fill);
  });

  it.each([
    ['Refunded', AppTheme.green],
    ['In review', AppTheme.secondaryColor],
  ])('a TikTok refund text %j is primary-colour text on %s', (refunded, fill) => {
    render(<AdAccountCard account={row({ refunded })} platform="TIKTOK" onTap={() => {}} />);
    // Both sides must be "#rrggbbaa" text in lower case, the form toHex returns.
    expect(chipColours(refunded)).toEqual({
      fill: fill.toCss(),
      label: AppTheme.primaryColor.toCss(),
    });
  });
});
