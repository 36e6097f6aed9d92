import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { tr } from '../../../../platform/i18n/i18n';
import { DailySpendChart } from '../../../data/models/dailySpendChart';
import { DateTime } from '../../../data/models/dateTime';
import { isJsonObject } from '../../../data/models/record';
import { SnapchatAnalytics } from '../../../data/models/snapchatAnalytics';
import { TiktokAnalytics } from '../../../data/models/tiktokAnalytics';
import { callBackend, failureMessage } from '../../../utils/callBackend';
import { platforms } from '../../../utils/functionsHelpers/session';
import { errorSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { balanceParts } from '../../../utils/numberText';
import { HomeProvider } from '../providers/HomeProvider';
import { accessCheck } from './accessCheck';

const UNAUTHENTICATED = 'Unauthenticated.';
const SOMETHING_WENT_WRONG = 'something.went.wrong';
export const TIKTOK = 'tiktok';

/** A date-time as the chart filter sends it ("2024-05-01 00:00:00.000"); none is "". */
export function filterDateText(value: DateTime | null): string {
  return value === null ? '' : value.toIsoString().replace('T', ' ');
}

/** A counter's share of its total in percent; a counter of 0 is 0 % whatever the total. */
export function percentOf(counter: number, total: number | null | undefined): number {
  if (counter === 0) return 0;
  return (counter / (total ?? 0)) * 100;
}

export class HomeController extends Controller {
  tiktokAnalytics: TiktokAnalytics | null = null;
  snapchatAnalytics: SnapchatAnalytics | null = null;
  isLoading = true;
  readonly provider: HomeProvider;
  /** The selected platform word, lower case as the back end sends it. */
  platform = '';
  /** The translated text of the last refused analytics load. */
  errorMessage = '';
  balanceInt = '00';
  balanceDec = '.00';
  chart: DailySpendChart = DailySpendChart.emptyLists();
  startDate: DateTime | null = null;
  endDate: DateTime | null = null;
  /** Counts analytics loads: only the latest one's answer is applied. */
  private analyticsLoads = 0;

  constructor(provider: HomeProvider = new HomeProvider()) {
    super();
    this.provider = container.put(HomeProvider, provider);
    makeObservable(this, {
      tiktokAnalytics: observableRef,
      snapchatAnalytics: observableRef,
      isLoading: observable,
      platform: observable,
      errorMessage: observable,
      balanceInt: observable,
      balanceDec: observable,
      chart: observableRef,
      startDate: observableRef,
      endDate: observableRef,
      setPlatform: action,
      setRange: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.check().then(() => this.analytics()));
  }

  /** The record of the selected platform, when one has been read. */
  get current(): TiktokAnalytics | SnapchatAnalytics | null {
    return this.platform === TIKTOK ? this.tiktokAnalytics : this.snapchatAnalytics;
  }

  setPlatform(platform: string): void {
    this.platform = platform;
  }

  /** The chart's date range; none for either end. */
  setRange(startDate: DateTime | null, endDate: DateTime | null): void {
    this.startDate = startDate;
    this.endDate = endDate;
  }

  /**
   * Which platforms the customer may use: fills `platforms` and selects the first, or sends the
   * customer to the second factor or to the information screen. Reports its own failures.
   */
  async check(): Promise<void> {
    const words = await accessCheck(this, this.provider);
    if (words !== undefined) runInAction(() => (this.platform = words[0]));
  }

  /**
   * Loads the selected platform's figures. A refusal leaves its text in `errorMessage` without a
   * bar; an answer to a load that a later one has replaced is dropped.
   */
  async analytics(): Promise<void> {
    const load = ++this.analyticsLoads;
    const platform = this.platform;
    const latest = () => load === this.analyticsLoads;
    runInAction(() => {
      this.errorMessage = '';
      this.isLoading = true;
    });
    await callBackend(this, {
      request: (token) => this.provider.analytics(token, platform),
      message: false,
      onNoToken: () => errorSnackBar(tr(SOMETHING_WENT_WRONG)),
      onSuccess: (body) => {
        if (!latest()) return;
        if (!isJsonObject(body)) throw new TypeError('the analytics answer is no object');
        let record: TiktokAnalytics | SnapchatAnalytics;
        if (platform === TIKTOK) {
          const tiktok = TiktokAnalytics.fromJson(body.data);
          record = tiktok;
          runInAction(() => (this.tiktokAnalytics = tiktok));
          const chart = DailySpendChart.fromJson(body.chart);
          runInAction(() => (this.chart = chart));
        } else {
          const snapchat = SnapchatAnalytics.fromJson(body.data);
          record = snapchat;
          runInAction(() => (this.snapchatAnalytics = snapchat));
        }
        const { balanceInt, balanceDec } = balanceParts(record.balance);
        runInAction(() => {
          this.balanceInt = balanceInt;
          this.balanceDec = balanceDec;
        });
      },
      onFailure: (answer) => {
        if (answer === undefined || !latest()) return;
        let text: string;
        try {
          text = failureMessage(answer, 'message_app');
        } catch {
          text = tr(SOMETHING_WENT_WRONG);
        }
        if (text === UNAUTHENTICATED) {
          runInAction(() => platforms.clear());
          errorSnackBar(UNAUTHENTICATED);
          return;
        }
        runInAction(() => (this.errorMessage = text));
      },
    });
    if (latest()) runInAction(() => (this.isLoading = false));
  }

  /** Tries the failed load again; without a platform yet, the access check comes first. */
  async reload(): Promise<void> {
    if (this.platform === '') await this.check();
    await this.analytics();
  }

  /** Reloads the TikTok chart for `startDate` to `endDate`; a start without an end ends now. */
  async dailyCostFilter(): Promise<void> {
    await callBackend(this, {
      request: (token) => {
        if (this.startDate !== null && this.endDate === null) {
          const now = DateTime.now();
          runInAction(() => (this.endDate = now));
        }
        return this.provider.dailyCostFilter(
          token,
          filterDateText(this.startDate),
          filterDateText(this.endDate),
        );
      },
      onNoToken: () => {},
      onSuccess: (body) => {
        if (!isJsonObject(body)) throw new TypeError('the chart answer is no object');
        const chart = DailySpendChart.fromJson(body.chart);
        runInAction(() => (this.chart = chart));
      },
    });
  }
}
