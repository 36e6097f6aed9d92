import { i18n } from '../../../platform/i18n/i18n';

/** The date patterns the screens use: "yMMMd" (Mar 7, 2024) and "yMMMMd" (March 7, 2024). */
export type DateSkeleton = 'yMMMd' | 'yMMMMd';

// Building a formatter costs far more than using one: one per locale and skeleton, app-wide.
const formats = new Map<string, Intl.DateTimeFormat>();

function intlLocale(formattingLocale: string | null): string {
  const tag = (formattingLocale ?? 'en_US').replace('_', '-');
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return 'en-US';
  }
}

function formatOf(formattingLocale: string | null, skeleton: DateSkeleton): Intl.DateTimeFormat {
  const key = `${formattingLocale ?? ''} ${skeleton}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(intlLocale(formattingLocale), {
      year: 'numeric',
      month: skeleton === 'yMMMd' ? 'short' : 'long',
      day: 'numeric',
    });
    formats.set(key, format);
  }
  return format;
}

/** `date` (a local date and time) as the skeleton of the formatting locale writes it. */
export function skeletonDate(
  date: Date,
  skeleton: DateSkeleton,
  formattingLocale: string | null = i18n.formattingLocale,
): string {
  return formatOf(formattingLocale, skeleton).format(date);
}
