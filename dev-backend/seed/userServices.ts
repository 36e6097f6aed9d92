/*
 * Builds the demo customers' service purchases as wide rows that join a catalogue service, a
 * payment method and a status colour to the purchase's own data. Short entries name the service
 * and the method by array position, and boughtRow resolves them and fills the gaps with null or
 * empty lists. Files and revisions are made first by fileRow and revisionRow and nested inside the
 * entry that owns them. The builders are exported too, so rows made elsewhere can have the same
 * shape. The method list and the colour table must be ready before the purchases are built, which
 * happens while the module loads.
 */
import { methodImage, paymentMethods } from './paymentMethods.ts';
import { services } from './services.ts';
import type { JsonObject } from './users.ts';

/** The methods a service can be bought with (the list's filter choices): the first four. */
export const servicePaymentMethods: JsonObject[] = paymentMethods.slice(0, 4);

/** Colour of each status word, as the back end sends it. */
export const STATUS_COLORS: Record<string, string> = {
  pending: '#FFC010',
  paid: '#5DD9E3',
  approved: '#4CAF50',
  rejected: '#ED4E4E',
  finished: '#8BC34A',
  unpaid: '#9E9E9E',
  revision: '#B39DDB',
};

/** One file of a bought service in the written form of its record. */
export function fileRow(fileId: string, name: string, at: string): JsonObject {
  // Slug, path and extension are derived from the name: "final-cut.pdf" gives the slug
  // "final-cut", the path "/storage/user-services/final-cut.pdf" and the extension "pdf". Only the
  // last extension is cut, so "a.b.pdf" keeps "a.b". The path does not include the file id, so
  // f-3003 and f-3008, both named "final-cut.pdf", have the same path; tell files apart by
  // file_id. The fallback to null after pop satisfies the type, since splitting a text on a dot
  // yields at least one part.
  return {
    file_id: fileId,
    fk_id: null,
    table_name: 'user_services',
    model: null,
    name,
    slug: name.replace(/\.[^.]+$/, ''),
    path: `/storage/user-services/${name}`,
    filesize: null,
    field: null,
    variant: null,
    extension: name.split('.').pop() ?? null,
    created_at: at,
    updated_at: at,
    deleted_at: null,
  };
}

/**
 * The short form of a purchase. Fields left out become null or an empty list in the row, except
 * price, which falls back to the catalogue.
 */
interface Bought {
  /**
   * Becomes the row's service_id as it is, and user_services_id with a prefix: "us-2001" gives
   * "main-us-2001".
   */
  id: string;
  userId: number;
  /**
   * Zero-based position in services, not the catalogue's service_id or its "order".
   */
  service: number;
  /**
   * Zero-based position in servicePaymentMethods, so 0 to 3 are valid. It is not the method's own
   * id.
   */
  method: number;
  /**
   * Looked up in STATUS_COLORS; a word without an entry compiles but leaves status_color
   * undefined.
   */
  status: string;
  /**
   * Used for both created_at and updated_at, so results or revisions with later dates do not move
   * the row's update time.
   */
  at: string;
  description: string | null;
  /**
   * Kept apart from reason: the rejected row us-2002 sets this one, while the finished rows
   * us-2003 and us-2004 put their closing note in reason.
   */
  rejectReason?: string;
  reason?: string;
  adAccountId?: string;
  website?: string;
  pixelId?: string;
  /**
   * Files sent with the order; the row names them uploaded_files.
   */
  uploads?: JsonObject[];
  /**
   * Files delivered for the original order. Those of a later revision belong inside that revision.
   */
  results?: JsonObject[];
  /**
   * Rows from revisionRow, listed oldest first in the purchases below.
   */
  revisions?: JsonObject[];
  /**
   * Left out and null differ. Left out takes the catalogue price, so us-2001 gets 150; null is
   * kept, so us-2008 has service_price null although its service costs 199.6. Replacing the check
   * for undefined with a "??" fallback would lose that difference.
   */
  price?: number | null;
}

/**
 * A bought service row: the keys of the list record, then those only the detail reads; the list
 * and the detail each send their own keys of it.
 */
export function boughtRow(bought: Bought): JsonObject {
  // A position outside the catalogue gives undefined, and building the row then throws instead of
  // producing a half-filled one.
  const service = services[bought.service];
  // Indexes the shortened list of four, so a method beyond it cannot be used here even if
  // paymentMethods has it.
  const method = servicePaymentMethods[bought.method];
  // The id is converted for the image lookup alone; payment_method_id in the row keeps the
  // method's own form.
  const methodId = Number(method.p_method_id);
  // The catalogue's own service_id is not part of the row: service_id holds the purchase's id.
  // Service texts and price are copied at this moment, so a later change to a catalogue entry does
  // not reach rows already built. Missing uploads, results and revisions become new empty lists,
  // which lets a reader loop over them without a null check.
  return {
    service_id: bought.id,
    image: service.service_image,
    user_id: bought.userId,
    payment_method_id: method.p_method_id,
    user_services_id: `main-${bought.id}`,
    subscription_id: null,
    description: bought.description,
    status: bought.status,
    reason: bought.reason ?? null,
    reject_reason: bought.rejectReason ?? null,
    created_at: bought.at,
    updated_at: bought.at,
    deleted_at: null,
    ad_account_id: bought.adAccountId ?? null,
    website: bought.website ?? null,
    pixel_id: bought.pixelId ?? null,
    service_name: service.name,
    service_price: bought.price === undefined ? service.price : bought.price,
    payment_method_name: method.name,
    status_color: STATUS_COLORS[bought.status],
    p_method_image: methodImage(methodId),
    service_name_fr: service.name_fr,
    service_name_ar: service.name_ar,
    service_image: service.service_image,
    service_description: service.description,
    service_description_ar: service.description_ar,
    service_description_fr: service.description_fr,
    service_duration: service.duration,
    service_duration_ar: service.duration_ar,
    service_duration_fr: service.duration_fr,
    service_revision: service.revision,
    uploaded_files: bought.uploads ?? [],
    results: bought.results ?? [],
    revisions: bought.revisions ?? [],
  };
}

/** A revision of a bought service: a brief, its uploads and its results. */
export function revisionRow(
  at: string,
  description: string,
  uploads: JsonObject[],
  results: JsonObject[],
  reason: string | null = null,
): JsonObject {
  // The lists are stored as passed, and reason is null when the last argument is left out. In
  // us-2003 the first revision has a reason and a result, while the second, "Slower music,
  // please.", has two empty lists and a null reason.
  return { description, created_at: at, reason, uploaded_files: uploads, results };
}

// Catalogue positions: 0 pixel set-up, 1 verification, 2 Studio Ad, 3 Studio Ad With Narration,
// 4 Entry Page, 5 warming.
/** Bought services of the demo customers (each with "user_id"); purchases add pending ones. */
export const userServices: JsonObject[] = [
  boughtRow({
    id: 'us-2001',
    userId: 1001,
    service: 2,
    method: 0,
    status: 'pending',
    at: '2024-11-28T09:15:00.000000Z',
    description: 'A 20 second vertical video of our ceramic mugs, warm light, no voice.',
    uploads: [fileRow('f-3001', 'product-brief.pdf', '2024-11-28T09:15:00.000000Z')],
  }),
  boughtRow({
    id: 'us-2002',
    userId: 1001,
    service: 1,
    method: 1,
    status: 'rejected',
    at: '2024-11-20T16:40:00.000000Z',
    description: 'Please check the shop before the Black Friday launch.',
    rejectReason: 'The web site could not be reached. Check the address and send it again.',
    adAccountId: '7100110002',
    website: 'https://shop.example.com',
  }),
  boughtRow({
    id: 'us-2003',
    userId: 1001,
    service: 3,
    method: 2,
    status: 'finished',
    at: '2024-10-02T11:00:00.000000Z',
    description: 'A 30 second ad with narration for the autumn collection.',
    reason: 'Final cut in 9:16, with the narration in English.',
    uploads: [fileRow('f-3002', 'storyboard.pdf', '2024-10-02T11:00:00.000000Z')],
    results: [fileRow('f-3003', 'final-cut.pdf', '2024-10-09T15:30:00.000000Z')],
    revisions: [
      revisionRow(
        '2024-10-12T08:20:00.000000Z',
        'Make the logo bigger at the end.',
        [fileRow('f-3004', 'revision-notes.pdf', '2024-10-12T08:20:00.000000Z')],
        [fileRow('f-3005', 'second-cut.pdf', '2024-10-15T10:00:00.000000Z')],
        'Logo enlarged in the last three seconds.',
      ),
      revisionRow('2024-10-20T13:45:00.000000Z', 'Slower music, please.', [], []),
    ],
  }),
  boughtRow({
    id: 'us-2004',
    userId: 1001,
    service: 4,
    method: 3,
    status: 'finished',
    at: '2024-09-14T10:30:00.000000Z',
    description: 'One landing page for the summer sale.',
    reason: 'The page is live; the report lists its load times.',
    results: [fileRow('f-3006', 'landing-page-report.pdf', '2024-09-20T09:00:00.000000Z')],
  }),
  boughtRow({
    id: 'us-2005',
    userId: 1001,
    service: 0,
    method: 0,
    status: 'revision',
    at: '2024-11-05T14:05:00.000000Z',
    description: 'Purchase events are missing on the thank-you page.',
    pixelId: 'px-1001-b',
    results: [fileRow('f-3007', 'pixel-test-report.pdf', '2024-11-08T12:00:00.000000Z')],
  }),
  boughtRow({
    id: 'us-2006',
    userId: 1001,
    service: 5,
    method: 1,
    status: 'approved',
    at: '2024-11-25T07:50:00.000000Z',
    description: 'Warm the new account before the holiday campaigns.',
    adAccountId: '7100110004',
  }),
  boughtRow({
    id: 'us-2007',
    userId: 1001,
    service: 2,
    method: 3,
    status: 'paid',
    at: '2024-11-26T18:10:00.000000Z',
    description: 'A short ad for the new tea set.',
  }),
  boughtRow({
    id: 'us-2008',
    userId: 1001,
    service: 3,
    method: 2,
    status: 'unpaid',
    at: '2024-11-27T20:00:00.000000Z',
    description: null,
    price: null,
  }),
  boughtRow({
    id: 'us-2009',
    userId: 1001,
    service: 2,
    method: 1,
    status: 'finished',
    at: '2024-08-30T09:00:00.000000Z',
    description: 'Summer ad, beach light.',
    results: [fileRow('f-3008', 'final-cut.pdf', '2024-09-04T16:00:00.000000Z')],
    revisions: [
      revisionRow('2024-09-06T10:00:00.000000Z', 'Brighter colours.', [], []),
      revisionRow('2024-09-09T10:00:00.000000Z', 'Shorter ending.', [], []),
    ],
  }),
  boughtRow({
    id: 'us-2011',
    userId: 1001,
    service: 5,
    method: 3,
    status: 'pending',
    at: '2024-11-29T08:00:00.000000Z',
    description: 'Warm the second account slowly.',
    adAccountId: '7100110002',
  }),
  boughtRow({
    id: 'us-2010',
    userId: 1003,
    service: 2,
    method: 0,
    status: 'pending',
    at: '2024-11-01T10:00:00.000000Z',
    description: 'Another customer’s order.',
  }),
];
