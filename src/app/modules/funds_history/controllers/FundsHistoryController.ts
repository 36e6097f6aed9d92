/*
 * Loads the funds history page by page and offers the rows and the loading state to observers. The
 * paged list decides when a page is needed and calls getFunds, which sends the request through
 * callBackend with the token it supplies. The answer's body becomes rows plus an optional last
 * page number, which go back to the list. The first load starts from onInit, after a zero delay.
 */
import { computed, makeObservable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { FundHistory } from '../../../data/models/fundHistory';
import { isJsonObject } from '../../../data/models/record';
import { callBackend } from '../../../utils/callBackend';
import { type Page, PagedList } from '../../../utils/paging/PagedList';
import { FundsHistoryProvider } from '../providers/FundsHistoryProvider';

/** A page object: its rows under "data", and the last page when it says so. */
function pageOf(body: unknown): Page<FundHistory> {
  const page = isJsonObject(body) ? body.data : undefined;
  // Without this check, an answer with its rows directly under "data" could pass for a page;
  // throwing makes it a failed load.
  if (!isJsonObject(page)) throw new TypeError('"data" is not a page object');
  // A last page that is missing or not a number counts as unknown, not as an error.
  const lastPage = typeof page.last_page === 'number' ? page.last_page : undefined;
  return { rows: FundHistory.allFromApiJson(page.data), lastPage };
}

export class FundsHistoryController extends Controller {
  readonly provider: FundsHistoryProvider;
  readonly list: PagedList<FundHistory>;

  constructor(provider: FundsHistoryProvider = new FundsHistoryProvider()) {
    super();
    this.provider = container.put(FundsHistoryProvider, provider);
    // The last page may be unknown, so an empty page is set to end the list as well.
    this.list = new PagedList((page) => this.getFunds(page), { endOnEmptyPage: true });
    makeObservable(this, { fundHistories: computed, isLoading: computed });
  }

  get fundHistories(): readonly FundHistory[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.list.reload());
  }

  /** One page; only status 200 counts as success. */
  async getFunds(page: number): Promise<Page<FundHistory> | undefined> {
    // Set only once pageOf has accepted the body, so a refused call gives the list undefined
    // instead of an empty page.
    let result: Page<FundHistory> | undefined;
    await callBackend(this, {
      success: 200,
      request: (token) => this.provider.getFuns(token, page),
      onSuccess: (body) => {
        result = pageOf(body);
      },
    });
    return result;
  }

  loadNext(): Promise<void> {
    return this.list.loadNext();
  }
}
