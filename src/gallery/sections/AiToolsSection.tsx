/*
 * Shows the ad copy card with ordinary, long Arabic and empty values. The first two cards feed one
 * tap counter, which the first caption displays; the card with empty values ignores taps.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdCopyCardPrimary } from '../../app/data/components/cards/AdCopyCardPrimary';
import { i18n } from '../../platform/i18n/i18n';
import { Example, GallerySection } from '../GalleryParts';

/**
 * Both wordings stand at the call, so these texts don't depend on the translation tables being
 * loaded.
 */
const t = (en: string, ar: string) => (i18n.isArabic ? ar : en);

export const AiToolsSection = observer(function AiToolsSection() {
  // Shared by two cards: two taps on the first and one on the second make the caption read 3. The
  // updater form adds to the latest count even when taps are batched.
  const [taps, setTaps] = useState(0);
  return (
    <GallerySection title={t('AI tools', 'أدوات الذكاء الاصطناعي')}>
      <Example caption={t(`Ad copy card (tapped ${taps})`, `بطاقة نص إعلاني (${taps})`)}>
        <AdCopyCardPrimary
          reference="AC-2026-0012"
          productName="Rose water toner"
          platform="Tiktok"
          goal="Conversion"
          language="English"
          onTap={() => setTaps((n) => n + 1)}
        />
      </Example>
      <Example caption={t('Arabic product, long values', 'منتج بالعربية وقيم طويلة')}>
        <AdCopyCardPrimary
          reference="CR-2026-0007"
          productName="عطر العود الشرقي بالمسك والعنبر، إصدار خاص محدود للمناسبات"
          platform="Snapchat"
          goal="Awareness"
          language="Arabic"
          onTap={() => setTaps((n) => n + 1)}
        />
      </Example>
      <Example caption={t('Empty values', 'قيم فارغة')}>
        <AdCopyCardPrimary
          reference=""
          productName=""
          platform=""
          goal=""
          language=""
          onTap={() => {}}
        />
      </Example>
    </GallerySection>
  );
});
