/*
 * Expands a compact list of support tickets into two flat tables, the tickets and the messages
 * written on them. Both are derived from the same seed entries, so a message's ticket_id matches a
 * ticket, and the ticket's two dates come from its first and last message. Categories are joined
 * in by id through a map, which copies the category's name and platform into the ticket. The work
 * happens once while the module loads, so the colour table, the categories, the seed entries, the
 * map and the date helper must be defined before the tables that use them.
 */
import type { JsonObject } from './users.ts';

/**
 * Covers the five status words the seed tickets use. The key type is any string, so a misspelt
 * status compiles and leaves the ticket's status_color undefined.
 */
export const TICKET_STATUS_COLORS: Record<string, string> = {
  pending: '#F5A623',
  open: '#3B82F6',
  reopened: '#8B5CF6',
  solved: '#22C55E',
  closed: '#6B7280',
};

/**
 * Written as short tuples of id, name and platform, then widened to full records with shared
 * dates. Names repeat across platforms: "Ad account access" is both 1 (tiktok) and 5 (snapchat),
 * so a category has to be found by id and not by name.
 */
export const ticketCategories: JsonObject[] = [
  ['1', 'Ad account access', 'tiktok'],
  ['2', 'Payment or top-up', 'tiktok'],
  ['3', 'Ad rejected', 'tiktok'],
  ['4', 'Pixel and events', 'tiktok'],
  ['5', 'Ad account access', 'snapchat'],
  ['6', 'Billing', 'snapchat'],
  ['7', 'Creative review', 'snapchat'],
].map(([category_id, name, platform]) => ({
  category_id,
  name,
  platform,
  created_at: '2024-01-10T09:00:00.000000Z',
  updated_at: '2024-01-10T09:00:00.000000Z',
  deleted_at: null,
}));

/**
 * One ticket together with its messages, from which a ticket row and its comment rows are made.
 */
interface SeedTicket {
  id: string;
  /**
   * A number here, written as text in both output tables: 1001 becomes "1001".
   */
  user: number;
  /**
   * A category_id in text form. It must exist in ticketCategories, or loading the module fails.
   */
  category: string;
  status: string;
  title: string;
  description: string;
  language: string;
  /**
   * The date as YYYY-MM-DD, shared by the messages of the thread, which carry a time alone. Its
   * first four characters also become the year in the ticket's reference.
   */
  day: string;
  /**
   * A bare file name, or null for a ticket without an attachment.
   */
  attachment: string | null;
  /**
   * Needs at least one message, since the ticket's created_at and updated_at are read from the
   * first and last entry; an empty thread would throw on loading.
   */
  thread: [from: 'support' | 'client', text: string, at: string][];
}

/**
 * The position of an entry decides its reference number, so inserting or moving a ticket renumbers
 * those after it. Append new ones at the end to keep existing references stable.
 */
const seedTickets: SeedTicket[] = [
  {
    id: '501',
    user: 1001,
    category: '1',
    status: 'reopened',
    title: 'Cannot open my TikTok ad account after the name change',
    description:
      'Since I renamed my business centre yesterday, the ad account shows "no access". I attached a screenshot of the message.',
    language: 'English',
    day: '2026-12-14',
    attachment: 'access-error.png',
    thread: [
      ['client', 'Hello, my ad account says I have no access since yesterday.', '09:12:00'],
      [
        'support',
        'Thank you, we are checking the permissions of your business centre.',
        '10:40:00',
      ],
      ['support', 'Access is restored. Can you try again?', '15:05:00'],
      ['client', 'It works for one account but not the second one.', '16:20:00'],
    ],
  },
  {
    id: '502',
    user: 1001,
    category: '2',
    status: 'solved',
    title: 'Top-up by Wise not shown in my wallet',
    description: 'I paid 300 USD by Wise on Monday; the payment is still pending.',
    language: 'English',
    day: '2026-12-02',
    attachment: 'wise-receipt.pdf',
    thread: [
      ['client', 'My Wise payment is not in my wallet yet.', '08:00:00'],
      ['support', 'The payment was approved; your wallet now shows it.', '11:30:00'],
    ],
  },
  {
    id: '503',
    user: 1001,
    category: '6',
    status: 'pending',
    title: 'Facture Snapchat du mois de novembre',
    description: "J'ai besoin de la facture de novembre pour ma comptabilité.",
    language: 'French',
    day: '2026-12-18',
    attachment: null,
    thread: [['client', "Bonjour, pouvez-vous m'envoyer la facture de novembre ?", '14:02:00']],
  },
  {
    id: '504',
    user: 1001,
    category: '3',
    status: 'open',
    title: 'تم رفض إعلاني بدون سبب واضح',
    description: 'تم رفض الإعلان الجديد مع أنه يتبع السياسات. أرجو المراجعة.',
    language: 'Arabic',
    day: '2026-12-19',
    attachment: 'ad-preview.png',
    thread: [
      ['client', 'تم رفض إعلاني، أرجو المساعدة.', '12:00:00'],
      ['support', 'نحن نراجع الإعلان مع فريق المنصة.', '13:15:00'],
    ],
  },
  {
    id: '505',
    user: 1001,
    category: '7',
    status: 'closed',
    title: 'Creative review takes too long',
    description: 'My Snapchat creative has been in review for three days.',
    language: 'English',
    day: '2026-11-20',
    attachment: null,
    thread: [
      ['client', 'The creative is still in review.', '10:00:00'],
      ['support', 'It was approved this morning.', '09:00:00'],
    ],
  },
  {
    id: '506',
    user: 1001,
    category: '4',
    status: 'solved',
    title: 'Pixel does not fire purchase events',
    description: 'Purchases are not counted since we changed the checkout page.',
    language: 'English',
    day: '2026-11-08',
    attachment: 'events.png',
    thread: [
      ['client', 'No purchase events since the checkout change.', '17:45:00'],
      ['support', 'The event code was missing on the new page; it is fixed now.', '09:10:00'],
    ],
  },
];

/**
 * Keys are the text ids, and a Map compares without conversion, so looking up the number 1 would
 * not find "1".
 */
const categoryById = new Map(ticketCategories.map((category) => [category.category_id, category]));

/**
 * Joins the parts without checking them: "2026-12-14" and "09:12:00" give
 * "2026-12-14T09:12:00.000000Z". The day and time must therefore already have their full width.
 */
const at = (day: string, time: string) => `${day}T${time}.000000Z`;

/**
 * The reference takes the year from the day and adds the position to 1040: the first ticket gets
 * TK-2026-1040 and ticket 505, at position 4, gets TK-2026-1044. It does not depend on the
 * ticket's id.
 */
export const tickets: JsonObject[] = seedTickets.map((seed, index) => {
  // The non-null assertion is for the compiler alone. An unknown category id gives undefined, and
  // reading its name below then stops the module from loading.
  const category = categoryById.get(seed.category)!;
  // Category name and platform are copied in, so a reader of the ticket needs no second lookup.
  return {
    ticket_id: seed.id,
    user_id: String(seed.user),
    status_color: TICKET_STATUS_COLORS[seed.status],
    category_name: category.name,
    platform: category.platform,
    ticket_category_id: seed.category,
    reference: `TK-${seed.day.slice(0, 4)}-${String(1040 + index)}`,
    title: seed.title,
    requested_by: 'Karim Benali',
    description: seed.description,
    status: seed.status,
    language: seed.language,
    attachment: seed.attachment,
    created_at: at(seed.day, seed.thread[0][2]),
    updated_at: at(seed.day, seed.thread[seed.thread.length - 1][2]),
    deleted_at: null,
  };
});

/**
 * Flattens the threads into one list, in ticket order and then message order: ticket 501 gives the
 * first four rows, 502 the next two. The user_id is the ticket owner's on support messages too, so
 * "from" and "sender_type" tell who wrote one; "support" is written as "admin" in the latter.
 */
export const ticketComments: JsonObject[] = seedTickets.flatMap((seed) =>
  seed.thread.map(([from, comment, time]) => ({
    ticket_id: seed.id,
    user_id: String(seed.user),
    from,
    comment,
    sender_type: from === 'support' ? 'admin' : 'client',
    created_at: at(seed.day, time),
    updated_at: at(seed.day, time),
    deleted_at: null,
  })),
);
