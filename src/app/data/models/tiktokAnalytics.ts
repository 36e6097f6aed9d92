import { adAccountsFields, pixelsFields, productsFields } from './analyticsCounters';
import {
  dateTimeWrittenAsDate,
  decimal,
  defineRecord,
  integer,
  record,
  recordList,
  text,
  truthValue,
} from './record';

export class AdAccounts extends defineRecord(adAccountsFields) {}

export class Pixels extends defineRecord(pixelsFields) {}

export class Products extends defineRecord(productsFields) {}

/** Number of ad accounts and their spend over one period. */
export class ReportSpent extends defineRecord({
  totalAdaccounts: integer('total_adaccounts'),
  spent: decimal('spent'),
}) {}

/** A top campaign of the TikTok dashboard (the ad account detail has its own). */
export class BestCampaign extends defineRecord({
  userId: text('user_id'),
  name: text('name'),
  ctr: decimal('ctr'),
  cvr: decimal('cvr'),
  cpa: decimal('cpa'),
  spend: decimal('spend'),
  convertion: decimal('convertion'),
  weight: decimal('weight'),
}) {}

export class TiktokAnalytics extends defineRecord({
  balance: decimal('balance'),
  products: record('products', () => Products),
  adAccounts: record('ad_accounts', () => AdAccounts),
  pixels: record('pixels', () => Pixels),
  subscriptionsExpiredAt: dateTimeWrittenAsDate('subscriptions_expired_at'),
  canUpgrade: truthValue('can_upgrade'),
  // The report keys are camel case in an otherwise snake-case answer.
  reportTotalSpent: record('reportTotalSpent', () => ReportSpent),
  reportTodaySpent: record('reportTodaySpent', () => ReportSpent),
  reportThisMonthSpent: record('reportThisMonthSpent', () => ReportSpent),
  reportLastMonthSpent: record('reportLastMonthSpent', () => ReportSpent),
  bestCampaigns: recordList('best_campaigns', () => BestCampaign),
  bestCampaignsCreative: recordList('best_campaigns_creative', () => BestCampaign),
  bestCampaignsLanding: recordList('best_campaigns_landing', () => BestCampaign),
}) {}
