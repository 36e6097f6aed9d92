import {
  any,
  dateTime,
  decimal,
  decimalOrNull,
  defineRecord,
  integer,
  record,
  recordList,
  text,
} from './record';

/** The ad account of the detail, add-funds and refund answers; not the list's AdAccount. */
export class AdAccount extends defineRecord({
  userId: text('user_id'),
  mainSubscriptionId: text('main_subscription_id'),
  subscriptionId: text('subscription_id'),
  businessCenterId: text('business_center_id'),
  adAccountId: text('ad_account_id'),
  adAccountName: text('ad_account_name'),
  adAccountStatus: text('ad_account_status'),
  adAccountEmail: text('ad_account_email'),
  platform: text('platform'),
  snapchatRoleId: any('snapchat_role_id'),
  refunded: decimal('refunded'),
  refundAmount: decimalOrNull('refund_amount'),
  restored: decimalOrNull('restored'),
  inHold: decimalOrNull('in_hold'),
  inHoldBalance: decimalOrNull('in_hold_balance'),
  inHoldReason: any('in_hold_reason'),
  inHoldError: any('in_hold_error'),
  adAccountCurrency: text('ad_account_currency'),
  adAccountTimezone: text('ad_account_timezone'),
  businessName: text('business_name'),
  businessWebsite: any('business_website'),
  isActive: integer('is_active'),
  reason: any('reason'),
  balance: decimal('balance'),
  totalRecharge: decimal('total_recharge'),
  cost: decimal('cost'),
  isFree: integer('is_free'),
  paymentMethodId: any('payment_method_id'),
  transactionNumber: any('transaction_number'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  // Held as sent, not parsed.
  deletedAt: any('deleted_at'),
  isArchived: integer('is_archived'),
  todaySpent: decimal('today_spent'),
  totalSpent: decimal('total_spent'),
  assetId: text('asset_id'),
}) {}

/** A top campaign of the ad account detail (the dashboard's is in tiktokAnalytics). */
export class BestCampaign extends defineRecord({
  userId: integer('user_id'),
  name: text('name'),
  ctr: decimal('ctr'),
  cvr: decimal('cvr'),
  cpa: decimal('cpa'),
  spend: decimal('spend'),
  convertion: integer('convertion'),
  weight: decimal('weight'),
}) {}

/** The ad account detail; the screen starts from `AdAccountShow.empty()`. */
export class AdAccountShow extends defineRecord(
  {
    adAccount: record('ad_account', () => AdAccount),
    todayCpa: decimal('today_cpa'),
    yesterdayCpa: decimal('yesterday_cpa'),
    last7DaysCpaAvg: decimal('last_7_days_cpa_avg'),
    bestCampaigns: recordList('best_campaigns', () => BestCampaign),
    bestCampaignsCreative: recordList('best_campaigns_creative', () => BestCampaign),
    bestCampaignsLanding: recordList('best_campaigns_landing', () => BestCampaign),
  },
  { empty: true },
) {}
