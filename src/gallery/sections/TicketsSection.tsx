/*
 * Shows support ticket cards, chat messages and the platform choice with sample data. The tickets
 * cover a normal case, a title long enough to be cut and one with empty fields; the messages cover
 * different senders and ages, and Arabic mixed with digits and a link. Only the platform choice
 * reacts to taps, and it keeps its own state, so the rest of the section is not drawn again for
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { i18n } from '../../platform/i18n/i18n';
import { MessageCard } from '../../app/data/components/cards/MessageCard';
import { SelectPlatformCard } from '../../app/data/components/cards/SelectPlatformCard';
import { TicketCard } from '../../app/data/components/cards/TicketCard';
import { AppTheme, hexColorOr } from '../../app/utils/theme';
import { Example, GallerySection } from '../GalleryParts';

/**
 * Called during render, so each text follows the language at that moment. Sample texts come in
 * pairs here because they have no entry in the translation tables.
 */
const t = (en: string, ar: string) => (i18n.isArabic ? ar : en);

/**
 * In milliseconds, the unit of Date.now(), so 3 * HOUR is 10,800,000.
 */
const HOUR = 3_600_000;

/**
 * A component of its own so that its state stays out of the section. It isn't an observer and
 * needs no translation, as both labels are brand names.
 */
function PlatformChoice() {
  // Holds one value for both cards, so exactly one is selected at a time, and tapping the selected
  // card again changes nothing. The union type makes a misspelt platform a compile error.
  const [platform, setPlatform] = useState<'tiktok' | 'snapchat'>('tiktok');
  return (
    <>
      <SelectPlatformCard
        icon="assets/icons/tiktok.svg"
        label="TikTok"
        selected={platform === 'tiktok'}
        onTap={() => setPlatform('tiktok')}
      />
      <SelectPlatformCard
        icon="assets/icons/snapchat.svg"
        label="Snapchat"
        selected={platform === 'snapchat'}
        onTap={() => setPlatform('snapchat')}
      />
    </>
  );
}

export const TicketsSection = observer(function TicketsSection() {
  // Read once per render and used for all three messages, so their distances stay exact: three
  // hours ago, twenty minutes ago (20 × 60,000 ms) and now. Relative times keep the samples recent
  // whenever the gallery is opened, where fixed dates would grow old.
  const now = Date.now();
  return (
    <GallerySection title={t('Support tickets', 'تذاكر الدعم')}>
      <Example caption="TicketCard: reopened, solved with a long title, no category or colour">
        <TicketCard
          onTap={() => {}}
          status={t('Reopened', 'أعيد فتحها')}
          categoryName={t('Ad account access', 'الوصول إلى الحساب الإعلاني')}
          platform="tiktok"
          reference="TK-2026-1041"
          title={t('Cannot open my ad account', 'لا يمكنني فتح حسابي الإعلاني')}
          statusColor={hexColorOr('#8B5CF6', AppTheme.primaryColor)}
        />
        <TicketCard
          onTap={() => {}}
          status={t('Solved', 'تم الحل')}
          categoryName={t('Billing', 'الفوترة')}
          platform="snapchat"
          reference="TK-2026-1042"
          title={t(
            'My top-up by bank transfer was paid on Monday and is still not shown in the wallet of my account',
            'تم دفع شحن الرصيد بالتحويل البنكي يوم الاثنين ولا يزال لا يظهر في محفظة حسابي حتى الآن',
          )}
          statusColor={hexColorOr('#22C55E', AppTheme.primaryColor)}
        />
        <TicketCard
          onTap={() => {}}
          status=""
          categoryName={t('Unknown', 'غير معروف')}
          platform=""
          reference=""
          title="Pixel events"
          statusColor={AppTheme.primaryColor}
        />
      </Example>
      <Example caption="MessageCard: support team (start), customer (end), a long mixed text">
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <MessageCard
            sender="support"
            message={t(
              'Thank you, we are checking the permissions of your business centre.',
              'شكرًا لك، نحن نتحقق من صلاحيات مركز أعمالك.',
            )}
            time={new Date(now - 3 * HOUR)}
          />
          <MessageCard
            sender="client"
            message={t(
              'It works for one account but not the second one.',
              'يعمل لحساب واحد ولكن ليس للحساب الثاني.',
            )}
            time={new Date(now - 20 * 60_000)}
          />
          <MessageCard
            sender=""
            message={t(
              'The ID is 7301-5520-8841 and the link https://example.com/account/settings still fails.',
              'المعرف 7301-5520-8841 والرابط https://example.com/account/settings لا يزال لا يعمل.',
            )}
            time={new Date(now)}
          />
        </div>
      </Example>
      <Example caption="SelectPlatformCard: a two-way choice, tap to switch">
        <PlatformChoice />
      </Example>
    </GallerySection>
  );
});
