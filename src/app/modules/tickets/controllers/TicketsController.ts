import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { isJsonObject } from '../../../data/models/record';
import { Ticket } from '../../../data/models/ticket';
import { callBackend } from '../../../utils/callBackend';
import { PagedList } from '../../../utils/paging/PagedList';
import { TicketsProvider } from '../providers/TicketsProvider';

export type TicketFilter = 'all' | 'solved';

function ticketRows(body: unknown): Ticket[] {
  if (!isJsonObject(body) || !Array.isArray(body.data))
    throw new TypeError('the ticket list has no list under "data"');
  return Ticket.allFromApiJson(body.data);
}

export class TicketsController extends Controller {
  readonly provider: TicketsProvider;
  /** "all" or "solved"; sent as the query key "filter". */
  filter: TicketFilter = 'all';
  readonly list: PagedList<Ticket>;

  constructor(provider: TicketsProvider = new TicketsProvider()) {
    super();
    this.provider = container.put(TicketsProvider, provider);
    this.list = new PagedList((page) => this.getTickets(page));
    makeObservable(this, { filter: observable });
  }

  get tickets(): readonly Ticket[] {
    return this.list.rows;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.list.reload());
  }

  /** One page with the filter in force; undefined when it failed (the customer was told). */
  async getTickets(page: number): Promise<{ rows: Ticket[] } | undefined> {
    const filter = this.filter;
    let rows: Ticket[] | undefined;
    await callBackend(this, {
      request: (token) => this.provider.getTickets(token, page, filter),
      message: 'message',
      onSuccess: (body) => {
        rows = ticketRows(body);
      },
    });
    return rows && { rows };
  }

  /** The list scrolled to its end. */
  loadMore(): void {
    void this.list.loadNext();
  }

  /** A tap on a filter switch; the one already selected does nothing. */
  setFilter(filter: TicketFilter): void {
    if (filter === this.filter) return;
    runInAction(() => (this.filter = filter));
    void this.list.reload();
  }

  /** Back from the new-ticket form: the list starts again so the new ticket shows. */
  reload(): void {
    void this.list.reload();
  }
}
