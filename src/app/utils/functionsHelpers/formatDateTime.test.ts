/*
 * Checks the relative time texts at their boundaries, and the printed date once a moment is more
 * than seven whole days old. A fixed NOW is passed to every call, so the results do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '../../../platform/i18n/i18n';
import { DateTime } from '../../data/models/dateTime';
import { formatDateTime } from './formatDateTime';

// A zone far from UTC, so a value printed in the wrong zone shows.
process.env.TZ = 'Asia/Tokyo';

/**
 * Month 2 is March. The parts are local to the zone set above, so eight days earlier prints as 12
 * Mar 2024 12:00.
 */
const NOW = new Date(2024, 2, 20, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const before = (ms: number) => new Date(NOW.getTime() - ms);

describe('formatDateTime', () => {
  // Units are truncated, never rounded: 7 days and 23 hours still count as 7, and only a full
  // eighth day switches to the date. A moment in the future gives a negative difference, which
  // reaches no unit and ends at "Just now".
  it.each([
    { ago: 30 * SECOND, text: 'Just now' },
    { ago: -5 * MINUTE, text: 'Just now' },
    { ago: MINUTE - 1, text: 'Just now' },
    { ago: MINUTE, text: '1 minutes ago' },
    { ago: 59 * MINUTE, text: '59 minutes ago' },
    { ago: HOUR, text: '1 hours ago' },
    { ago: HOUR + 59 * MINUTE, text: '1 hours ago' },
    { ago: 23 * HOUR + 59 * MINUTE, text: '23 hours ago' },
    { ago: DAY, text: 'Yesterday' },
    { ago: 47 * HOUR, text: 'Yesterday' },
    { ago: 48 * HOUR, text: '2 days ago' },
    { ago: 3 * DAY, text: '3 days ago' },
    { ago: 6 * DAY + 23 * HOUR, text: '6 days ago' },
    { ago: 7 * DAY, text: '1 week ago' },
    { ago: 7 * DAY + 23 * HOUR, text: '1 week ago' },
    { ago: 8 * DAY, text: '12 Mar 2024 12:00' },
  ])('$ago ms ago: "$text"', ({ ago, text }) => {
    expect(formatDateTime(before(ago), NOW)).toBe(text);
    expect(formatDateTime(DateTime.fromDate(before(ago)), NOW)).toBe(text);
  });

  it('counts the microseconds of the moment', () => {
    // The difference is 59,999,999 microseconds, one short of a minute. Dropping the last digit of
    // the moment would turn the answer into "1 minutes ago".
    const almostAMinute = DateTime.parse('2024-03-20T02:59:00.000001Z');
    expect(formatDateTime(almostAMinute, new Date(Date.UTC(2024, 2, 20, 3, 0, 0)))).toBe(
      'Just now',
    );
  });

  // A moment with an offset prints in UTC, so 14:07 at +02:00 becomes 12:07; one without an offset
  // keeps its local time.
  it.each([
    { moment: '2024-03-05T14:07:00.000000Z', text: '05 Mar 2024 14:07' },
    { moment: '2024-03-05T14:07:00+02:00', text: '05 Mar 2024 12:07' },
    { moment: '2024-03-05 14:07:00', text: '05 Mar 2024 14:07' },
  ])('prints $moment in its own zone as "$text"', ({ moment, text }) => {
    expect(formatDateTime(DateTime.parse(moment), NOW)).toBe(text);
  });

  it('names the month in the formatting language', async () => {
    await i18n.loadDateFormatting();
    i18n.setFormattingLocale('fr_FR');
    expect(formatDateTime(DateTime.parse('2024-03-05T14:07:00Z'), NOW)).toBe('05 mars 2024 14:07');
  });
});
