import { format } from 'date-fns';
import { i18n } from '../../../platform/i18n/i18n';
import type { DateTime } from '../../data/models/dateTime';
import { skeletonDate } from './dateSkeleton';

/** Month name, day and year in the formatting locale's own order ("May 17, 1990"). */
export function longDateText(
  date: DateTime,
  formattingLocale: string | null = i18n.formattingLocale,
): string {
  return skeletonDate(date.toWallClockDate(), 'yMMMMd', formattingLocale);
}

/** "05 Mar 2025", the month abbreviated in the current language. */
export function shortDateText(date: DateTime): string {
  return format(date.toWallClockDate(), 'dd MMM yyyy', { locale: i18n.dateLocale });
}
