// Time zones of the pick lists, in the written form of the time zone record (6 keys, table order).
import type { JsonObject } from './users.ts';

/**
 * Must stand above the timezones array, whose rows read it as they are built during loading.
 */
const STAMP = '2023-01-01T00:00:00.000000Z';

/**
 * The four arguments are all text, so the compiler does not notice swapped names; keep the order
 * id, English, French, Arabic.
 */
function timezone(timezone_id: string, name: string, name_fr: string, name_ar: string): JsonObject {
  // Creation and update share one fixed time, which keeps the rows identical on each start.
  return { timezone_id, name, name_fr, name_ar, created_at: STAMP, updated_at: STAMP };
}

/**
 * Ids are text, so sorting by them as they stand would put "10" before "2".
 */
export const timezones: JsonObject[] = [
  timezone('1', 'Africa/Algiers', 'Afrique/Alger', 'أفريقيا/الجزائر'),
  timezone('2', 'Africa/Cairo', 'Afrique/Le Caire', 'أفريقيا/القاهرة'),
  timezone('3', 'Africa/Casablanca', 'Afrique/Casablanca', 'أفريقيا/الدار البيضاء'),
  timezone('4', 'Africa/Tunis', 'Afrique/Tunis', 'أفريقيا/تونس'),
  timezone('5', 'America/New_York', 'Amérique/New York', 'أمريكا/نيويورك'),
  timezone('6', 'Asia/Dubai', 'Asie/Dubaï', 'آسيا/دبي'),
  timezone('7', 'Asia/Riyadh', 'Asie/Riyad', 'آسيا/الرياض'),
  timezone('8', 'Europe/London', 'Europe/Londres', 'أوروبا/لندن'),
  timezone('9', 'Europe/Paris', 'Europe/Paris', 'أوروبا/باريس'),
  timezone('10', 'Europe/Stockholm', 'Europe/Stockholm', 'أوروبا/ستوكهولم'),
];
