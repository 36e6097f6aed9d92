/*
 * Draws the analytics cards, the spend chart and the top campaign card with values at their
 * limits: zero, a percentage above 100, a negative amount, a missing name and a chart without
 * data. The chart series are computed once on import from a fixed formula, so they look the same
 * on each visit and don't change when the section renders again.
 */
import { observer } from 'mobx-react-lite';
import { i18n } from '../../platform/i18n/i18n';
import { AmountCardPrimary } from '../../app/data/components/cards/AmountCardPrimary';
import { AnalyticCardPrimary } from '../../app/data/components/cards/AnalyticCardPrimary';
import { AnalyticCardSecondary } from '../../app/data/components/cards/AnalyticCardSecondary';
import { AnalyticCardTertiary } from '../../app/data/components/cards/AnalyticCardTertiary';
import { TopcompaingCard } from '../../app/data/components/cards/TopcompaingCard';
import { ChartSecondary } from '../../app/data/components/charts/ChartSecondary';
import { DailySpendChart } from '../../app/data/models/dailySpendChart';
import { AppTheme } from '../../app/utils/theme';
import { Example, GallerySection } from '../GalleryParts';

const t = (en: string, ar: string) => (i18n.isArabic ? ar : en);

/**
 * Makes three lists of equal length, where one index stands for one day in all of them; a count of
 * 0 gives three empty lists. The values are strings, because that is how this code hands them to
 * the model.
 */
function days(count: number): DailySpendChart {
  // Date.UTC counts months from 0, so 10 is November and the first label is 11-01.
  const start = Date.UTC(2026, 10, 1);
  const categories: string[] = [];
  const spend: string[] = [];
  const cpa: string[] = [];
  for (let day = 0; day < count; day += 1) {
    // Adding whole days of 86,400,000 ms works because start and toISOString are both in UTC; in
    // local time a clock change could repeat or skip a label.
    const date = new Date(start + day * 86_400_000);
    // Characters 5 to 9 of the ISO text are month and day, so day 29 gives 11-30.
    categories.push(date.toISOString().slice(5, 10));
    // A slow wave plus a five-day step of 0 to 28 keeps spend between 20 and 128. Day 0 gives 60;
    // day 1 gives 60 + 13.09 + 7, stored as 80.09. Multiplying and dividing by 100 rounds to two
    // decimals.
    spend.push(String(Math.round((60 + 40 * Math.sin(day / 3) + (day % 5) * 7) * 100) / 100));
    // Swings between 4 and 12: day 0 gives 12, day 4 gives 8 + 4 × cos(1), stored as 10.16.
    cpa.push(String(Math.round((8 + 4 * Math.cos(day / 4)) * 100) / 100));
  }
  return new DailySpendChart({ categories, spend, cpa });
}

/**
 * Two lengths, because the captions below expect day labels and a sparser grid at 30 days but no
 * day labels at 5.
 */
const THIRTY = days(30);
const FIVE = days(5);

export const AnalyticsSection = observer(function AnalyticsSection() {
  return (
    <>
      <GallerySection title={t('Analytic and amount cards', 'بطاقات التحليلات والمبالغ')}>
        <Example caption="AnalyticCardPrimary: 1 account, 2 accounts, a long amount">
          <AnalyticCardPrimary title={t('Today spent', 'إنفاق اليوم')} count={1} amount={0.5} />
          <AnalyticCardPrimary
            title={t('All time spent', 'إجمالي الإنفاق')}
            count={12}
            amount={1234567.891}
          />
        </Example>
        <Example caption="AnalyticCardSecondary: 0 %, 25 %, full, a counter above its total">
          <AnalyticCardSecondary
            title={t('Pending', 'قيد الانتظار')}
            count={0}
            percent={0}
            color={AppTheme.secondaryColor}
          />
          <AnalyticCardSecondary
            title={t('Active', 'نشط')}
            count={5}
            percent={25}
            color={AppTheme.green}
          />
          <AnalyticCardSecondary
            title={t('Rejected', 'مرفوض')}
            count={4}
            percent={100}
            color={AppTheme.red}
          />
          <AnalyticCardSecondary
            title={t('Disabled', 'معطل')}
            count={30}
            percent={150}
            color={AppTheme.lightGrey}
          />
        </Example>
        <Example caption="AnalyticCardTertiary and AmountCardPrimary: $7.00, $-5.00">
          <AnalyticCardTertiary title={t('Balance', 'الرصيد')} amount={7} />
          <AmountCardPrimary title={t('Ad account balance', 'رصيد الحساب الإعلاني')} amount={-5} />
          <AmountCardPrimary title={t('Funds', 'الأموال')} amount={812.5} />
        </Example>
      </GallerySection>
      <GallerySection title={t('Spend chart and top campaigns', 'مخطط الإنفاق وأفضل الحملات')}>
        <Example caption="ChartSecondary: 30 days (labels at 4 … 28, grid every 6th day)">
          <ChartSecondary chart={THIRTY} />
        </Example>
        <Example caption="ChartSecondary: 5 days (no day labels)">
          <ChartSecondary chart={FIVE} />
        </Example>
        <Example caption="ChartSecondary: no data">
          <ChartSecondary chart={DailySpendChart.emptyLists()} />
        </Example>
        <Example caption="TopcompaingCard: 812.5, CTR 1.2, CVR 0.456, CPA 7; without a name">
          <TopcompaingCard
            campaign={{
              name: t('Spring sale', 'تخفيضات الربيع'),
              ctr: 1.2,
              cvr: 0.456,
              cpa: 7,
              spend: 812.5,
            }}
          />
          <TopcompaingCard campaign={{ name: null, ctr: 0, cvr: 0, cpa: 0, spend: 0 }} />
        </Example>
      </GallerySection>
    </>
  );
});
