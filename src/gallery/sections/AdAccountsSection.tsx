/*
 * Draws ad account and funding cards with sample data chosen for their edge cases: missing status
 * or date, an unusable colour, negative and zero amounts, and a name too long for one line.
 * Account samples pass through the same JSON parsing as the model offers, while funding cards take
 * plain values. Taps do nothing here.
 */
import { observer } from 'mobx-react-lite';
import { i18n } from '../../platform/i18n/i18n';
import { AdAccountCard } from '../../app/data/components/cards/AdAccountCards';
import { FundCard } from '../../app/data/components/cards/FundCard';
import { AdAccount } from '../../app/data/models/adAccount';
import { DateTime } from '../../app/data/models/dateTime';
import { Example, GallerySection } from '../GalleryParts';

/**
 * Picks the text when called, so it belongs inside render; a call at module level would fix the
 * language at import time.
 */
const t = (en: string, ar: string) => (i18n.isArabic ? ar : en);
const nothing = () => {};

/**
 * Builds an account from complete defaults, with the given fields spread last so that they win. An
 * explicit null wins too: created_at: null removes the default date, while leaving the key out
 * keeps it.
 */
const account = (fields: Record<string, unknown>) =>
  AdAccount.fromJson({
    ad_account_name: 'Atlas Rugs Spring Sale 1',
    ad_account_id: '7100110001',
    timezone_name: 'Africa/Casablanca',
    created_at: '2024-03-05T10:00:00.000000Z',
    ad_account_email: 'ads1@atlasrugs.example',
    ...fields,
  });

/**
 * Built once on import, so the rows are the same objects on every render. Their order never
 * changes, which is why the index is enough as a key. An exception in the parsing here would fail
 * the import of the whole section.
 */
const TIKTOK = [
  account({ ad_account_status: 'active', status_color: '#53C891', balance: 1731, is_free: 0 }),
  account({
    ad_account_name: 'A campaign name long enough to need its second line on the card',
    ad_account_status: 'suspended',
    status_color: '#ED4E4E',
    suspended_at: '2024-07-25T00:00:00.000000Z',
    refunded: 'Refunded',
    balance: -12.5,
    is_free: 1,
  }),
  account({ ad_account_status: null, status_color: 'not a colour', created_at: null }),
];

export const AdAccountsSection = observer(function AdAccountsSection() {
  return (
    <GallerySection title={t('Ad account and funding cards', 'بطاقات الحسابات الإعلانية والتمويل')}>
      <Example caption="TiktokAdAccountCard: active, suspended and refunded, no status or date">
        {TIKTOK.map((row, index) => (
          <AdAccountCard key={index} account={row} platform="TIKTOK" onTap={nothing} />
        ))}
      </Example>
      <Example caption="SnapchatAdAccountCard: a colour without a status stays primary">
        <AdAccountCard
          account={account({ ad_account_status: 'rejected', status_color: '#9E9E9E', balance: 0 })}
          platform="SNAPCHAT"
          onTap={nothing}
        />
        <AdAccountCard
          account={account({ ad_account_status: null, status_color: '#53C891' })}
          platform="SNAPCHAT"
          onTap={nothing}
        />
      </Example>
      <Example caption="FundCard: a top-up and a refund">
        <FundCard
          accountName="Atlas Rugs Spring Sale 1"
          accountNumber="7100110001"
          type={t('Top-up', 'شحن')}
          oldBalance={1370.24}
          amount={276.8}
          transferredAt={DateTime.parse('2025-02-04T09:00:00.000000Z')}
        />
        <FundCard
          accountName="Capitole Pearls Lookalike 3"
          accountNumber="7100110003"
          type={t('Refund', 'استرداد')}
          oldBalance={0}
          amount={-392.94}
          transferredAt={null}
        />
      </Example>
    </GallerySection>
  );
});
