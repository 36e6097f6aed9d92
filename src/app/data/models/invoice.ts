/*
 * Maps an invoice's JSON keys to record fields. The country and payment identifiers are integers
 * while the user and invoice identifiers are text, and a missing amount stays null instead of
 * turning into 0.
 */
import { dateTime, decimalOrNull, defineRecord, integer, text } from './record';

export class Invoice extends defineRecord(
  {
    countryId: integer('country_id'),
    userId: text('user_id'),
    paymentId: integer('payment_id'),
    invoiceNumber: text('invoice_number'),
    invoiceDate: dateTime('invoice_date'),
    companyName: text('company_name'),
    email: text('email'),
    phone: text('phone'),
    address: text('address'),
    zipCode: text('zip_code'),
    vat: text('vat'),
    deletedAt: dateTime('deleted_at'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    amount: decimalOrNull('amount'),
    invoiceId: text('invoice_id'),
  },
  { list: true },
) {}
