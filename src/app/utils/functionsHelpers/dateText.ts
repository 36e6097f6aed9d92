import { format } from 'date-fns';
import { i18n } from '../../../platform/i18n/i18n';
import type { DateTime } from '../../data/models/dateTime';

/** Month name, day and year in the formatting locale's own order ("May 17, 1990"). */
export function longDateText(
  date: DateTime,
  formattingLocale: string | null = i18n.formattingLocale,
): string {
  const tag = (formattingLocale ?? 'en_US').replace('_', '-');
  let locale: string;
  try {
    locale = Intl.getCanonicalLocales(tag)[0];
  } catch {
    locale = 'en-US';
  }
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(
    date.toWallClockDate(),
  );
}

/** "05 Mar 2025", the month abbreviated in the current language. */
export function shortDateText(date: DateTime): string {
  return format(date.toWallClockDate(), 'dd MMM yyyy', { locale: i18n.dateLocale });
}
