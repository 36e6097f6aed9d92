import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import type { AdCopy } from '../../../data/models/adCopy';
import type { AdCreative } from '../../../data/models/adCreative';
import { integer, isJsonObject, RecordReadError } from '../../../data/models/record';
import { callBackend } from '../../../utils/callBackend';
import { type Page, PagedList } from '../../../utils/paging/PagedList';
import { AD_COPY, AD_CREATIVE, type AiKind, type AiRecord } from '../aiKinds';
import {
  AdCopiesProvider,
  AdCreativesProvider,
  type AiToolsProvider,
} from '../providers/AiToolsProvider';

const LAST_PAGE = integer('last_page');

/** The answer's upgrade flag: absent or null is false, anything but a JSON boolean is refused. */
export function checkOption(body: unknown): boolean {
  if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  const value = body.checkOption;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new RecordReadError('checkOption', 'truth value');
  return value;
}

/** The list of one AI tool's records, with the upgrade gate its back end may raise. */
export class AiListController<R extends AiRecord> extends Controller {
  /** The last answer said the customer's plan lacks the tool. */
  needsUpgrade = false;
  readonly list: PagedList<R>;
  readonly provider: AiToolsProvider;

  constructor(
    readonly kind: AiKind<R>,
    providerClass: new () => AiToolsProvider,
  ) {
    super();
    this.provider = container.put(providerClass, new providerClass());
    this.list = new PagedList((page) => this.loadPage(page));
    makeObservable(this, { needsUpgrade: observable });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.list.reload());
  }

  /** What the list region shows. */
  get state(): 'loading' | 'failed' | 'shown' {
    // The gate counts as shown even when it came with the first answer, which brings no page.
    if (this.needsUpgrade) return 'shown';
    if (this.list.failed) return 'failed';
    if (this.list.isLoading) return 'loading';
    // a reload behind the response screen that brought no page leaves nothing to call empty
    return this.list.page === 0 && !this.list.isFetching ? 'failed' : 'shown';
  }

  /** Starts again from page 1 behind the screen on top, without the spinner. */
  reload(): Promise<void> {
    return this.list.reload({ spinner: false });
  }

  /** The end of the list was reached. */
  loadNext(): Promise<void> {
    return this.list.loadNext();
  }

  private async loadPage(page: number): Promise<Page<R> | undefined> {
    let result: Page<R> | undefined;
    await callBackend(this, {
      request: (token) => this.provider.getPage(token, page),
      onSuccess: (body) => {
        if (checkOption(body)) {
          // no page arrived: the rows shown stay, and the same page is asked again later
          runInAction(() => (this.needsUpgrade = true));
          return;
        }
        const data = isJsonObject(body) ? body.data : undefined;
        if (!isJsonObject(data)) throw new RecordReadError('data', 'object');
        // A page whose "last_page" does not read still shows; the last page known stays.
        result = {
          rows: this.kind.record.allFromApiJson(data.data),
          lastPage: this.list.lastPage ?? 1,
        };
        result.lastPage = LAST_PAGE.read(data.last_page, 'data.last_page', this.kind.record) ?? 1;
        runInAction(() => (this.needsUpgrade = false));
      },
    });
    return result;
  }
}

export class AdCopiesController extends AiListController<AdCopy> {
  constructor() {
    super(AD_COPY, AdCopiesProvider);
  }
}

export class AdCreativesController extends AiListController<AdCreative> {
  constructor() {
    super(AD_CREATIVE, AdCreativesProvider);
  }
}
