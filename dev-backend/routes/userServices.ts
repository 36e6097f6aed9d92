/*
 * Serves the services a customer has bought: a filtered, paged list, a detail, file downloads,
 * edits and revision requests. Handlers look rows up among those the session's customer owns, and
 * answers pass through a fixed list of keys that fills gaps from the catalogue. Edits and revision
 * requests change the world's row in place, so later reads see them at once. An uploaded file is
 * kept twice over: its bytes in the world's files under a path, and a record with that path on the
 * row, which the download follows back. Status decides what is allowed: an edit returns a row to
 * pending, and a revision request needs a finished one.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { verified } from '../guards.ts';
import { services } from '../seed/services.ts';
import { fileRow, servicePaymentMethods, STATUS_COLORS } from '../seed/userServices.ts';
import type { JsonObject } from '../seed/users.ts';
import { pixels } from '../seed/wallet.ts';
import { contentTypeOf, type World } from '../world.ts';

/**
 * Page n holds the rows from (n - 1) * 6 up to, but not including, n * 6, so page 2 starts at the
 * seventh row.
 */
const PAGE_SIZE = 6;
/**
 * 20,971,520 bytes for one file. A larger one makes toBuffer throw, and readForm lets that error
 * pass on to Fastify.
 */
const UPLOAD_MAX_BYTES = 20 * 1024 * 1024;

/** The list filter names a status by its code. */
export const STATUS_CODES: Record<string, string> = {
  '1': 'pending',
  '2': 'paid',
  '3': 'approved',
  '4': 'rejected',
  '5': 'finished',
  '6': 'unpaid',
  '7': 'revision',
};

/**
 * The exact keys of a list row, also used for the edit answer. A value stored on a row under
 * another key does not reach the app until it is named here.
 */
const LIST_KEYS = [
  'service_id',
  'image',
  'user_id',
  'payment_method_id',
  'user_services_id',
  'subscription_id',
  'description',
  'status',
  'reason',
  'reject_reason',
  'created_at',
  'updated_at',
  'deleted_at',
  'ad_account_id',
  'website',
  'pixel_id',
  'service_name',
  'service_price',
  'payment_method_name',
  'status_color',
  'p_method_image',
  'service_name_fr',
  'service_name_ar',
];

/**
 * The detail's keys: beyond most of the list's, it has the catalogue texts, the allowed revisions
 * and the three lists of files and revisions.
 */
const SHOW_KEYS = [
  'service_id',
  'user_id',
  'service_name',
  'service_name_ar',
  'service_name_fr',
  'service_image',
  'service_description',
  'service_description_ar',
  'service_description_fr',
  'service_price',
  'service_duration',
  'service_duration_ar',
  'service_duration_fr',
  'service_revision',
  'payment_method_id',
  'user_services_id',
  'subscription_id',
  'description',
  'status',
  'reason',
  'reject_reason',
  'created_at',
  'updated_at',
  'deleted_at',
  'ad_account_id',
  'website',
  'pixel_id',
  'uploaded_files',
  'results',
  'status_color',
  'p_method_image',
  'revisions',
];

/** Only the services whose result can be sent back for a revision. */
const REVISABLE = new Set(['Entry Page', 'Studio Ad', 'Studio Ad With Narration']);
/**
 * Checked by both the edit and the update route. An update sets the row to pending, which is in
 * this set, so the customer can edit it again.
 */
const EDITABLE = new Set(['pending', 'revision', 'rejected']);
/**
 * These names are taken by position in the catalogue and choose which checks an update makes.
 * Reordering the seeded services would move the pixel, verification and warming rules to other
 * services.
 */
const PIXEL_SERVICE = services[0].name;
const VERIFICATION_SERVICE = services[1].name;
const WARMING_SERVICE = services[5].name;

/**
 * What the detail reads of the catalogue service a row was bought from, for a row that carries
 * only the list keys (as a purchase adds them).
 */
function catalogueKeys(row: JsonObject): JsonObject {
  // The link to the catalogue is the name, not an id. When no service has that name, the values
  // are undefined and pick turns them into null, except the image, which falls back to the row's
  // own.
  const service = services.find((entry) => entry.name === row.service_name);
  return {
    service_image: service?.service_image ?? row.image,
    service_description: service?.description,
    service_description_ar: service?.description_ar,
    service_description_fr: service?.description_fr,
    service_duration: service?.duration,
    service_duration_ar: service?.duration_ar,
    service_duration_fr: service?.duration_fr,
    service_revision: service?.revision,
  };
}

/**
 * A missing or null list reads as empty, so callers can spread it freely. It takes a service row
 * or a single revision, as both hold files under the same keys.
 */
function filesOf(row: JsonObject, key: 'uploaded_files' | 'results' | 'revisions'): JsonObject[] {
  return Array.isArray(row[key]) ? (row[key] as JsonObject[]) : [];
}

// The records hold "user_id" as a text; the world keys owners by their number.
function pick(row: JsonObject, keys: readonly string[]): JsonObject {
  // Stands in where the row has null or nothing. The row's own value wins, then this one, then
  // null; a stored 0, false or empty text is kept, because ?? passes over only null and undefined.
  const fallback: JsonObject = {
    ...catalogueKeys(row),
    uploaded_files: [],
    results: [],
    revisions: [],
  };
  return Object.fromEntries(
    keys.map((key) => [
      key,
      key === 'user_id' ? String(row.user_id) : (row[key] ?? fallback[key] ?? null),
    ]),
  );
}

/**
 * The same text goes out under both keys, so a client may read either one.
 */
function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message, message_app: message });
}

/**
 * Widens the milliseconds to six digits: "05.678Z" becomes "05.678000Z". The pattern has one
 * group, so "$1000Z" reads as group 1 followed by "000Z".
 */
function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * A key that is missing or given twice reads as empty text; a repeated one arrives as an array.
 */
function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** Only a plain base name is kept for a stored upload. */
function safeFileName(name: string): string {
  // Cuts at both kinds of slash, replaces other characters with "_" and then drops leading dots:
  // "C:\docs\.my file.pdf" becomes "my_file.pdf". A name with nothing left, such as "..", becomes
  // "upload".
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'upload' : cleaned.slice(0, 128);
}

/**
 * The file is absent both when no "file" part came and when it came empty, so callers need a
 * single check.
 */
interface Form {
  fields: Map<string, string>;
  file?: { name: string; bytes: Buffer };
}

/**
 * Null means the request was not multipart, which the callers answer with 422. When a text field
 * is repeated, the last value wins.
 */
async function readForm(request: FastifyRequest): Promise<Form | null> {
  if (!request.isMultipart()) return null;
  const form: Form = { fields: new Map() };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // The bytes are read before the field name is looked at, since the loop cannot move on to
      // the next part until this one's stream has been consumed.
      const bytes = await part.toBuffer();
      if (part.fieldname === 'file' && bytes.length > 0) form.file = { name: part.filename, bytes };
    } else {
      form.fields.set(part.fieldname, typeof part.value === 'string' ? part.value : '');
    }
  }
  return form;
}

/** Bought services of the customer: list, detail, files, editing and revision requests. */
export function userServiceRoutes(app: FastifyInstance, world: World): void {
  // Registering a nested scope keeps the multipart parser and the hook below to these routes; the
  // rest of the app is not affected.
  app.register(async (client) => {
    await client.register(multipart, {
      limits: { parts: 10, files: 1, fileSize: UPLOAD_MAX_BYTES },
    });
    // The handlers use request.session without checking it, so this hook has to run ahead of them.
    client.addHook('preHandler', verified(world));

    const owned = (request: FastifyRequest) => world.owned(world.userServices, request.session!);
    // Searches only the customer's own rows, so another customer's id looks the same as an unknown
    // one.
    const find = (request: FastifyRequest, id: string) =>
      owned(request).find((row) => row.service_id === id);

    // Saves the bytes and returns the record for the row's file list, or null without an upload.
    // The record's path is the key into world.files; the download finds the bytes by it, so the
    // two must stay equal.
    const storeUpload = (row: JsonObject, upload: Form['file']): JsonObject | null => {
      if (upload === undefined) return null;
      const name = safeFileName(upload.name);
      // The number of stored files is part of the id, so two uploads in the same millisecond still
      // differ, as the first has raised the count.
      const fileId = `f-${Date.now()}-${world.files.size}`;
      const path = `/storage/user-services/${row.service_id}/${fileId}-${name}`;
      world.files.set(path, { contentType: contentTypeOf(name), bytes: upload.bytes });
      return { ...fileRow(fileId, name, nowText()), path };
    };

    client.get('/api/v1/client/services/search', async () => ({
      data: {
        services: structuredClone(services),
        p_methods: structuredClone(servicePaymentMethods),
      },
    }));

    client.get('/api/v1/client/services/index', async (request, reply) => {
      // No page means the first one. "0", "1.5" and "abc" are refused, the last because it becomes
      // NaN.
      const page = Number(queryText(request, 'page') || '1');
      if (!Number.isInteger(page) || page < 1) return refuse(reply, 422, 'The page is not valid.');
      // The filter gives a service id, but rows are compared by service name, so the id is first
      // looked up in the catalogue. An id that is not there leaves no name to match.
      const service = services.find((entry) => entry.service_id === queryText(request, 'service'));
      const method = queryText(request, 'p_method');
      // An unknown code gives undefined, which no stored status equals, so the answer is an empty
      // list rather than an unfiltered one.
      const status = STATUS_CODES[queryText(request, 'status')];
      // The filters add up, and an empty one lets every row through. The dates are compared as
      // text, which gives newest first as long as they share one ISO form.
      const rows = owned(request)
        .filter((row) => queryText(request, 'service') === '' || row.service_name === service?.name)
        .filter((row) => method === '' || row.payment_method_id === method)
        .filter((row) => queryText(request, 'status') === '' || row.status === status)
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      // A page past the end is an empty list, not an error, so a client can read on until nothing
      // comes.
      return {
        data: rows
          .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
          .map((row) => pick(row, LIST_KEYS)),
      };
    });

    client.get('/api/v1/client/services/:id/show', async (request, reply) => {
      const row = find(request, (request.params as { id: string }).id);
      if (!row) return refuse(reply, 404, 'This service could not be found.');
      return { data: pick(row, SHOW_KEYS) };
    });

    client.get('/api/v1/client/services/:fileId/download-attachment', async (request, reply) => {
      const { fileId } = request.params as { fileId: string };
      // The route takes only a file id, so ownership is settled by collecting the files of the
      // customer's own rows, including those inside each revision, and searching just these.
      const files = owned(request).flatMap((row) => [
        ...filesOf(row, 'uploaded_files'),
        ...filesOf(row, 'results'),
        ...filesOf(row, 'revisions').flatMap((revision) => [
          ...filesOf(revision, 'uploaded_files'),
          ...filesOf(revision, 'results'),
        ]),
      ]);
      const file = files.find((entry) => entry.file_id === fileId);
      // Both the record and its bytes are needed; a record whose path has nothing stored gives the
      // same 404 as an unknown id.
      const stored = file && world.files.get(String(file.path));
      if (!file || !stored) return refuse(reply, 404, 'This file could not be found.');
      return reply
        .header('content-type', stored.contentType)
        .header('content-disposition', `attachment; filename="${String(file.name)}"`)
        .send(stored.bytes);
    });

    client.get('/api/v1/client/services/:id/edit', async (request, reply) => {
      const row = find(request, (request.params as { id: string }).id);
      if (!row) return refuse(reply, 404, 'This service could not be found.');
      if (!EDITABLE.has(String(row.status)))
        return refuse(reply, 403, 'This service can no longer be changed.');
      // Accounts and pixels are matched to the customer by a numeric user_id and then copied with
      // it as text, so the world's own records keep the number.
      return {
        data: {
          ad_accounts: world
            .owned(world.adAccounts, request.session!)
            .map((account) => ({ ...account, user_id: String(account.user_id) })),
          pixels: pixels
            .filter((pixel) => pixel.user_id === request.session!.userId)
            .map((pixel) => ({ ...pixel, user_id: String(pixel.user_id) })),
          user_service: pick(row, LIST_KEYS),
        },
      };
    });

    // Every refusal comes before the first write to the row, so a refused update leaves it as it
    // was. A new check belongs above the assignments for the same reason.
    client.post('/api/v1/client/services/:id/update', async (request, reply) => {
      const row = find(request, (request.params as { id: string }).id);
      if (!row) return refuse(reply, 404, 'This service could not be found.');
      if (!EDITABLE.has(String(row.status)))
        return refuse(reply, 403, 'This service can no longer be changed.');
      const form = await readForm(request);
      if (!form) return refuse(reply, 422, 'The form is not valid.');
      const field = (key: string) => form.fields.get(key) ?? '';
      // The form must repeat the row's user_services_id, which ties it to the service it was
      // opened for.
      if (field('main_service') !== row.user_services_id)
        return refuse(reply, 422, 'The service does not match.');
      if (field('description') === '') return refuse(reply, 422, 'The description is required.');
      const name = row.service_name;
      // Warming is the one service that needs no file; if one is sent anyway, it is not stored.
      if (name !== WARMING_SERVICE && form.file === undefined)
        return refuse(reply, 422, 'The file is required.');
      // Warming sends its account under its own form key, yet it is saved as ad_account_id like
      // the other. Null means the service takes no account, and the ownership check is skipped.
      const accountKey =
        name === VERIFICATION_SERVICE
          ? 'ad_account_id'
          : name === WARMING_SERVICE
            ? 'ad_account_id_warming'
            : null;
      const accounts = world.owned(world.adAccounts, request.session!);
      if (accountKey && !accounts.some((account) => account.ad_account_id === field(accountKey)))
        return refuse(reply, 422, 'The ad account is not valid.');
      if (name === PIXEL_SERVICE) {
        const mine = pixels.filter((pixel) => pixel.user_id === request.session!.userId);
        if (!mine.some((pixel) => pixel.pixel_id === field('pixel_id')))
          return refuse(reply, 422, 'The pixel is not valid.');
        row.pixel_id = field('pixel_id');
      }
      if (name === VERIFICATION_SERVICE) {
        if (field('website') === '') return refuse(reply, 422, 'The web site is required.');
        row.ad_account_id = field('ad_account_id');
        row.website = field('website');
      }
      if (name === WARMING_SERVICE) row.ad_account_id = field('ad_account_id_warming');
      row.description = field('description');
      if (name !== WARMING_SERVICE) {
        // The file check above guarantees an upload here, so storeUpload cannot return null.
        // Earlier files stay in the list and can still be downloaded.
        row.uploaded_files = [...filesOf(row, 'uploaded_files'), storeUpload(row, form.file)!];
      }
      // Status and colour are stored separately and sent as they are, so they have to change
      // together.
      row.status = 'pending';
      row.status_color = STATUS_COLORS.pending;
      row.reject_reason = null;
      row.updated_at = nowText();
      return { message: 'Your service has been updated.' };
    });

    // Gives the reason for refusing, or null when a revision may be asked for. Both revision
    // routes share it, and both send 403 even when the row was not found.
    const revisionRefusal = (row: JsonObject | undefined): string | null => {
      if (!row) return 'This service could not be found.';
      if (row.status !== 'finished' || !REVISABLE.has(String(row.service_name)))
        return 'A revision can only be asked for a finished service.';
      // A count on the row itself comes before the catalogue's. With 1 allowed and one revision
      // recorded, 1 >= 1 refuses; a missing count refuses too.
      const allowed = row.service_revision ?? catalogueKeys(row).service_revision;
      if (typeof allowed !== 'number' || filesOf(row, 'revisions').length >= allowed)
        return 'You have used every revision of this service.';
      return null;
    };

    // Only asks and changes nothing; the POST below runs the same check again, since the row may
    // have changed in between.
    client.get('/api/v1/client/services/:id/revision', async (request, reply) => {
      const refusal = revisionRefusal(find(request, (request.params as { id: string }).id));
      if (refusal) return refuse(reply, 403, refusal);
      return { message: 'A revision can be asked for.' };
    });

    client.post('/api/v1/client/services/:id/revision', async (request, reply) => {
      const row = find(request, (request.params as { id: string }).id);
      // A missing row is refused here, which is what makes the row! uses further down hold.
      const refusal = revisionRefusal(row);
      if (refusal) return refuse(reply, 403, refusal);
      const form = await readForm(request);
      if (!form) return refuse(reply, 422, 'The form is not valid.');
      const field = (key: string) => form.fields.get(key) ?? '';
      if (field('main_service') !== row!.user_services_id)
        return refuse(reply, 422, 'The service does not match.');
      if (field('description') === '') return refuse(reply, 422, 'The description is required.');
      // Unlike in most updates, the file is optional here: null leaves the new revision with an
      // empty file list.
      const upload = storeUpload(row!, form.file);
      row!.revisions = [
        ...filesOf(row!, 'revisions'),
        {
          description: field('description'),
          created_at: nowText(),
          reason: null,
          uploaded_files: upload ? [upload] : [],
          results: [],
        },
      ];
      // The row is no longer finished, so another request is refused until it is, while the edit
      // routes open up for it.
      row!.status = 'revision';
      row!.status_color = STATUS_COLORS.revision;
      row!.updated_at = nowText();
      return { message: 'Your revision request has been sent.' };
    });
  });
}
