/*
 * Checks DateTime through its text forms: what is read, how it is written back, and what is
 * refused. Text with "Z" or an offset becomes a UTC value, and text without a zone stays local.
 * The expectations hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './dateTime';

describe('DateTime', () => {
  // An offset is subtracted to reach UTC: 01:30 at -0230 is written as 04:00Z, and 00:30 at +01:00
  // falls on the day before.
  it.each([
    // read text, written text
    ['2024-03-05T14:07:00.000000Z', '2024-03-05T14:07:00.000Z'],
    ['2024-03-05T14:07:00.123456Z', '2024-03-05T14:07:00.123456Z'],
    ['2024-03-05T14:07:00.120Z', '2024-03-05T14:07:00.120Z'],
    ['2024-03-05T14:07:00.1234567Z', '2024-03-05T14:07:00.123456Z'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:00.000001', '2024-03-05T14:07:00.000001'],
    ['2024-03-05T14:07:00+02:00', '2024-03-05T12:07:00.000Z'],
    ['2024-03-05T01:30:00-0230', '2024-03-05T04:00:00.000Z'],
    ['2024-03-05T00:30:00+01:00', '2024-03-04T23:30:00.000Z'],
    ['2024-02-29T10:00:00Z', '2024-02-29T10:00:00.000Z'],
  ])('%s is written %s', (text, written) => {
    expect(DateTime.parse(text).toIsoString()).toBe(written);
  });

  it('keeps whether the value was UTC and its microseconds', () => {
    const utc = DateTime.parse('2024-03-05T14:07:00.123456Z');
    expect([utc.isUtc, utc.millisecond, utc.microsecond]).toEqual([true, 123, 456]);
    expect(utc.toDate().toISOString()).toBe('2024-03-05T14:07:00.123Z');
    // Date.UTC counts months from 0, so 2 is March. The product stays below 2^53, which keeps the
    // comparison exact to the microsecond.
    expect(utc.microsecondsSinceEpoch).toBe(Date.UTC(2024, 2, 5, 14, 7, 0, 123) * 1000 + 456);

    const local = DateTime.parse('2024-03-05 14:07');
    expect(local.isUtc).toBe(false);
    expect(local.toDate().getTime()).toBe(new Date(2024, 2, 5, 14, 7).getTime());
  });

  it('prints a UTC value in its own zone through its wall-clock date', () => {
    // The local getters must show the UTC fields unchanged; toDate() would shift them by the
    // machine's offset.
    const wall = DateTime.parse('2024-03-05T14:07:00Z').toWallClockDate();
    expect([wall.getDate(), wall.getHours(), wall.getMinutes()]).toEqual([5, 14, 7]);
  });

  // 2024-02-30 and 2023-02-29 fit the pattern and fail only on the length of the month.
  it.each([
    '',
    '2024-3-5',
    '24-03-05',
    '2024-03-05T',
    '2024-03-05T14',
    '2024-03-05T14:07Zjunk',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-03-05T24:00',
    '2024-03-05T14:60',
    '2024-03-05T14:07:00+2',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  it.each([
    ['2024-03-05T23:30:00-01:00', '2024-03-06'],
    ['0987-01-02', '0987-01-02'],
    ['2024-03-05T14:07', '2024-03-05'],
  ])('%s has the date %s', (text, date) => {
    expect(DateTime.parse(text).toDateOnlyString()).toBe(date);
  });

  it('tells the same instant of the same kind', () => {
    const a = DateTime.parse('2024-03-05T14:07:00+02:00');
    expect(a.equals(DateTime.parse('2024-03-05T12:07:00Z'))).toBe(true);
    // A Date cannot hold one microsecond, so equality has to compare more than toDate().
    expect(a.equals(DateTime.parse('2024-03-05T12:07:00.000001Z'))).toBe(false);
  });
});
