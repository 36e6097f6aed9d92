/*
 * Checks the text written for several locales and counts constructor calls to show that formatters
 * are reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { skeletonDate } from './dateSkeleton';

const day = new Date(2024, 2, 7, 15, 30);
const arabic = new Intl.DateTimeFormat('ar-EG', { year: 'numeric', month: 'long', day: 'numeric' });

describe('skeletonDate', () => {
  it('writes each locale its own way, with one formatter per locale and skeleton', () => {
    // Kept because the spy replaces the global; calling that from inside the mock would recurse.
    const Original = Intl.DateTimeFormat;
    const built = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
      ...args: ConstructorParameters<typeof Intl.DateTimeFormat>
    ) {
      return new Original(...args);
    } as unknown as typeof Intl.DateTimeFormat);
    const cases = [
      ['en_US', 'yMMMd', 'Mar 7, 2024'],
      ['en_US', 'yMMMMd', 'March 7, 2024'],
      ['fr_FR', 'yMMMMd', '7 mars 2024'],
      ['ar_EG', 'yMMMMd', arabic.format(day)],
      ['not a tag', 'yMMMd', 'Mar 7, 2024'],
    ] as const;
    for (let round = 0; round < 3; round += 1)
      for (const [locale, skeleton, text] of cases)
        expect(skeletonDate(day, skeleton, locale)).toBe(text);
    // Fifteen calls build five formatters. The cache is keyed by the locale as given, so "not a
    // tag" gets its own entry although it falls back to en-US.
    expect(built).toHaveBeenCalledTimes(cases.length);
  });
});
