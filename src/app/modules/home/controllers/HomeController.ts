import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { HomeProvider } from '../providers/HomeProvider';
import { accessCheck } from './accessCheck';

export class HomeController extends Controller {
  readonly provider: HomeProvider;
  /** The selected platform word, lower case as the back end sends it. */
  platform = '';
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(provider: HomeProvider = new HomeProvider()) {
    super();
    this.provider = container.put(HomeProvider, provider);
    makeObservable(this, { platform: observable });
  }

  override onInit(): void {
    // the analytics load comes after the check once the dashboard is built
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.check();
    }, 0);
  }

  override onClose(): void {
    clearTimeout(this.startTimer);
  }

  /**
   * Which platforms the customer may use: fills `platforms` and selects the first, or sends the
   * customer to the second factor or to the information screen. Reports its own failures.
   */
  async check(): Promise<void> {
    const words = await accessCheck(this, this.provider);
    if (words !== undefined) runInAction(() => (this.platform = words[0]));
  }
}
