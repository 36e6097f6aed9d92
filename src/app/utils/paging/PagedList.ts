import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

/** One page as the controller read it; `lastPage` stops the paging where the back end says one. */
export interface Page<T> {
  rows: readonly T[];
  lastPage?: number;
}

/**
 * Loads one page. Resolves to the page, or to undefined when the request failed (the caller has
 * already told the customer, through callBackend). It reads the filters the list applies itself.
 */
export type PageLoader<T> = (page: number) => Promise<Page<T> | undefined>;

export interface PagedListOptions {
  /** A page without rows is the last one (for back ends that announce no last page). */
  endOnEmptyPage?: boolean;
}

/**
 * The rows of a paged list and the paging rules every list shares: one page request in flight,
 * the page number advances only when its page arrived, and the rows of a request that a reload
 * superseded (a filter or platform change) are dropped.
 */
export class PagedList<T> {
  /** The rows shown, in the order they arrived. */
  rows: T[] = [];
  /** Number of the last page that arrived (0 before the first). */
  page = 0;
  /** True until the first page of the current load arrived; the screen shows its spinner. */
  isLoading = true;
  /** The first page of the current load failed; the screen shows the failure, not "no data". */
  failed = false;
  /** The last page the back end announced, when it announces one. */
  lastPage: number | undefined = undefined;
  /** A request of this list is out. */
  isFetching = false;

  private generation = 0;

  constructor(
    private readonly load: PageLoader<T>,
    private readonly options: PagedListOptions = {},
  ) {
    makeObservable<PagedList<T>, 'accept'>(this, {
      rows: observableShallow,
      page: observable,
      isLoading: observable,
      failed: observable,
      lastPage: observable,
      isFetching: observable,
      accept: action,
    });
  }

  /** Every page announced has arrived. */
  get atEnd(): boolean {
    return this.lastPage !== undefined && this.page >= this.lastPage;
  }

  /**
   * Starts again from page 1 with an emptied list. `spinner: false` keeps `isLoading` as it is
   * (a list refreshed behind another screen). A request still out is superseded.
   */
  reload({ spinner = true }: { spinner?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.generation += 1;
      this.rows = [];
      this.page = 0;
      this.lastPage = undefined;
      this.failed = false;
      this.isFetching = false;
      if (spinner) this.isLoading = true;
    });
    return this.fetch(1);
  }

  /** The end of the list was reached: asks for the next page unless one is out or none is left. */
  loadNext(): Promise<void> {
    if (this.isFetching || this.atEnd || this.page === 0) return Promise.resolve();
    return this.fetch(this.page + 1);
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    runInAction(() => (this.isFetching = true));
    let result: Page<T> | undefined;
    try {
      result = await this.load(page);
    } finally {
      if (generation === this.generation) runInAction(() => (this.isFetching = false));
    }
    if (generation !== this.generation) return;
    this.accept(page, result);
  }

  private accept(page: number, result: Page<T> | undefined): void {
    if (result === undefined) {
      if (page === 1 && this.isLoading) this.failed = true;
      return;
    }
    this.rows.push(...result.rows);
    this.page = page;
    if (result.lastPage !== undefined) this.lastPage = result.lastPage;
    if (this.options.endOnEmptyPage && result.rows.length === 0) this.lastPage = page;
    this.isLoading = false;
    this.failed = false;
  }
}
