import { i18n } from '../../../platform/i18n/i18n';

/** The date patterns the screens use: "yMMMd" (Mar 7, 2024) and "yMMMMd" (March 7, 2024). */
export type DateSkeleton = 'yMMMd' | 'yMMMMd';

function intlLocale(formattingLocale: string | null): string {
  const tag = (formattingLocale ?? 'en_US').replace('_', '-');
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return 'en-US';
  }
}

/** `date` (a local date and time) as the skeleton of the formatting locale writes it. */
export function skeletonDate(
  date: Date,
  skeleton: DateSkeleton,
  formattingLocale: string | null = i18n.formattingLocale,
): string {
  const month = skeleton === 'yMMMd' ? 'short' : 'long';
  return new Intl.DateTimeFormat(intlLocale(formattingLocale), {
    year: 'numeric',
    month,
    day: 'numeric',
  }).format(date);
}
