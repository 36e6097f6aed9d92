/*
 * Serves a signed-in customer's payments from the in-memory world: a filtered and paged list, a
 * PDF receipt, a new proof upload, and the invoice for an approved payment. Handlers that name a
 * deposit first look it up among the session's own rows, then check the payment's state and the
 * input, and only then change the world. Refusals share one shape, with a readable message and a
 * key for the app. Uploaded proofs go into world.files and new invoices into world.invoices, so
 * later requests see them.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { verified } from '../guards.ts';
import { simplePdf } from '../pdf.ts';
import { countries } from '../seed/countries.ts';
import { invoiceRow } from '../seed/invoices.ts';
import { paymentMethods } from '../seed/paymentMethods.ts';
import type { JsonObject } from '../seed/users.ts';
import { contentTypeOf, type World } from '../world.ts';
import { invoiceAnswer, invoicePdf, money, totalText } from './invoices.ts';

export const PAYMENTS_PER_PAGE = 10;
const PROOF_MAX_BYTES = 10 * 1024 * 1024;

/**
 * The filter sends a digit while rows hold the word: search_status=2 keeps the rows whose status
 * is "approved".
 */
const STATUS_CODES: Record<string, string> = { '1': 'pending', '2': 'approved', '3': 'rejected' };
const REQUIRED_BILLING = ['company', 'phone', 'email', 'address', 'zip_code', 'country'] as const;

/** A payment as the app reads it: the owner's id as text. */
export function paymentAnswer(row: JsonObject): JsonObject {
  // The spread makes a new object, so the stored row keeps its own user_id type. Null is kept
  // apart because String(null) would send the text "null".
  return { ...row, user_id: row.user_id === null ? null : String(row.user_id) };
}

function refuse(reply: FastifyReply, status: number, message: string, messageApp: string) {
  return reply.code(status).send({ message, message_app: messageApp });
}

/** A filter value that must read as a number when given; undefined for none, null when unreadable. */
function amountFilter(value: string | undefined): number | undefined | null {
  // An empty field must stop here, since Number('') is 0 and would filter for zero amounts.
  if (value === undefined || value === '') return undefined;
  const number = Number(value);
  // The pattern rejects signs, exponents and hex that Number would accept: "12.50" gives 12.5, but
  // "1e3" gives null. A lone "." passes the pattern and becomes NaN, so the finite check is needed
  // too.
  return /^\d*\.?\d*$/.test(value) && Number.isFinite(number) ? number : null;
}

function receiptPdf(row: JsonObject): Buffer {
  const method = row.payment_method as JsonObject | null;
  return simplePdf(`Payment receipt ${row.reference ?? ''}`, [
    `Deposit: ${row.deposit_id}`,
    `Date: ${String(row.created_at ?? '').slice(0, 10)}`,
    `Payment method: ${method?.name ?? ''}`,
    `Status: ${row.status}`,
    `Amount: $${money(row.amount)}`,
    `Total amount: ${totalText(row)}`,
    `Transaction number: ${row.transaction_number ?? '-'}`,
  ]);
}

function stamp(): string {
  // With one capture group, $1000 means group 1 followed by three zeros, so ".678Z" becomes
  // ".678000Z", six fraction digits.
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // Leading dots go after the replacement, so "..\my file.pdf" ends as "my_file.pdf", and a name
  // of dots alone becomes empty and falls back to "proof".
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'proof' : cleaned.slice(0, 128);
}

/** The wallet's payments: the list with its filters, receipts, proof re-uploads and invoicing. */
export function paymentRoutes(app: FastifyInstance, world: World): void {
  // A deposit outside the session's rows gives undefined, just like an unknown one, so both get
  // the same 404. The last test keeps an empty id from matching a row whose deposit_id is empty.
  const owned = (request: FastifyRequest, depositId: string) =>
    world
      .owned(world.payments, request.session!)
      .find((row) => row.deposit_id === depositId && depositId !== '');

  // Registering a child scope keeps the multipart support, the form parser and the guard below to
  // these routes.
  app.register(async (client) => {
    await client.register(multipart, { limits: { parts: 4, files: 1, fileSize: PROOF_MAX_BYTES } });
    // The invoice form is the one URL-encoded post of the API.
    client.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    // The guard runs before the handler, and multipart parts are read only inside the handler, so
    // a refused request never has its file buffered.
    client.addHook('preHandler', verified(world));

    client.get('/api/v1/client/payments/search', async () => ({
      data: structuredClone(paymentMethods),
    }));

    client.get('/api/v1/client/payments/index', async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      const page = Number(query.page ?? '1');
      // Number('') is 0, so an empty page is refused, as are "0" and "1.5"; a missing page counts
      // as 1.
      if (!Number.isInteger(page) || page < 1) {
        return refuse(reply, 422, 'The page must be a positive integer.', 'invalid.page');
      }
      const status = query.search_status ?? '';
      const method = query.search_payment_method ?? '';
      const amount = amountFilter(query.search_amount);
      const total = amountFilter(query.search_total_amount);
      // Only null means unreadable. Undefined is no filter, and 0 is a real one, so a plain falsy
      // test would be wrong here.
      if ((status !== '' && !(status in STATUS_CODES)) || amount === null || total === null) {
        return refuse(reply, 422, 'The search filters are invalid.', 'invalid.filters');
      }
      // The filter returns a new array, so sorting it newest first leaves the order of the stored
      // payments alone.
      const rows = world
        .owned(world.payments, request.session!)
        .filter(
          (row) =>
            (status === '' || row.status === STATUS_CODES[status]) &&
            (method === '' || String(row.payment_method_id) === method) &&
            (amount === undefined || Number(row.amount) === amount) &&
            (total === undefined || Number(row.total_amount) === total),
        )
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      // Page 3 starts at row 20 and takes rows 20 to 29; a page past the end answers with an empty
      // list.
      const start = (page - 1) * PAYMENTS_PER_PAGE;
      return {
        data: rows.slice(start, start + PAYMENTS_PER_PAGE).map(paymentAnswer),
        funds: world.userById(request.session!.userId)!.funds,
      };
    });

    client.get('/api/v1/client/payments/:deposit/recu', async (request, reply) => {
      const { deposit } = request.params as { deposit: string };
      const row = owned(request, deposit);
      if (!row) return refuse(reply, 404, 'Payment not found.', 'payment.not.found');
      return reply
        .header('content-type', 'application/pdf')
        .header('content-disposition', `attachment; filename="recu-${deposit}.pdf"`)
        .send(receiptPdf(row));
    });

    client.post('/api/v1/client/payments/:deposit/re-upload', async (request, reply) => {
      const { deposit } = request.params as { deposit: string };
      const row = owned(request, deposit);
      if (!row) return refuse(reply, 404, 'Payment not found.', 'payment.not.found');
      // This must come before request.parts(), which throws on other content types and would end
      // in the 413 below.
      if (!request.isMultipart()) {
        return refuse(reply, 422, 'The file field is required.', 'all.fields.are.required');
      }
      let proof: { name: string; bytes: Buffer } | undefined;
      try {
        for await (const part of request.parts()) {
          if (part.type === 'file' && part.fieldname === 'file') {
            proof = { name: part.filename, bytes: await part.toBuffer() };
          } else if (part.type === 'file') {
            // A file under another field name still has to be read to its end, or the loop would
            // not reach the next part.
            await part.toBuffer();
          }
        }
      } catch {
        // Nothing has been stored yet, so a failed read leaves the payment and its earlier proofs
        // unchanged.
        return refuse(reply, 413, 'The file is too large.', 'file.too.large');
      }
      if (!proof || proof.bytes.length === 0) {
        return refuse(reply, 422, 'The file field is required.', 'all.fields.are.required');
      }
      const name = safeFileName(proof.name);
      // The key joins deposit and cleaned name, so sending the same name again replaces that
      // proof, while another name is kept beside it.
      world.files.set(`/storage/proofs/${deposit}-${name}`, {
        contentType: contentTypeOf(name),
        bytes: proof.bytes,
      });
      // A new proof sends a refused payment back to review.
      if (row.status === 'rejected') {
        // Colour and reason belong to the old status and must change with it; a pending or
        // approved row keeps all three.
        row.status = 'pending';
        row.status_color = '#FFC010';
        row.reason = null;
      }
      row.updated_at = stamp();
      return {
        message: 'Payment uploaded successfully',
        message_app: 'payment.uploaded.successfully',
      };
    });

    client.get('/api/v1/client/payments/:deposit/generate-invoice', async (request, reply) => {
      const { deposit } = request.params as { deposit: string };
      const row = owned(request, deposit);
      if (!row) return refuse(reply, 404, 'Payment not found.', 'payment.not.found');
      if (row.status !== 'approved') {
        return refuse(reply, 422, 'Only approved payments are invoiced.', 'payment.not.approved');
      }
      return { data: paymentAnswer(row), countries };
    });

    client.post('/api/v1/client/payments/:deposit/generate-invoice', async (request, reply) => {
      const { deposit } = request.params as { deposit: string };
      const row = owned(request, deposit);
      if (!row) return refuse(reply, 404, 'Payment not found.', 'payment.not.found');
      if (row.status !== 'approved') {
        return refuse(reply, 422, 'Only approved payments are invoiced.', 'payment.not.approved');
      }
      const form = (request.body ?? {}) as Record<string, unknown>;
      // Missing or non-text fields read as empty, so one comparison covers them all. The vat field
      // is not in the required list and may stay empty.
      const text = (key: string) => (typeof form[key] === 'string' ? (form[key] as string) : '');
      if (REQUIRED_BILLING.some((key) => text(key) === '')) {
        return refuse(reply, 422, 'All fields are required.', 'all.fields.are.required');
      }
      if (!countries.some((country) => country.country_id === text('country'))) {
        return refuse(reply, 422, 'The country is unknown.', 'country.not.found');
      }
      const userId = request.session!.userId;
      // One invoice per payment: a second request hands out the first one again.
      let invoice = world.invoices.find(
        (entry) => entry.user_id === userId && entry.payment_id === Number(deposit),
      );
      // On a repeat request the form is still checked, but the stored billing details are the ones
      // printed.
      if (!invoice) {
        // Ids run across all users' invoices: with 3 and 7 stored the next is 8, and the 0 makes
        // the first one 1.
        const id = Math.max(0, ...world.invoices.map((entry) => Number(entry.invoice_id))) + 1;
        invoice = invoiceRow(id, userId, Number(deposit), Number(row.amount ?? 0), stamp(), {
          company_name: text('company'),
          email: text('email'),
          phone: text('phone'),
          address: text('address'),
          zip_code: text('zip_code'),
          vat: text('vat') === '' ? null : text('vat'),
          country_id: Number(text('country')),
        });
        world.invoices.push(invoice);
      }
      return invoicePdf(reply, invoiceAnswer(invoice), row);
    });
  });
}
