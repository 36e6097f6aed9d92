/*
 * Draws the home dashboard for the platform currently chosen on HomeController. HomeView picks
 * LoadFailed or Dashboard by whether the controller holds a record, and both can show PlatformRow,
 * which opens the sheet where another platform is loaded. Dashboard hands parts of the record to
 * CounterSection, SpendStrip and ChartSection, which are driven by constant tables of translation
 * keys and field names or selectors. The controller carries the shared state: the sheet, the date
 * picker and the refresh button first write the platform or range to it, then call a load method
 * that takes no arguments.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useRef, type ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { SecondaryScreenFrame } from '../../../data/components/appbar/SecondaryScreenFrame';
import { BottomSheetCustom } from '../../../data/components/bottom/BottomSheetCustom';
import { showDialog } from '../../../data/components/bottom/DialogFrame';
import { showBottomSheet } from '../../../data/components/bottom/SheetFrame';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomIconButton } from '../../../data/components/buttons/CustomIconButton';
import { CustomIconButtonSecondary } from '../../../data/components/buttons/CustomIconButtonSecondary';
import { AnalyticCardPrimary } from '../../../data/components/cards/AnalyticCardPrimary';
import { AnalyticCardSecondary } from '../../../data/components/cards/AnalyticCardSecondary';
import { TopcompaingCard } from '../../../data/components/cards/TopcompaingCard';
import { ChartSecondary } from '../../../data/components/charts/ChartSecondary';
import { NoDataChip } from '../../../data/components/chips/NoDataChip';
import {
  CustomDatePickerPrimary,
  type CustomDatePickerValue,
} from '../../../data/components/date_picker/CustomDatePickerPrimary';
import { HeaderTertiary } from '../../../data/components/headers/HeaderTertiary';
import { HeaderTitleSubtitle } from '../../../data/components/headers/HeaderTitleSubtitle';
import { CustomDropDownPrimary } from '../../../data/components/inputs/CustomDropDownPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTileSecondary } from '../../../data/components/tiles/CustomTileSecondary';
import { DateTime } from '../../../data/models/dateTime';
import type { ReportSpent, TiktokAnalytics } from '../../../data/models/tiktokAnalytics';
import { loadingDialog } from '../../../utils/functionsHelpers/dialogs';
import { platforms } from '../../../utils/functionsHelpers/session';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color, POPPINS } from '../../../utils/theme';
import { HomeController, percentOf, TIKTOK } from '../controllers/HomeController';

/** "tiktok" reads "Tiktok"; an empty or blank word is shown as it is. */
export function platformName(word: string): string {
  if (word.trim() === '') return word;
  // The first character is raised and the rest lowered, so "TIKTOK" gives "Tiktok" and "my shop"
  // gives "My shop". The result is for display only: setPlatform and the selected check work with
  // the raw word.
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/**
 * One counter card: `label` is a translation key, `key` the record field that holds the count. K
 * links a table to its record, because CounterSection demands a record with a number under each K,
 * so a mistyped field fails at compile time.
 */
interface CounterRow<K extends string> {
  label: string;
  key: K;
  color: Color;
}

/**
 * Field names read from the record's `adAccounts`. They differ from the dotted translation keys
 * beside them in AD_ACCOUNT_ROWS, for example `noPartner` against "no.partner", so a new counter
 * needs both spellings.
 */
type AdAccountCounter =
  | 'active'
  | 'rejected'
  | 'pending'
  | 'paid'
  | 'noPartner'
  | 'suspended'
  | 'unpaid'
  | 'inReview'
  | 'pendingPayment'
  | 'userNotAssigned'
  | 'disabled'
  | 'limited';

/**
 * Each inner array becomes one sideways strip, so this table gives two strips of six cards in the
 * order written. A label is also the React key of its card and must stay unique within its inner
 * array.
 */
const AD_ACCOUNT_ROWS: CounterRow<AdAccountCounter>[][] = [
  [
    { label: 'active', key: 'active', color: AppTheme.green },
    { label: 'rejected', key: 'rejected', color: AppTheme.red },
    { label: 'pending', key: 'pending', color: AppTheme.secondaryColor },
    { label: 'paid', key: 'paid', color: AppTheme.green },
    { label: 'no.partner', key: 'noPartner', color: AppTheme.tertiaryColor },
    { label: 'suspended', key: 'suspended', color: AppTheme.red },
  ],
  [
    { label: 'unpaid', key: 'unpaid', color: AppTheme.secondaryColor },
    { label: 'in.review', key: 'inReview', color: AppTheme.lightGrey },
    { label: 'pending.payment', key: 'pendingPayment', color: AppTheme.secondaryColor },
    { label: 'user.not.assigned', key: 'userNotAssigned', color: AppTheme.tertiaryColor },
    { label: 'disabled', key: 'disabled', color: AppTheme.lightGrey },
    { label: 'limited', key: 'limited', color: AppTheme.red },
  ],
];

/**
 * A single strip of three cards. The nested array is still needed, because CounterSection maps
 * over strips first and over cards second.
 */
const PRODUCT_ROWS: CounterRow<'pending' | 'approved' | 'rejected'>[][] = [
  [
    { label: 'pending', key: 'pending', color: AppTheme.secondaryColor },
    { label: 'approved', key: 'approved', color: AppTheme.green },
    { label: 'rejected', key: 'rejected', color: AppTheme.red },
  ],
];

/**
 * Colours are chosen per table, not per status: "paid" is tertiaryColor here but green in
 * AD_ACCOUNT_ROWS.
 */
const PIXEL_ROWS: CounterRow<'pending' | 'paid' | 'active' | 'rejected'>[][] = [
  [
    { label: 'pending', key: 'pending', color: AppTheme.secondaryColor },
    { label: 'paid', key: 'paid', color: AppTheme.tertiaryColor },
    { label: 'active', key: 'active', color: AppTheme.green },
    { label: 'rejected', key: 'rejected', color: AppTheme.red },
  ],
];

/**
 * Card titles paired with the selector that finds their report. A selector may return null, in
 * which case SpendStrip leaves that card out. Titles serve as React keys there, so they have to
 * differ.
 */
const SPEND_CARDS: { title: string; report: (record: TiktokAnalytics) => ReportSpent | null }[] = [
  { title: 'all.time.spent', report: (record) => record.reportTotalSpent },
  { title: 'today.spent', report: (record) => record.reportTodaySpent },
  { title: 'current.month.spent', report: (record) => record.reportThisMonthSpent },
  { title: 'last.month.spent', report: (record) => record.reportLastMonthSpent },
];

/**
 * The campaign lists under the chart, in display order. The first and last share the title
 * "top.10.campaigns", so ChartSection keys the blocks by subtitle; a new entry needs a subtitle of
 * its own.
 */
const CAMPAIGN_LISTS = [
  {
    title: 'top.10.campaigns',
    subtitle: 'with.the.best.performance.across.all.your.ad.accounts',
    list: (record: TiktokAnalytics) => record.bestCampaigns,
  },
  {
    title: 'top.10.creative.campaigns',
    subtitle: 'across.all.your.ad.accounts',
    list: (record: TiktokAnalytics) => record.bestCampaignsCreative,
  },
  {
    title: 'top.10.campaigns',
    subtitle: 'with.the.best.landing.across.all.your.ad.accounts',
    list: (record: TiktokAnalytics) => record.bestCampaignsLanding,
  },
];

/** A row of cards that scrolls sideways. */
function Strip({ children, label }: { children: ReactNode; label?: string }) {
  // Read on each render, so the gap follows the current SizeConfig value: a width of 400 gives
  // 0.03 * 400 = 12 pixels between cards.
  const W = SizeConfig.screenWidth;
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        width: '100%',
        display: 'flex',
        gap: 0.03 * W,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        paddingBottom: 2,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** A header with its total, then the counter cards of one record in strips. */
function CounterSection<K extends string>({
  title,
  record,
  rows,
}: {
  /**
   * A translation key, not finished text; it goes through tr() below.
   */
  title: string;
  /**
   * Null means there is no record for this section, which shows NoDataChip instead of cards. A
   * record with a null `total` still shows its cards.
   */
  record: ({ total: number | null } & Record<K, number>) | null;
  rows: CounterRow<K>[][];
}) {
  const H = SizeConfig.screenHeight;
  // Null covers both a missing record and a missing total. The header turns it into 0, while
  // percentOf receives the null itself and so can tell an unknown total from a real zero.
  const total = record?.total ?? null;
  return (
    <section
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.015 * H,
        // the header's own side padding reaches past the page: cut it there, or the page slides
        overflowX: 'clip',
      }}
    >
      <div style={{ marginInline: `${-0.05 * SizeConfig.screenWidth}px` }}>
        <HeaderTertiary title={tr(title)} count={total ?? 0} />
      </div>
      {record === null ? (
        <NoDataChip />
      ) : (
        rows.map((row, index) => (
          <Strip key={index}>
            {row.map(({ label, key, color }) => (
              <AnalyticCardSecondary
                key={label}
                title={tr(label)}
                count={record[key]}
                percent={percentOf(record[key], total)}
                color={color}
              />
            ))}
          </Strip>
        ))
      )}
    </section>
  );
}

/**
 * Takes translation keys. The width leaves room for the two chart buttons on the same row: at a
 * screen width of 400 the title takes 248 pixels and the buttons 44 + 8 + 44 = 96, together 344.
 */
function SectionTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <HeaderTitleSubtitle
      title={tr(title)}
      subtitle={tr(subtitle)}
      width={0.62 * SizeConfig.screenWidth}
      subtitleWeight={400}
      subtitleColor={AppTheme.lightGrey}
      gap={0.005 * SizeConfig.screenHeight}
    />
  );
}

/**
 * Drops the chosen date range and loads the chart again. The range has to be cleared before
 * dailyCostFilter is called, since that method gets no range as an argument. The loading barrier
 * is closed in `finally`, so a failed load does not leave it covering the screen.
 */
function refreshChart(controller: HomeController): void {
  const barrier = loadingDialog();
  controller.setRange(null, null);
  void controller.dailyCostFilter().finally(() => barrier.close());
}

/**
 * Opens the date picker preset to the controller's current range. Cancelling only closes it;
 * submitting a usable range stores it, closes the picker and reloads the chart behind a loading
 * barrier.
 */
function pickRange(controller: HomeController): void {
  // Uses `picker`, which is declared further down. That works because the function runs on submit,
  // after showDialog has returned and the constant is set; calling it earlier would throw.
  const submit = (value: CustomDatePickerValue) => {
    // Only a range with a start goes on. Null, a single Date or a range without a start returns
    // here, leaving the picker open and the stored range as it was.
    if (value === null || value instanceof Date || value.startDate === null) return;
    // An open end is accepted: a start of 3 March with no end is stored as (3 March, null). Both
    // dates change from Date to DateTime here, the reverse of the toDate() calls that fill
    // `initialRange`.
    controller.setRange(
      DateTime.fromDate(value.startDate),
      value.endDate === null ? null : DateTime.fromDate(value.endDate),
    );
    // The picker is closed before the barrier opens, so the two overlays are not stacked while the
    // chart loads.
    picker.close();
    const barrier = loadingDialog();
    void controller.dailyCostFilter().finally(() => barrier.close());
  };
  const picker: OverlayHandle = showDialog(
    <CustomDatePickerPrimary
      initialRange={{
        startDate: controller.startDate?.toDate() ?? null,
        endDate: controller.endDate?.toDate() ?? null,
      }}
      onSubmit={submit}
      onCancel={() => picker.close()}
    />,
    {
      name: 'datePicker',
      label: tr('pick.date.range'),
      transitionDuration: 500,
      transitionCurve: 'cubic-bezier(0.4, 0, 0.2, 1)',
    },
  );
}

/**
 * The daily cost chart with its refresh and calendar buttons, followed by the campaign lists. The
 * chart comes from the controller, while the lists come from the `record` prop, which Dashboard
 * has already checked for null.
 */
const ChartSection = observer(function ChartSection({
  controller,
  record,
}: {
  controller: HomeController;
  record: TiktokAnalytics;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Side of both icon buttons, 44 pixels at a screen width of 400. SectionTitle's width is set to
  // fit beside two of them, so enlarging this needs a look at that width too.
  const square = 0.11 * W;
  return (
    <section
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.015 * H,
      }}
    >
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <SectionTitle
          title="daily.cost.by.daily.spend"
          subtitle="data.calculated.based.on.all.your.ad.accounts"
        />
        <div style={{ display: 'flex', gap: 0.02 * W }}>
          <CustomIconButton
            icon="assets/icons/refresh.svg"
            label={tr('refresh.chart')}
            width={square}
            height={square}
            radius={0.02 * W}
            onPressed={() => refreshChart(controller)}
          />
          <CustomIconButton
            icon="assets/icons/calendar.svg"
            label={tr('pick.date.range')}
            width={square}
            height={square}
            radius={0.02 * W}
            onPressed={() => pickRange(controller)}
          />
        </div>
      </div>
      <ChartSecondary chart={controller.chart} />
      {CAMPAIGN_LISTS.map(({ title, subtitle, list }) => {
        // Each list is checked on its own, so an empty one shows NoDataChip under its title while
        // the others still show cards. Cards keep the order of the record and are keyed by
        // position.
        const campaigns = list(record);
        return (
          <Fragment key={subtitle}>
            <Gap height={0.01 * H} />
            <div style={{ width: '100%' }}>
              <SectionTitle title={title} subtitle={subtitle} />
            </div>
            {campaigns.length === 0 ? (
              <NoDataChip />
            ) : (
              campaigns.map((campaign, index) => (
                <TopcompaingCard key={index} campaign={campaign} />
              ))
            )}
          </Fragment>
        );
      })}
    </section>
  );
});

/**
 * The spend cards that have a report, in the order of SPEND_CARDS. A missing account count is
 * shown as 0, but a missing report removes the whole card.
 */
function SpendStrip({ record }: { record: TiktokAnalytics }) {
  // Selects the reports first, then drops the nulls: if only today's and last month's exist, two
  // cards remain. The type guard is what lets the code below read `report.spent` without another
  // null check.
  const cards = SPEND_CARDS.map(({ title, report }) => ({ title, report: report(record) })).filter(
    (card): card is { title: string; report: ReportSpent } => card.report !== null,
  );
  // Reached when no report exists at all; without it the strip would be an empty row.
  if (cards.length === 0) return <NoDataChip />;
  return (
    <Strip>
      {cards.map(({ title, report }) => (
        <AnalyticCardPrimary
          key={title}
          title={tr(title)}
          count={report.totalAdaccounts ?? 0}
          amount={report.spent}
        />
      ))}
    </Strip>
  );
}

/**
 * The list of platforms inside the bottom sheet. A tap stores the platform, loads its analytics
 * and then closes the sheet through the handle passed in. Tile keys combine index and word, so a
 * repeated word in `platforms` does not produce duplicate keys.
 */
const PlatformSheet = observer(function PlatformSheet({
  controller,
  sheet,
}: {
  controller: HomeController;
  sheet: OverlayHandle;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees true. Nothing sets it back, so the guard lasts as long as this mounted
  // sheet, and a newly opened one starts with false.
  const choosing = useRef(false);
  const choose = async (word: string) => {
    // one load per sheet: a second tap while it runs is ignored
    if (choosing.current) return;
    // Must be set before the first await, otherwise another tap could get past the check while the
    // load runs.
    choosing.current = true;
    // Stored before analytics() is called, because that call is not told which platform was
    // tapped.
    controller.setPlatform(word);
    // Awaited so that the sheet stays up until the load is done. Tapping the platform that is
    // already selected takes the same path and loads it again.
    await controller.analytics();
    sheet.close();
  };
  return (
    <BottomSheetCustom height={0.3 * H}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.015 * H,
        }}
      >
        <CustomText
          text={tr('select.platform')}
          size={AppTheme.h3}
          fontWeight={700}
          width={0.8 * W}
        />
        {platforms.map((word, index) => (
          <CustomTileSecondary
            key={`${index}-${word}`}
            text={platformName(word)}
            size={AppTheme.h3}
            selected={word === controller.platform}
            onTap={() => void choose(word)}
          />
        ))}
      </div>
    </BottomSheetCustom>
  );
});

/** Opens the platform sheet of the dashboard. */
export function _showBottomSheet(controller: HomeController): OverlayHandle {
  // The content is built by a function that receives the sheet's own handle, which is how
  // PlatformSheet can close itself. The same kind of handle is returned to the caller.
  return showBottomSheet((sheet) => <PlatformSheet controller={controller} sheet={sheet} />, {
    name: 'platformSheet',
    label: tr('select.platform'),
  });
}

/** The platform's balance title and the control that opens the platform sheet. */
const PlatformRow = observer(function PlatformRow({ controller }: { controller: HomeController }) {
  const W = SizeConfig.screenWidth;
  const word = platformName(controller.platform);
  // Word order depends on the language: in Arabic the translated "balance" comes first and the
  // platform second, elsewhere it is the other way round, as in "Tiktok Balance".
  const balance = tr('balance');
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <CustomText
        text={i18n.locale?.languageCode === 'ar' ? `${balance} ${word}` : `${word} ${balance}`}
        size={AppTheme.h3}
        fontWeight={500}
        textAlign="start"
        width={0.55 * W}
      />
      <CustomDropDownPrimary text={word} onTap={() => _showBottomSheet(controller)} />
    </div>
  );
});

/**
 * Takes the place of the dashboard when there is no record to draw. An empty error message falls
 * back to the general text, which is why `||` is used and not `??`. The button calls the
 * controller's reload; the platform row is left out when `platforms` is empty, as there would be
 * nothing to choose.
 */
const LoadFailed = observer(function LoadFailed({ controller }: { controller: HomeController }) {
  const W = SizeConfig.screenWidth;
  return (
    <div style={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* the other platform stays one tap away while this one cannot be read */}
      {platforms.length > 0 && <PlatformRow controller={controller} />}
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 0.03 * SizeConfig.screenHeight,
        }}
      >
        <div role="alert" dir="auto">
          <CustomText
            text={controller.errorMessage || tr('something.went.wrong')}
            size={AppTheme.h4}
            fontWeight={500}
            maxLines={6}
            width={0.8 * W}
          />
        </div>
        <ButtonPrimary
          text={tr('try.again')}
          width={0.5 * W}
          onPressed={() => void controller.reload()}
        />
      </div>
    </div>
  );
});

/**
 * The loaded page: balance, then counters for whichever platform is current, with spend cards and
 * chart added for TIKTOK alone. An error message can appear here together with data; it is then
 * shown in red above the sections, and the record stays visible.
 */
const Dashboard = observer(function Dashboard({ controller }: { controller: HomeController }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // HomeView mounts this component only when `current` is not null, but the type still allows
  // null, so each section gets its part through `?.` with null as the fallback.
  const record = controller.current;
  // Gates both the spend strip and the chart section. It is null for another platform even if
  // TikTok analytics are still held by the controller, so their figures cannot appear under the
  // wrong platform name.
  const tiktok = controller.platform === TIKTOK ? controller.tiktokAnalytics : null;
  // The plain spans below take CSS text, so the theme's Color has to be converted; CustomText
  // accepts the Color itself.
  const white = AppTheme.white.toCss();
  return (
    <div
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.02 * H,
        paddingBottom: 0.04 * H,
      }}
    >
      <PlatformRow controller={controller} />
      <div
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          data-testid="balance"
          // the amount reads left to right in every language
          dir="ltr"
          style={{ fontFamily: POPPINS, fontWeight: 500, color: white, whiteSpace: 'nowrap' }}
        >
          <span style={{ fontSize: AppTheme.h0 }}>{tr('$')}</span>
          <span style={{ fontSize: 0.1 * W }}>{controller.balanceInt}</span>
          <span style={{ fontSize: AppTheme.h0 }}>{controller.balanceDec}</span>
        </span>
        <CustomIconButtonSecondary
          label={tr('add.balance')}
          onTap={() => navigation.open('/add-balance')}
        />
      </div>
      {controller.errorMessage !== '' && (
        <div role="alert" dir="auto">
          <CustomText
            text={controller.errorMessage}
            size={AppTheme.h5}
            maxLines={4}
            textColor={AppTheme.red}
            width={0.9 * W}
          />
        </div>
      )}
      {tiktok !== null && <SpendStrip record={tiktok} />}
      <CounterSection
        title="ad.account.analytics"
        record={record?.adAccounts ?? null}
        rows={AD_ACCOUNT_ROWS}
      />
      <CounterSection
        title="product.analytics"
        record={record?.products ?? null}
        rows={PRODUCT_ROWS}
      />
      <CounterSection title="pixels.analytics" record={record?.pixels ?? null} rows={PIXEL_ROWS} />
      {tiktok !== null && <ChartSection controller={controller} record={tiktok} />}
    </div>
  );
});

/** The analytics dashboard of one platform at a time. */
export const HomeView = observer(function HomeView() {
  // Two separate values steer the page: `isLoading` goes to the frame, while `current` alone picks
  // the child. A reload with a record in place therefore keeps Dashboard as the child.
  const controller = useController(HomeController);
  return (
    <SecondaryScreenFrame isLoading={controller.isLoading}>
      {controller.current === null ? (
        <LoadFailed controller={controller} />
      ) : (
        <Dashboard controller={controller} />
      )}
    </SecondaryScreenFrame>
  );
});
