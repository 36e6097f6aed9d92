/*
 * Describes the dashboard answer as nested records: products, ad accounts and pixels each take
 * their fields from shared counter tables and hang under one parent with its balance, expiry and
 * upgrade flag. The parent names them through functions, evaluated when called.
 */
import { adAccountsFields, pixelsFields, productsFields } from './analyticsCounters';
import { dateTimeWrittenAsDate, decimal, defineRecord, record, truthValue } from './record';

export class AdAccounts extends defineRecord(adAccountsFields) {}

export class Pixels extends defineRecord(pixelsFields) {}

export class Products extends defineRecord(productsFields) {}

/** The dashboard figures of every platform but TikTok. */
export class SnapchatAnalytics extends defineRecord({
  balance: decimal('balance'),
  products: record('products', () => Products),
  adAccounts: record('ad_accounts', () => AdAccounts),
  pixels: record('pixels', () => Pixels),
  subscriptionsExpiredAt: dateTimeWrittenAsDate('subscriptions_expired_at'),
  canUpgrade: truthValue('can_upgrade'),
}) {}
