import { dateTime, decimal, defineRecord, text } from './record';

/** One funding movement of an ad account. */
export class FundHistory extends defineRecord(
  {
    fundId: text('fund_id'),
    userId: text('user_id'),
    adAccountId: text('ad_account_id'),
    adAccountNumber: text('ad_account_number'),
    adAccountName: text('ad_account_name'),
    amount: decimal('amount'),
    fees: decimal('fees'),
    oldBalance: decimal('old_balance'),
    type: text('type'),
    status: text('status'),
    refundReason: text('refund_reason'),
    transferredAt: dateTime('transferred_at'),
    deletedAt: dateTime('deleted_at'),
    createdAt: dateTime('created_at'),
    updatedAt: dateTime('updated_at'),
    commission: decimal('commission'),
    offerId: text('offer_id'),
    packId: text('pack_id'),
    platform: text('platform'),
    // Camel case here only; every other record sends "status_color".
    statusColor: text('statusColor'),
  },
  { list: true },
) {}
