/*
 * Lists a customer's invoices in pages and sends a single one as a PDF. Both routes start from the
 * invoices the session owns and shape rows with invoiceAnswer on the way out. For the PDF the
 * matching payment is looked up too, since it supplies the reference and the total in the currency
 * that was paid.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { verified } from '../guards.ts';
import { simplePdf } from '../pdf.ts';
import { countries } from '../seed/countries.ts';
import type { JsonObject } from '../seed/users.ts';
import type { World } from '../world.ts';

export const INVOICES_PER_PAGE = 10;

export function money(value: unknown): string {
  // Null and undefined become "0.00"; a number given as text works too, "12.5" becoming "12.50".
  return Number(value ?? 0).toFixed(2);
}

/** A payment's total in its method's currency: "1127.50 MAD", "$110.00". */
export function totalText(payment: JsonObject): string {
  // MAD follows the figure, any other currency text precedes it, and a payment without a method
  // shows the bare figure.
  const currency = (payment.payment_method as JsonObject | null)?.currency;
  if (currency === 'MAD') return `${money(payment.total_amount)} MAD`;
  return `${typeof currency === 'string' ? currency : ''}${money(payment.total_amount)}`;
}

/** An invoice as the app reads it: the owner's id as text. */
export function invoiceAnswer(row: JsonObject): JsonObject {
  // Null is kept apart because String(null) would send the text "null" as an owner.
  return { ...row, user_id: row.user_id === null ? null : String(row.user_id) };
}

/** Sends the invoice as a PDF showing its billing details and figures. */
export function invoicePdf(
  reply: FastifyReply,
  invoice: JsonObject,
  payment: JsonObject | undefined,
): FastifyReply {
  const country = countries.find((entry) => entry.country_id === String(invoice.country_id));
  // Without a payment the invoice's own amount in dollars stands in. With one the currencies can
  // differ: 100 dollars paid in dirhams prints "Amount: $100.00" beside "Total: 1127.50 MAD".
  const total = payment === undefined ? `$${money(invoice.amount)}` : totalText(payment);
  const pdf = simplePdf(`Invoice ${invoice.invoice_number}`, [
    `Date: ${String(invoice.invoice_date ?? invoice.created_at ?? '').slice(0, 10)}`,
    `Payment: ${payment?.reference ?? invoice.payment_id}`,
    '',
    'Bill to',
    `${invoice.company_name}`,
    `${invoice.address ?? ''}, ${invoice.zip_code ?? ''} ${country?.name ?? ''}`,
    `Email: ${invoice.email}`,
    `Phone: ${invoice.phone}`,
    `VAT: ${invoice.vat ?? '-'}`,
    '',
    `Amount: $${money(invoice.amount)}`,
    `Sub total: ${total}`,
    'Tax: $0.00',
    `Total: ${total}`,
  ]);
  return reply
    .header('content-type', 'application/pdf')
    .header('content-disposition', `attachment; filename="${invoice.invoice_number}.pdf"`)
    .send(pdf);
}

/** The customer's invoices, newest first, and their PDFs. */
export function invoiceRoutes(app: FastifyInstance, world: World): void {
  app.register(async (client) => {
    client.addHook('preHandler', verified(world));

    client.get('/api/v1/client/invoices/index', async (request, reply) => {
      // A missing page means the first. "0", "1.5" and "abc" are refused, the last because it
      // turns into NaN.
      const page = Number((request.query as { page?: string }).page ?? '1');
      if (!Number.isInteger(page) || page < 1) {
        return reply
          .code(422)
          .send({ message: 'The page must be a positive integer.', message_app: 'invalid.page' });
      }
      // Dates are compared as text, which sorts by time as long as all rows use the same
      // year-first format.
      const rows = world
        .owned(world.invoices, request.session!)
        .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
      // Page 2 takes rows 10 to 19, counted from 0. A page past the end gives an empty list, not
      // an error.
      const start = (page - 1) * INVOICES_PER_PAGE;
      return { data: rows.slice(start, start + INVOICES_PER_PAGE).map(invoiceAnswer) };
    });

    client.get('/api/v1/client/invoices/:invoice/download', async (request, reply) => {
      const { invoice: id } = request.params as { invoice: string };
      // Another customer's invoice gets the same 404 as one that doesn't exist.
      const invoice = world
        .owned(world.invoices, request.session!)
        .find((row) => row.invoice_id === id);
      if (!invoice) {
        return reply
          .code(404)
          .send({ message: 'Invoice not found.', message_app: 'invoice.not.found' });
      }
      // Deposit ids are compared together with the owner. This needs the stored row: invoiceAnswer
      // turns the owner's id into text, so it is applied afterwards.
      const payment = world.payments.find(
        (row) => row.user_id === invoice.user_id && row.deposit_id === String(invoice.payment_id),
      );
      return invoicePdf(reply, invoiceAnswer(invoice), payment);
    });
  });
}
