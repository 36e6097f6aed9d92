/*
 * Lets customers open support tickets with an attachment, list and read them, reply and download
 * the file. Tickets, comments and files are kept in the shared world, and a ticket's attachment
 * field links it to its stored file. The routes for a single ticket look it up among the
 * customer's own, so another customer's id gets the same 404 as an unknown one. A new ticket
 * starts as pending, and a reply is accepted only while the ticket is reopened.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { verified } from '../guards.ts';
import { TICKET_STATUS_COLORS } from '../seed/tickets.ts';
import type { JsonObject } from '../seed/users.ts';
import { contentTypeOf, type World } from '../world.ts';

const PAGE_SIZE = 5;
/**
 * 10 × 1,048,576 = 10,485,760 bytes.
 */
const ATTACHMENT_MAX_BYTES = 10 * 1024 * 1024;
const LANGUAGES = ['English', 'French', 'Arabic'];

/**
 * Gives a UTC time with six fraction digits, ".123Z" becoming ".123000Z". The fixed width lets the
 * ticket list sort these texts as times.
 */
function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message, message_app: message });
}

/** The ticket as the app reads it: the stored attachment's name is the back end's own. */
function ticketAnswer(ticket: JsonObject): JsonObject {
  // Copies the remaining keys into a new object, so the stored ticket keeps its attachment for the
  // download route.
  const { attachment: _attachment, ...shown } = ticket;
  return shown;
}

function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // "my bill.pdf" becomes "my_bill.pdf". Names made only of dots end up empty and take the
  // fallback.
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'attachment' : cleaned.slice(0, 128);
}

/**
 * Parts are held by form name, so a later part with the same name replaces the earlier one.
 */
interface FormParts {
  fields: Map<string, string>;
  files: Map<string, { name: string; bytes: Buffer }>;
  order: string[];
}

/**
 * Buffers each file inside the loop, because the next part only comes once the current file has
 * been consumed. A file over the limit makes toBuffer throw, and the create route turns that into
 * a 422.
 */
async function readForm(request: FastifyRequest): Promise<FormParts> {
  const form: FormParts = { fields: new Map(), files: new Map(), order: [] };
  for await (const part of request.parts()) {
    form.order.push(part.fieldname);
    if (part.type === 'file') {
      form.files.set(part.fieldname, { name: part.filename, bytes: await part.toBuffer() });
    } else {
      form.fields.set(part.fieldname, String(part.value));
    }
  }
  return form;
}

/** Support tickets: the list by page and filter, categories, new tickets, threads and replies. */
export function ticketRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    await client.register(multipart, { limits: { fileSize: ATTACHMENT_MAX_BYTES, files: 1 } });
    client.addHook('preHandler', verified(world));

    // Tickets hold the owner's id as text, so the session's id is converted before the strict
    // comparison. The filter also returns a new array, which the list route can sort without
    // reordering world.tickets.
    const owned = (request: FastifyRequest) =>
      world.tickets.filter((ticket) => ticket.user_id === String(request.session!.userId));
    const ownedTicket = (request: FastifyRequest) => {
      const { id } = request.params as { id: string };
      return owned(request).find((ticket) => ticket.ticket_id === id);
    };
    const thread = (ticket: JsonObject) =>
      world.ticketComments.filter((comment) => comment.ticket_id === ticket.ticket_id);

    client.get('/api/v1/client/tickets/index', async (request, reply) => {
      const query = request.query as { page?: string; filter?: string };
      // Only a missing page defaults to 1; an empty one becomes 0 and is refused.
      const page = Number(query.page ?? '1');
      if (!Number.isInteger(page) || page < 1)
        return refuse(reply, 422, 'The page must be a number.');
      const filter = query.filter ?? 'all';
      // Any filter value other than "solved" shows all of the customer's tickets, newest first.
      const rows = owned(request)
        .filter((ticket) => filter !== 'solved' || ticket.status === 'solved')
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      return {
        data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(ticketAnswer),
      };
    });

    client.get('/api/v1/client/tickets/categories/:platform', async (request) => {
      const { platform } = request.params as { platform: string };
      return { data: world.ticketCategories.filter((category) => category.platform === platform) };
    });

    client.post('/api/v1/client/tickets/create', async (request, reply) => {
      if (!request.isMultipart()) return refuse(reply, 422, 'The attachment field is required.');
      let form: FormParts;
      try {
        form = await readForm(request);
      } catch {
        return refuse(reply, 422, 'The attachment may not be greater than 10 megabytes.');
      }
      const title = form.fields.get('title') ?? '';
      const description = form.fields.get('description') ?? '';
      const language = form.fields.get('language') ?? '';
      // The form's key is "categorie". Without it the lookup compares with undefined, finds
      // nothing and leads to the category refusal below.
      const category = world.ticketCategories.find(
        (entry) => entry.category_id === form.fields.get('categorie'),
      );
      const attachment = form.files.get('attachment');
      // Trimming serves only this check; the texts are stored as they were sent.
      if (title.trim() === '' || description.trim() === '')
        return refuse(reply, 422, 'The title and the description are required.');
      if (category === undefined) return refuse(reply, 422, 'The selected category is invalid.');
      if (!LANGUAGES.includes(language))
        return refuse(reply, 422, 'The selected language is invalid.');
      if (attachment === undefined || attachment.bytes.length === 0)
        return refuse(reply, 422, 'The attachment field is required.');

      const user = world.userById(request.session!.userId)!;
      // Takes the highest existing id plus one, with 500 as the floor: no tickets give 501, and a
      // highest id of 512 gives 513.
      const id = String(
        Math.max(500, ...world.tickets.map((ticket) => Number(ticket.ticket_id))) + 1,
      );
      const name = safeFileName(attachment.name);
      // The id in the path keeps files of the same name from different tickets apart. The ticket
      // stores only the "id/name" part, and the download route puts the folder back in front, so
      // both must change together.
      world.files.set(`/storage/tickets/${id}/${name}`, {
        contentType: contentTypeOf(name),
        bytes: attachment.bytes,
      });
      const now = nowText();
      // The reference counts the tickets before this one is added: with three in the world, one
      // created in 2025 gets "TK-2025-1043".
      const ticket: JsonObject = {
        ticket_id: id,
        user_id: String(user.id),
        status_color: TICKET_STATUS_COLORS.pending,
        category_name: category.name,
        platform: category.platform,
        ticket_category_id: category.category_id,
        reference: `TK-${now.slice(0, 4)}-${1040 + world.tickets.length}`,
        title,
        requested_by: `${user.first_name} ${user.last_name}`,
        description,
        status: 'pending',
        language,
        attachment: `${id}/${name}`,
        created_at: now,
        updated_at: now,
        deleted_at: null,
      };
      world.tickets.push(ticket);
      // The description doubles as the first comment, so the thread opens with the customer's own
      // text.
      world.ticketComments.push({
        ticket_id: id,
        user_id: String(user.id),
        from: 'client',
        comment: description,
        sender_type: 'client',
        created_at: now,
        updated_at: now,
        deleted_at: null,
      });
      return reply.code(200).send({
        message: 'Your ticket has been created.',
        message_app: 'ticket.created.successfully',
        data: ticketAnswer(ticket),
      });
    });

    // The router prefers fixed paths to parameters, so a GET to tickets/index reaches the list
    // route and not this one.
    client.get('/api/v1/client/tickets/:id', async (request, reply) => {
      const ticket = ownedTicket(request);
      if (ticket === undefined) return refuse(reply, 404, 'Ticket not found.');
      return { data: { ticket: ticketAnswer(ticket), comments: thread(ticket) } };
    });

    client.post('/api/v1/client/tickets/:id/reply', async (request, reply) => {
      const ticket = ownedTicket(request);
      if (ticket === undefined) return refuse(reply, 404, 'Ticket not found.');
      const body = (request.body ?? {}) as { message?: unknown };
      if (typeof body.message !== 'string' || body.message.trim() === '')
        return refuse(reply, 422, 'The message field is required.');
      // A reply sets the status to pending, so a second one is refused until the ticket is
      // reopened again.
      if (ticket.status !== 'reopened')
        return refuse(reply, 422, 'This ticket does not take replies.');
      const now = nowText();
      world.ticketComments.push({
        ticket_id: ticket.ticket_id,
        user_id: ticket.user_id,
        from: 'client',
        comment: body.message,
        sender_type: 'client',
        created_at: now,
        updated_at: now,
        deleted_at: null,
      });
      // a customer's reply puts the ticket back in the support team's queue
      ticket.status = 'pending';
      // Status and colour are stored separately and have to be changed together.
      ticket.status_color = TICKET_STATUS_COLORS.pending;
      ticket.updated_at = now;
      return reply.code(200).send({ ticket: ticketAnswer(ticket), comments: thread(ticket) });
    });

    client.get('/api/v1/client/tickets/:id/download', async (request, reply) => {
      const ticket = ownedTicket(request);
      if (ticket === undefined) return refuse(reply, 404, 'Ticket not found.');
      // A ticket whose attachment is not a text, or whose file is not in world.files, ends in the
      // 404 below.
      const file =
        typeof ticket.attachment === 'string'
          ? world.files.get(`/storage/tickets/${ticket.attachment}`)
          : undefined;
      if (file === undefined) return refuse(reply, 404, 'This ticket has no attachment.');
      // "513/receipt.pdf" gives "receipt.pdf". Names saved by the create route hold only letters,
      // digits, dots, underscores and hyphens, so they cannot break the quotes in the header.
      const name = String(ticket.attachment).split('/').pop();
      return reply
        .header('content-type', file.contentType)
        .header('content-disposition', `attachment; filename="${name}"`)
        .send(file.bytes);
    });
  });
}
