// Countries of the pick lists, in the written form of the country record (11 keys, table order).
import type { JsonObject } from './users.ts';

/**
 * One fixed stamp for every row, so the data is the same at each start. It has six fraction
 * digits, the form the seed test expects before it shortens them to three.
 */
const STAMP = '2023-01-01T00:00:00.000000Z';

/**
 * Takes its values by position, and seven of them are strings, so swapping the French and Arabic
 * names would still compile. The id and dialling code stay text, while is_supported is a number
 * that defaults to 1; Lebanon is the one row passing 0.
 */
function country(
  country_id: string,
  name: string,
  name_fr: string,
  name_ar: string,
  iso: string,
  code: string,
  currency: string,
  is_supported = 1,
): JsonObject {
  // Key order is part of the result: the seed test compares it with the order the Country model
  // writes, so a key added or moved here must match there.
  return {
    country_id,
    name,
    name_fr,
    name_ar,
    iso,
    code,
    currency,
    is_supported,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
  };
}

// "75" is the identifier the demo customers carry for France.
export const countries: JsonObject[] = [
  country('12', 'Algeria', 'Algérie', 'الجزائر', 'DZ', '213', 'DZD'),
  country('56', 'Belgium', 'Belgique', 'بلجيكا', 'BE', '32', 'EUR'),
  country('124', 'Canada', 'Canada', 'كندا', 'CA', '1', 'CAD'),
  country('818', 'Egypt', 'Égypte', 'مصر', 'EG', '20', 'EGP'),
  country('75', 'France', 'France', 'فرنسا', 'FR', '33', 'EUR'),
  country('276', 'Germany', 'Allemagne', 'ألمانيا', 'DE', '49', 'EUR'),
  country('400', 'Jordan', 'Jordanie', 'الأردن', 'JO', '962', 'JOD'),
  country('414', 'Kuwait', 'Koweït', 'الكويت', 'KW', '965', 'KWD'),
  country('422', 'Lebanon', 'Liban', 'لبنان', 'LB', '961', 'LBP', 0),
  country('504', 'Morocco', 'Maroc', 'المغرب', 'MA', '212', 'MAD'),
  country('634', 'Qatar', 'Qatar', 'قطر', 'QA', '974', 'QAR'),
  country('682', 'Saudi Arabia', 'Arabie saoudite', 'المملكة العربية السعودية', 'SA', '966', 'SAR'),
  country('724', 'Spain', 'Espagne', 'إسبانيا', 'ES', '34', 'EUR'),
  country('752', 'Sweden', 'Suède', 'السويد', 'SE', '46', 'SEK'),
  country('756', 'Switzerland', 'Suisse', 'سويسرا', 'CH', '41', 'CHF'),
  country('788', 'Tunisia', 'Tunisie', 'تونس', 'TN', '216', 'TND'),
  country(
    '784',
    'United Arab Emirates',
    'Émirats arabes unis',
    'الإمارات العربية المتحدة',
    'AE',
    '971',
    'AED',
  ),
  country('826', 'United Kingdom', 'Royaume-Uni', 'المملكة المتحدة', 'GB', '44', 'GBP'),
  country('840', 'United States', 'États-Unis', 'الولايات المتحدة', 'US', '1', 'USD'),
];
