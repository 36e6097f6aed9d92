/*
 * Lets a customer read their profile and change their personal details, business answers, password
 * and avatar. The routes live in a child plugin, whose preHandler hook runs before each handler;
 * the handlers read request.session without checking it, so they rely on it being set by then.
 * They take the user record and its secrets from the shared world and change them in place. The
 * personal, password and avatar handlers finish their checks before the first write, so a refused
 * request leaves the record as it was.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { origin, verified } from '../guards.ts';
import { absoluteAddress, userAnswer } from '../records.ts';
import { countries } from '../seed/countries.ts';
import { timezones } from '../seed/timezones.ts';
import type { JsonObject } from '../seed/users.ts';
import { contentTypeOf, type World } from '../world.ts';

const PERSONAL_REQUIRED = ['first_name', 'last_name', 'phone', 'whatsapp', 'country_id'] as const;
const PERSONAL_OPTIONAL = ['address', 'zip_code'] as const;
const BUSINESS_KEYS = [
  'business_name',
  'business_model',
  'business_type',
  'business_platform',
  'monthly_revenue',
  'new_in_tiktok',
] as const;
/**
 * 8 × 1,048,576 = 8,388,608 bytes; the refusal text of the avatar route names the same limit.
 */
const AVATAR_MAX_BYTES = 8 * 1024 * 1024;

/**
 * Widens the three millisecond digits to six, so "10:00:00.123Z" becomes "10:00:00.123000Z". The
 * pattern has one group, so "$1000" is read as group 1 followed by three zeros.
 */
function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/**
 * Without a separate app message, both fields carry the same text.
 */
function refuse(reply: FastifyReply, status: number, message: string, messageApp = message) {
  return reply.code(status).send({ message, message_app: messageApp });
}

/**
 * A missing or plain-text body becomes an empty object, so the handlers can look up keys and treat
 * them as absent.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * As a type guard it narrows the value to a string. Numbers fail, and so does the empty string,
 * but a text of blanks passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOrNull = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/** "1990-05-17", "1990-05-17 00:00:00.000" or an ISO text; the back end keeps the date only. */
function birthdayDate(value: string): string | null {
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      value,
    );
  if (!match) return null;
  // Element 0 is the whole match and turns into NaN, which the leading comma skips.
  const [, y, m, d] = match.map(Number);
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes March 2. Comparing
  // month and day with the input below catches that and gives null.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? value.slice(0, 10) : null;
}

/** Only a plain base name is kept for a stored upload. */
function safeFileName(name: string): string {
  // Both slash kinds split the name, so "C:\pics\my photo.png" ends as "my_photo.png". Leading
  // dots are dropped after the replacement; a name such as ".." is then empty and falls back to
  // "avatar".
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'avatar' : cleaned.slice(0, 128);
}

export function profileRoutes(app: FastifyInstance, world: World): void {
  const customer = (request: FastifyRequest) => world.userById(request.session!.userId)!;
  const answer = (request: FastifyRequest, user: JsonObject) =>
    userAnswer(user, world.secrets.get(user.id as number)!, origin(request));

  // The child plugin keeps the multipart limits and the hook to the routes registered inside it.
  app.register(async (client) => {
    // The parts limit is higher than the single part the avatar route accepts, so a form with one
    // extra text field can still be read and then refused by its count.
    await client.register(multipart, {
      limits: { parts: 4, files: 1, fileSize: AVATAR_MAX_BYTES },
    });
    client.addHook('preHandler', verified(world));

    client.get('/api/v1/client/profile/data', async (request) => ({
      user: answer(request, customer(request)),
      countries,
      timezone: timezones,
    }));

    client.post('/api/v1/client/profile/update-profile', async (request, reply) => {
      const body = bodyOf(request);
      for (const key of PERSONAL_REQUIRED) {
        // Values must arrive as text: a country_id sent as the number 75 is refused here as
        // missing.
        if (!filled(body[key])) {
          return refuse(
            reply,
            422,
            `The ${key.replace('_', ' ')} field is required.`,
            'all.fields.are.required',
          );
        }
      }
      if (!PERSONAL_OPTIONAL.every((key) => textOrNull(body[key]))) {
        return refuse(reply, 422, 'The address and the zip code must be texts.');
      }
      if (!countries.some((country) => country.country_id === body.country_id)) {
        return refuse(reply, 422, 'The selected country id is invalid.');
      }
      let birthday: string | null = null;
      // An absent or null birthday clears the stored one, while an empty text is refused as
      // invalid.
      if (body.birthday !== undefined && body.birthday !== null) {
        birthday = typeof body.birthday === 'string' ? birthdayDate(body.birthday) : null;
        if (birthday === null) return refuse(reply, 422, 'The birthday is not a valid date.');
      }
      const user = customer(request);
      // The form replaces the details as a whole: an optional key left out is stored as null, not
      // kept.
      for (const key of [...PERSONAL_REQUIRED, ...PERSONAL_OPTIONAL]) user[key] = body[key] ?? null;
      user.birthday = birthday;
      user.updated_at = nowText();
      return { message: 'Your profile has been updated.', user: answer(request, user) };
    });

    client.post('/api/v1/client/profile/update-business', async (request) => {
      // Any key missing from the body is stored as null, so an empty body clears all six answers.
      const body = bodyOf(request);
      const user = customer(request);
      // Held as sent: the questionnaire's answers are free-form on this side.
      for (const key of BUSINESS_KEYS) user[key] = body[key] ?? null;
      user.updated_at = nowText();
      return { message: 'Your business details have been updated.', user: answer(request, user) };
    });

    client.post('/api/v1/client/profile/update-password', async (request, reply) => {
      const body = bodyOf(request);
      const { newpassword, currentpassword, confirmpassword } = body;
      if (!filled(newpassword) || !filled(currentpassword) || !filled(confirmpassword)) {
        return refuse(reply, 422, 'All password fields are required.', 'all.fields.are.required');
      }
      const secrets = world.secrets.get(request.session!.userId)!;
      if (currentpassword !== secrets.password) {
        return refuse(reply, 422, 'The current password is incorrect.');
      }
      // The length is checked before the confirmation, so a short password that is also mistyped
      // gets the length message. Seven characters fail and eight pass.
      if (newpassword.length < 8) {
        return refuse(reply, 422, 'The new password must be at least 8 characters.');
      }
      if (newpassword !== confirmpassword) {
        return refuse(
          reply,
          422,
          'The password confirmation does not match.',
          'passwords.dont.match',
        );
      }
      secrets.password = newpassword;
      customer(request).updated_at = nowText();
      return { message: 'Your password has been updated.' };
    });

    client.post('/api/v1/client/profile/update-avatar', async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, 422, 'The avatar field is required.');
      let upload: { name: string; contentType: string; bytes: Buffer } | undefined;
      let parts = 0;
      try {
        // Each file has to be read to its end before the iterator can move on, so files under
        // other names are buffered too. toBuffer throws once a file passes the size limit, which
        // leads to the catch.
        for await (const part of request.parts()) {
          parts += 1;
          if (part.type === 'file') {
            const bytes = await part.toBuffer();
            if (part.fieldname === 'avatar') {
              upload = { name: part.filename, contentType: part.mimetype, bytes };
            }
          }
        }
      } catch {
        return refuse(reply, 422, 'The avatar may not be greater than 8 megabytes.');
      }
      // An avatar file sent with one text field gives parts = 2 and is refused; a lone file under
      // another name leaves upload undefined.
      if (upload === undefined || parts !== 1) {
        return refuse(reply, 422, 'The avatar must be the only part of the form.');
      }
      const name = safeFileName(upload.name);
      // A declared image type wins; otherwise the type comes from the cleaned name, so an image
      // sent as octet-stream can still pass.
      const contentType = upload.contentType.startsWith('image/')
        ? upload.contentType
        : contentTypeOf(name);
      if (!contentType.startsWith('image/') || upload.bytes.length === 0) {
        return refuse(reply, 422, 'The avatar must be an image.');
      }
      const user = customer(request);
      // The time prefix gives a later upload of the same name its own key. The record stores this
      // path without a host, and the answer adds the request's origin.
      const path = `/storage/avatars/${user.id}/${Date.now()}-${name}`;
      world.files.set(path, { contentType, bytes: upload.bytes });
      user.avatar = path;
      user.updated_at = nowText();
      return reply.code(200).send({
        message: 'Your picture has been updated.',
        avatar: absoluteAddress(path, origin(request)),
      });
    });
  });
}
