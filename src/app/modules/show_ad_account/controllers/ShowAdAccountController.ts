/*
 * Loads one ad account's detail and its daily-spend chart. The constructor takes the account and
 * platform from the route's arguments, onInit schedules the load, and getAdAccount hands its
 * check, request and parsing steps to callBackend. Observers learn of the result through
 * isLoading, the one observable field.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { navigation } from '../../../../platform/navigation/navigation';
import { AdAccountShow } from '../../../data/models/adAccountShow';
import { DailySpendChart } from '../../../data/models/dailySpendChart';
import { isJsonObject } from '../../../data/models/record';
import { callBackend } from '../../../utils/callBackend';
import { accountArgument, missingAccount } from '../../ad_accounts/accountArgument';
import { ShowAdAccountProvider } from '../providers/ShowAdAccountProvider';

export class ShowAdAccountController extends Controller {
  isLoading = true;
  readonly assetId: string;
  readonly platform: string;
  readonly provider: ShowAdAccountProvider;
  // Plain fields: the load stores both before it clears `isLoading`.
  adAccountShow: AdAccountShow = AdAccountShow.empty();
  chart: DailySpendChart = DailySpendChart.empty();

  constructor(provider: ShowAdAccountProvider = new ShowAdAccountProvider()) {
    super();
    // Read once, at construction: later changes to the navigation arguments do not reach this
    // instance.
    ({ assetId: this.assetId, platform: this.platform } = accountArgument(navigation.arguments));
    this.provider = container.put(ShowAdAccountProvider, provider);
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.getAdAccount());
  }

  /** The detail and its chart; a refusal says why under "message". */
  async getAdAccount(): Promise<void> {
    await callBackend(this, {
      message: 'message',
      validate: () => missingAccount(this),
      request: (token) => this.provider.show(token, this.assetId, this.platform),
      onSuccess: (body) => {
        if (!isJsonObject(body) || !isJsonObject(body.data))
          throw new TypeError('"data" is not an object');
        this.adAccountShow = AdAccountShow.fromJson(body.data);
        // The account is already stored by now, but a throw here skips the line that clears
        // isLoading, so this callback does not announce a half-stored result.
        if (!isJsonObject(body.chart)) throw new TypeError('"chart" is not an object');
        this.chart = DailySpendChart.fromJson(body.chart);
        // Must stay last: clearing the flag is what redraws observers, and they read the two plain
        // fields at that moment.
        runInAction(() => (this.isLoading = false));
      },
    });
  }
}
