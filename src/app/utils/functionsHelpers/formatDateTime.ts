import { format } from 'date-fns';
import { i18n } from '../../../platform/i18n/i18n';
import { DateTime } from '../../data/models/dateTime';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

const DAYS_AGO: Record<number, string> = {
  7: '1 week ago',
  6: '6 days ago',
  5: '5 days ago',
  4: '4 days ago',
  3: '3 days ago',
  2: '2 days ago',
  1: 'Yesterday',
};

/**
 * A short relative time for a moment in the past ("5 minutes ago", "Yesterday"); past a week,
 * the moment itself as "dd MMM yyyy HH:mm" in its own zone. The texts are fixed English on purpose.
 */
export function formatDateTime(moment: DateTime | Date, now: Date = new Date()): string {
  const value = moment instanceof DateTime ? moment : DateTime.fromDate(moment);
  const d = now.getTime() * 1000 - value.microsecondsSinceEpoch;
  const days = Math.trunc(d / MICROS_PER_DAY);
  if (days > 7)
    return format(value.toWallClockDate(), 'dd MMM yyyy HH:mm', { locale: i18n.dateLocale });
  if (days >= 1) return DAYS_AGO[days];
  const hours = Math.trunc(d / MICROS_PER_HOUR);
  if (hours >= 1) return `${hours} hours ago`;
  const minutes = Math.trunc(d / MICROS_PER_MINUTE);
  if (minutes >= 1) return `${minutes} minutes ago`;
  return 'Just now';
}

/** A date in a fixed pattern ("dd MMM yyyy") of the formatting locale; today when there is none. */
export function formatDatePattern(moment: DateTime | null, pattern: string): string {
  const date = moment === null ? new Date() : moment.toWallClockDate();
  return format(date, pattern, { locale: i18n.dateLocale });
}
