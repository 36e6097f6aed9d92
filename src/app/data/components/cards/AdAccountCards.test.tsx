import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { AppTheme } from '../../../utils/theme';
import { AdAccount } from '../../models/adAccount';
import { AdAccountCard, statusColorOf } from './AdAccountCards';

beforeEach(() => {
  i18n.setTables({
    en_US: { free: 'Free', paid: 'Paid', active: 'Active', timezone: 'Time zone' },
  });
  i18n.updateLocale('en', 'US');
  i18n.setFormattingLocale('en_US');
});

const row = (fields: Record<string, unknown>) =>
  AdAccount.fromJson({ ad_account_name: 'Atlas Rugs 1', ad_account_status: 'active', ...fields });

function cardText(fields: Record<string, unknown>, platform = 'TIKTOK'): string {
  const { container, unmount } = render(
    <AdAccountCard account={row(fields)} platform={platform} onTap={() => {}} />,
  );
  const text = container.textContent ?? '';
  unmount();
  return text;
}

describe('the ad account cards', () => {
  it.each([
    [{ is_free: 1 }, 'Free'],
    [{ is_free: 0 }, 'Paid'],
    [{ is_free: 2 }, 'Paid'],
    [{}, 'Paid'],
  ])('%j shows the %s chip', (fields, chip) => {
    expect(cardText(fields)).toContain(chip);
  });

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
    expect(chips).toEqual(['Paid', 'Active', ...(chip === null ? [] : [chip])]);
  });

  it('shows the suspension and creation dates, and nothing for a missing creation date', () => {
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

  it.each([
    ['tiktok', { status_color: '#53C891' }, '#53C891'],
    ['tiktok', {}, null],
    ['tiktok', { status_color: '' }, null],
    ['tiktok', { status_color: 'green' }, null],
    ['tiktok', { ad_account_status: null, status_color: '#53C891' }, '#53C891'],
    ['snapchat', { ad_account_status: null, status_color: '#53C891' }, null],
    ['snapchat', { status_color: '#53C891' }, '#53C891'],
  ] as const)(
    '%s %j colours its status chip %s (null: the primary colour)',
    (platform, fields, hex) => {
      const colour = statusColorOf(row(fields), platform);
      expect(colour.toCss()).toBe(
        hex === null ? AppTheme.primaryColor.toCss() : AppTheme.green.toCss(),
      );
    },
  );
});
