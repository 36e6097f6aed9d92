import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { AdAccount } from '../../../data/models/adAccount';
import { BusinessCenter } from '../../../data/models/businessCenter';
import { isJsonObject } from '../../../data/models/record';
import { Timezone } from '../../../data/models/timezone';
import { callBackend } from '../../../utils/callBackend';
import { platforms } from '../../../utils/functionsHelpers/session';
import { type Page, PagedList } from '../../../utils/paging/PagedList';
import { accessCheck } from '../../home/controllers/accessCheck';
import { HomeProvider } from '../../home/providers/HomeProvider';
import { type AdAccountQuery, AdAccountsProvider } from '../providers/AdAccountsProvider';
import { toggleCode } from '../../../utils/filters/toggleCode';

/** Status chips of the filter sheet: label key and the code sent as "status". */
export const STATUS_FILTERS = [
  ['pending', '1'],
  ['active', '2'],
  ['suspended', '3'],
  ['rejected', '4'],
  ['paid', '5'],
] as const;

/** Free/paid chips: "free" is sent as 2 and "paid" as 1 (the record's `is_free` is 1 for free). */
export const FREE_FILTERS = [
  ['free', '2'],
  ['paid', '1'],
] as const;

export type FilterField = 'businessCenterFilter' | 'statusFilter' | 'timezoneFilter' | 'freeFilter';

/** What the options sheet of an account offers, in its order. */
export type AccountOption = 'show' | 'add.funds' | 'request.refund' | 'refund.requested';

/**
 * The card tap rule and the options sheet: undefined when a tap opens nothing, else the entries
 * (possibly none, an empty sheet).
 */
export function accountOptions(account: AdAccount): AccountOption[] | undefined {
  const status = account.adAccountStatus;
  if (status !== 'active' && status !== 'suspended' && status !== 'rejected') return undefined;
  const options: AccountOption[] = [];
  if (status === 'active') options.push('show', 'add.funds');
  if (status === 'suspended' && (account.refunded === '0' || account.refunded === ''))
    options.push('request.refund');
  if (status === 'rejected' && account.refunded === '1') options.push('refund.requested');
  return options;
}

/** The id sent for a time-zone name: the first zone of that name, "" when none or no id. */
export function timezoneIdOf(timezones: readonly Timezone[], name: string): string {
  if (name === '') return '';
  return timezones.find((timezone) => timezone.name === name)?.timezoneId ?? '';
}

/** Time zones whose name holds the query, case aside; every zone for an empty query. */
export function timezonesMatching(timezones: readonly Timezone[], query: string): Timezone[] {
  if (query === '') return [...timezones];
  const wanted = query.toLowerCase();
  return timezones.filter((timezone) => timezone.name?.toLowerCase().includes(wanted) ?? false);
}

interface Filters {
  name: string;
  businessCenter: string;
  status: string;
  timezone: string;
  free: string;
}

const NO_FILTERS: Filters = { name: '', businessCenter: '', status: '', timezone: '', free: '' };

/** TikTok sends a page's rows under "data", Snapchat a page object with them under "data"."data". */
function pageOf(platform: string, body: unknown): Page<AdAccount> {
  if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  if (platform === 'TIKTOK') return { rows: AdAccount.allFromApiJson(body.data) };
  if (platform === 'SNAPCHAT') {
    const page = body.data;
    if (!isJsonObject(page)) throw new TypeError('"data" is not a page object');
    const lastPage = typeof page.last_page === 'number' ? page.last_page : undefined;
    return { rows: AdAccount.allFromApiJson(page.data), lastPage };
  }
  return { rows: [] };
}

export class AdAccountsController extends Controller {
  readonly provider: AdAccountsProvider;
  /** The platform word in upper case ("TIKTOK"); "" while none is known. */
  platform = '';
  // The filters as the sheet edits them; they reach the back end when "apply" is tapped.
  businessCenterFilter = '';
  timezoneFilter = '';
  statusFilter = '';
  freeFilter = '';
  nameFilter = '';
  businessCenters: BusinessCenter[] = [];
  timezones: Timezone[] = [];
  readonly list: PagedList<AdAccount>;

  /** The filters of the list shown; its next pages ask with them too. */
  private applied: Filters = NO_FILTERS;
  private readonly accessProvider: HomeProvider;

  constructor(
    provider: AdAccountsProvider = new AdAccountsProvider(),
    accessProvider: HomeProvider = new HomeProvider(),
  ) {
    super();
    this.provider = container.put(AdAccountsProvider, provider);
    this.accessProvider = accessProvider;
    this.list = new PagedList((page) => this.loadPage(page), { endOnEmptyPage: true });
    makeObservable(this, {
      platform: observable,
      businessCenterFilter: observable,
      timezoneFilter: observable,
      statusFilter: observable,
      freeFilter: observable,
      businessCenters: observableRef,
      timezones: observableRef,
      adAccounts: computed,
      isLoading: computed,
      toggleFilter: action,
      clearFilters: action,
      restoreFilters: action,
      switchPlatform: action,
    });
  }

  get adAccounts(): readonly AdAccount[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The platform word as request paths and route arguments carry it. */
  get platformWord(): string {
    return this.platform.toLowerCase();
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.start());
  }

  /** Opened before the dashboard ran the access check, the list runs it first. */
  async start(): Promise<void> {
    if (platforms.length === 0) {
      await accessCheck(this, this.accessProvider);
      if (!container.isAlive(this)) return;
    }
    runInAction(() => (this.platform = (platforms[0] ?? '').toUpperCase()));
    await this.getSearch();
    if (!container.isAlive(this)) return;
    await this.list.reload();
  }

  /** The business centres and time zones of the filter sheet. */
  async getSearch(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.getSearch(token),
      onSuccess: (body) => {
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
        const centers = BusinessCenter.allFromApiJson(data.business_centers);
        runInAction(() => (this.businessCenters = centers));
        const timezones = Timezone.allFromApiJson(data.timezones);
        runInAction(() => (this.timezones = timezones));
      },
    });
  }

  private async loadPage(page: number): Promise<Page<AdAccount> | undefined> {
    const platform = this.platform;
    // Without any platform (the access check failed or gave none) there is nothing to ask for.
    if (platform === '') return { rows: [] };
    const filters = this.applied;
    const query: AdAccountQuery = {
      page,
      name: filters.name,
      businessCenter: filters.businessCenter,
      status: filters.status,
      timezone: timezoneIdOf(this.timezones, filters.timezone),
      free: filters.free,
    };
    let result: Page<AdAccount> | undefined;
    await callBackend(this, {
      request: (token) => this.provider.getAdAccounts(token, platform.toLowerCase(), query),
      onSuccess: (body) => {
        result = pageOf(platform, body);
      },
    });
    return result;
  }

  // ---- the screen's operations

  setNameFilter(text: string): void {
    this.nameFilter = text;
  }

  /** A chip or tile: sets its code, or clears it when it was the one chosen. */
  toggleFilter(field: FilterField, code: string): void {
    this[field] = toggleCode(this[field], code);
  }

  /** "apply": the sheet's filters become the list's, from page 1. */
  apply(): Promise<void> {
    this.applied = {
      name: this.nameFilter,
      businessCenter: this.businessCenterFilter,
      status: this.statusFilter,
      timezone: this.timezoneFilter,
      free: this.freeFilter,
    };
    return this.list.reload();
  }

  /** The sheet closed: its choices go back to the filters of the list shown. */
  restoreFilters(): void {
    this.nameFilter = this.applied.name;
    this.businessCenterFilter = this.applied.businessCenter;
    this.statusFilter = this.applied.status;
    this.timezoneFilter = this.applied.timezone;
    this.freeFilter = this.applied.free;
  }

  /** "clear": no filter, from page 1. */
  clearFilters(): Promise<void> {
    this.nameFilter = '';
    this.businessCenterFilter = '';
    this.statusFilter = '';
    this.timezoneFilter = '';
    this.freeFilter = '';
    return this.apply();
  }

  /** A platform switch; with one platform there is nothing to switch to. */
  switchPlatform(word: string): Promise<void> {
    this.platform = word.toUpperCase();
    if (platforms.length <= 1) return Promise.resolve();
    return this.list.reload();
  }

  /** The end of the list was reached. */
  loadNext(): Promise<void> {
    return this.list.loadNext();
  }
}
