/*
 * Draws the ad-account detail screen, from the name and today's spend down to three campaign
 * lists. ShowAdAccountView obtains the controller and passes Detail to a frame that is told
 * whether the load is still running. Detail reads the loaded data, fills missing values with zero
 * or empty text and hands the parts to small layout helpers. Widths and gaps are fractions of the
 * screen size that SizeConfig holds at render time.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { AnalyticCardTertiary } from '../../../data/components/cards/AnalyticCardTertiary';
import { TopcompaingCard } from '../../../data/components/cards/TopcompaingCard';
import { ChartSecondary } from '../../../data/components/charts/ChartSecondary';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import { HeaderTitleSubtitle } from '../../../data/components/headers/HeaderTitleSubtitle';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { BestCampaign } from '../../../data/models/adAccountShow';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { ShowAdAccountController } from '../controllers/ShowAdAccountController';

/**
 * The h2 makes the text a real heading for assistive technology, while the zero margin and
 * inherited font take away the browser's heading look, leaving size and weight to CustomText.
 */
function Heading({ text }: { text: string }) {
  return (
    <h2 style={{ margin: 0, font: 'inherit' }}>
      <CustomText
        text={text}
        size={AppTheme.h2}
        fontWeight={700}
        maxLines={2}
        textAlign="start"
        width={0.9 * SizeConfig.screenWidth}
      />
    </h2>
  );
}

/**
 * The subtitle may be left out, as the list of creative campaigns does; undefined is then passed
 * on.
 */
function ListHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <HeaderTitleSubtitle
      title={title}
      subtitle={subtitle}
      width={0.9 * SizeConfig.screenWidth}
      subtitleWeight={500}
    />
  );
}

/** Cards side by side that scroll sideways. */
function CardRow({ children }: { children: ReactNode }) {
  // The row scrolls its own overflow, so wide cards do not widen the page. Hidden or scrolling
  // overflow drops a flex item's automatic minimum height to zero, so without flexShrink 0 a
  // column short of height could squash the cards.
  return (
    <div
      style={{
        display: 'flex',
        gap: 0.02 * SizeConfig.screenWidth,
        overflowX: 'auto',
        overflowY: 'hidden',
        width: '100%',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

function Campaigns({ campaigns }: { campaigns: readonly BestCampaign[] | null }) {
  const H = SizeConfig.screenHeight;
  // A null list and an empty one look alike to the user: both give the chip.
  if (campaigns === null || campaigns.length === 0) {
    return <NoDataChip />;
  }
  // Cards are keyed by position, which suits a list that is replaced whole. If campaigns were
  // reordered in place, any state inside a card would stay with the position and not follow its
  // campaign.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0.02 * H, alignItems: 'center' }}>
      {campaigns.map((campaign, index) => (
        <TopcompaingCard key={index} campaign={campaign} />
      ))}
    </div>
  );
}

/**
 * The account data and chart are plain fields, so this draws what they hold when it renders and is
 * not told of later changes. observer also memoizes on props, and the controller stays the same
 * object, so a redraw of the parent alone does not run it again; loaded values show when it is
 * mounted after the load.
 */
const Detail = observer(function Detail({ controller }: { controller: ShowAdAccountController }) {
  const H = SizeConfig.screenHeight;
  const W = SizeConfig.screenWidth;
  const show = controller.adAccountShow;
  const account = show.adAccount;
  // The account may be absent, in which case the currency becomes empty text and the amounts zero,
  // and the layout stays the same.
  const currency = account?.adAccountCurrency ?? '';
  // Balance and today's spend appear twice, in the text at the top and on a card, so one constant
  // keeps both places equal.
  const balance = account?.balance ?? 0;
  const todaySpent = account?.todaySpent ?? 0;
  // One element is reused at many places, which React allows because an element is an immutable
  // description and not a mounted node.
  const gap = <Gap height={0.02 * H} />;
  // The bdi elements below isolate each amount with its currency, so a right-to-left sentence
  // around them cannot reorder the digits and the currency code.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: 0.9 * W, textAlign: 'start' }}>
      <h1 style={{ margin: 0, font: 'inherit' }}>
        <CustomText
          text={account?.adAccountName ?? ''}
          size={AppTheme.h2}
          fontWeight={700}
          maxLines={2}
          textAlign="start"
          textColor={AppTheme.secondaryColor}
          width={0.9 * W}
        />
      </h1>
      {gap}
      <CustomText text={tr('today.spend')} size={AppTheme.h3} textAlign="start" width={0.9 * W} />
      <span style={{ fontSize: AppTheme.h0, fontWeight: 600, color: AppTheme.white.toCss() }}>
        <bdi>{`${moneyText(todaySpent)} ${currency}`}</bdi>
      </span>
      <span style={{ fontSize: AppTheme.h3, color: AppTheme.white.toCss() }}>
        {`${tr('avaible.balance')} `}
        <bdi>{`${moneyText(balance)}: ${currency}`}</bdi>
      </span>
      {gap}
      <Heading text={tr('statistics')} />
      {gap}
      <CardRow>
        <AnalyticCardTertiary title={tr('balance')} amount={balance} />
        <AnalyticCardTertiary title={tr('total.top.up')} amount={account?.totalRecharge ?? 0} />
        <AnalyticCardTertiary title={tr('today.spend')} amount={todaySpent} />
        <AnalyticCardTertiary title={tr('total.spend')} amount={account?.totalSpent ?? 0} />
      </CardRow>
      {gap}
      <Heading text={tr('daily.cost.by.daily.spend')} />
      {gap}
      <ChartSecondary chart={controller.chart} />
      {gap}
      <Heading text={tr('cpa.reports')} />
      {gap}
      <CardRow>
        <AnalyticCardTertiary title={tr('today')} amount={show.todayCpa ?? 0} />
        <AnalyticCardTertiary title={tr('yesterday')} amount={show.yesterdayCpa ?? 0} />
        <AnalyticCardTertiary title={tr('last.7.days')} amount={show.last7DaysCpaAvg ?? 0} />
      </CardRow>
      {gap}
      <ListHeading title={tr('top.10.campaigns')} subtitle={tr('with.the.best.performance')} />
      {gap}
      <Campaigns campaigns={show.bestCampaigns} />
      {gap}
      <ListHeading title={tr('top.10.creative.camapigns')} />
      {gap}
      <Campaigns campaigns={show.bestCampaignsCreative} />
      {gap}
      <ListHeading title={tr('top.10.campaigns')} subtitle={tr('with.the.best.landing')} />
      {gap}
      <Campaigns campaigns={show.bestCampaignsLanding} />
      {gap}
    </div>
  );
});

export const ShowAdAccountView = observer(function ShowAdAccountView() {
  const controller = useController(ShowAdAccountController);
  // Reading isLoading inside the observer subscribes this view, so the frame hears when the load
  // ends. Creating the Detail element does not run Detail; that happens when the frame renders its
  // children.
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      <Detail controller={controller} />
    </SecondaryScreenFrame>
  );
});
