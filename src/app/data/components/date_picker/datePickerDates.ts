import { addMonths, differenceInCalendarDays, isAfter, startOfMonth } from 'date-fns';
import type { DateRange } from 'react-day-picker';

export const EARLIEST_DATE = new Date(1900, 0, 1);

/** A picked range; the end is absent while only one day has been tapped. */
export interface PickerDateRange {
  startDate: Date | null;
  endDate: Date | null;
}

export type DateSelectionMode = 'single' | 'range';

/** Today is selectable, every later day is not; nor is anything before 1 January 1900. */
export function isSelectableDay(day: Date, now: Date): boolean {
  return (
    differenceInCalendarDays(day, now) <= 0 && differenceInCalendarDays(day, EARLIEST_DATE) >= 0
  );
}

/** The range as the day grid draws it: a range holding only an end is drawn from that end. */
export function toGridRange(range: PickerDateRange | null): DateRange | undefined {
  if (range === null) return undefined;
  const from = range.startDate ?? range.endDate;
  if (from === null) return undefined;
  return { from, to: range.startDate === null ? undefined : (range.endDate ?? undefined) };
}

export function fromGridRange(range: DateRange | undefined): PickerDateRange | null {
  if (range?.from === undefined) return null;
  return { startDate: range.from, endDate: range.to ?? null };
}

/** Last month that can be shown: the month of today. */
export function latestMonth(now: Date): Date {
  return startOfMonth(now);
}

/** `month` moved by `step` months, kept between January 1900 and the month of today. */
export function stepMonth(month: Date, step: number, now: Date): Date {
  const next = startOfMonth(addMonths(month, step));
  if (isAfter(next, latestMonth(now))) return latestMonth(now);
  if (next < EARLIEST_DATE) return startOfMonth(EARLIEST_DATE);
  return next;
}

export interface YearCell {
  year: number;
  /** Belongs to the neighbouring decade. */
  outside: boolean;
  disabled: boolean;
}

/** The twelve cells of a decade page: the decade, with the year before and the year after it. */
export function decadeCells(year: number, now: Date): YearCell[] {
  const first = Math.floor(year / 10) * 10;
  return Array.from({ length: 12 }, (_, i) => {
    const cell = first - 1 + i;
    return {
      year: cell,
      outside: i === 0 || i === 11,
      disabled: cell > now.getFullYear() || cell < EARLIEST_DATE.getFullYear(),
    };
  });
}

/** Whether month `month` (0..11) of `year` can be shown. */
export function isSelectableMonth(year: number, month: number, now: Date): boolean {
  if (year < EARLIEST_DATE.getFullYear()) return false;
  return year < now.getFullYear() || (year === now.getFullYear() && month <= now.getMonth());
}
