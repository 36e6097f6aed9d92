/*
 * Describes a payment and the payment method it may carry as field tables that drive both reading
 * and writing. Payment reads its method through the nested class, so a fault inside the method
 * fails the payment too. The nested class has no list option, as it is read as part of a payment.
 */
import { any, dateTime, decimalOrNull, defineRecord, integer, record, text } from './record';

/** The payment method nested in a payment (the catalogue entry is `PaymentMethod`). */
export class PaymentMethodP extends defineRecord({
  id: integer('id'),
  name: text('name'),
  nameFr: text('name_fr'),
  nameAr: text('name_ar'),
  description: text('description'),
  currency: text('currency'),
  order: integer('order'),
  fees: text('fees'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  deletedAt: dateTime('deleted_at'),
}) {}

/**
 * Both amounts stay null when missing, so callers must handle null before calculating. Fields
 * declared with any keep the type they arrived with: partnerId may be 12 or "12", and deletedAt is
 * raw text where createdAt is a DateTime.
 */
export class Payment extends defineRecord(
  {
    type: text('type'),
    paymentMethodId: integer('payment_method_id'),
    partnerId: any('partner_id'),
    userId: text('user_id'),
    adAccountId: any('ad_account_id'),
    amount: decimalOrNull('amount'),
    totalAmount: decimalOrNull('total_amount'),
    status: text('status'),
    reason: text('reason'),
    transactionNumber: text('transaction_number'),
    dateEnd: dateTime('date_end'),
    dateStart: dateTime('date_start'),
    tetherNetwork: any('tether_network'),
    stripePaymentId: text('stripe_payment_id'),
    stripeInvoiceId: any('stripe_invoice_id'),
    stripeCustomerId: text('stripe_customer_id'),
    stripePaymentMethodId: text('stripe_payment_method_id'),
    reference: text('reference'),
    fkId: integer('fk_id'),
    model: text('model'),
    relationCode: any('relation_code'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    // This record's back end sends "deleted_at" in no fixed form, so it is kept as it came.
    deletedAt: any('deleted_at'),
    statusColor: text('status_color'),
    depositId: text('deposit_id'),
    pMethodImage: text('p_method_image'),
    paymentMethod: record('payment_method', () => PaymentMethodP),
  },
  { list: true },
) {}
