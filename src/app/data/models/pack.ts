import { any, dateTime, decimal, defineRecord, integer, text } from './record';

/** One subscription plan. */
export class Pack extends defineRecord(
  {
    packTypeId: text('pack_type_id'),
    usdOfferId: text('usd_offer_id'),
    madOfferId: text('mad_offer_id'),
    name: text('name'),
    slug: text('slug'),
    plateforme: text('plateforme'),
    monthlyPriceStripeId: text('monthly_price_stripe_id'),
    yearlyPriceStripeId: text('yearly_price_stripe_id'),
    productStripeId: text('product_stripe_id'),
    nameEn: text('name_en'),
    nameAr: text('name_ar'),
    nameFr: text('name_fr'),
    descriptionEn: text('description_en'),
    descriptionAr: any('description_ar'),
    descriptionFr: any('description_fr'),
    monthlyFee: decimal('monthly_fee'),
    yearlyFee: decimal('yearly_fee'),
    isRecommended: integer('is_recommended'),
    isShowing: integer('is_showing'),
    referralPayout: integer('referral_payout'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    deletedAt: dateTime('deleted_at'),
    // Read and written after every other key.
    packId: text('pack_id'),
  },
  { list: true },
) {}
