import { dateTime, defineRecord, integer, text } from './record';

/** One entry of the payment-method catalogue. */
export class PaymentMethod extends defineRecord(
  {
    pMethodId: text('p_method_id'),
    name: text('name'),
    nameFr: text('name_fr'),
    nameAr: text('name_ar'),
    description: text('description'),
    currency: text('currency'),
    order: integer('order'),
    // The fee percent as the back end writes it ("2.5"); screens append the percent sign.
    fees: text('fees'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
  },
  { list: true },
) {}
