import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { isJsonObject } from '../../../data/models/record';
import { PaymentMethod } from '../../../data/models/paymentMethod';
import { Service } from '../../../data/models/service';
import { UserService } from '../../../data/models/userService';
import { callBackend } from '../../../utils/callBackend';
import { PagedList } from '../../../utils/paging/PagedList';
import { ServicesProvider, type ServiceFilters } from '../providers/ServicesProvider';
import { toggleCode } from '../../../utils/filters/toggleCode';

/** A bought service's status by the code the filter sends; the word is its translation key. */
export const SERVICE_STATUSES = [
  { code: '1', word: 'pending' },
  { code: '2', word: 'paid' },
  { code: '3', word: 'approved' },
  { code: '4', word: 'rejected' },
  { code: '5', word: 'finished' },
  { code: '6', word: 'unpaid' },
  { code: '7', word: 'revision' },
] as const;

/** The services whose result can be sent back for a revision, by their exact name. */
export const REVISABLE_SERVICES: readonly string[] = [
  'Entry page',
  'Studio Ad',
  'Studio Ad With Narration',
];

export type ServiceOption = 'show' | 'rejection.reason' | 'edit' | 'revision';

/** The entries of a bought service's options sheet, in their order. */
export function serviceOptions(row: Pick<UserService, 'status' | 'serviceName'>): ServiceOption[] {
  const options: ServiceOption[] = ['show'];
  if (row.status === 'rejected') options.push('rejection.reason');
  if (row.status === 'pending' || row.status === 'revision' || row.status === 'rejected')
    options.push('edit');
  if (
    row.status === 'finished' &&
    row.serviceName !== null &&
    REVISABLE_SERVICES.includes(row.serviceName)
  )
    options.push('revision');
  return options;
}

/** A card's title: the name in the screen's language, the English name when it has none there. */
export function serviceCardTitle(
  row: Pick<UserService, 'serviceName' | 'serviceNameFr' | 'serviceNameAr'>,
  languageCode: string | undefined,
): string {
  const translated =
    languageCode === 'en' ? null : languageCode === 'ar' ? row.serviceNameAr : row.serviceNameFr;
  return translated || row.serviceName || '';
}

function dataOf(body: unknown): unknown {
  if (!isJsonObject(body)) throw new TypeError('the answer is not a JSON object');
  return body.data;
}

const NO_FILTERS: ServiceFilters = { service: '', method: '', status: '' };

/** The customer's bought services, page by page, with the filter sheet's choices. */
export class ServicesController extends Controller {
  readonly provider: ServicesProvider;
  readonly list: PagedList<UserService>;
  services: Service[] = [];
  paymentMethods: PaymentMethod[] = [];
  /** The sheet's choices; they reach the list when "apply" is tapped. */
  serviceFilter = '';
  methodFilter = '';
  statusFilter = '';
  private applied: ServiceFilters = NO_FILTERS;

  constructor() {
    super();
    this.provider = container.put(ServicesProvider, new ServicesProvider());
    // The back end sends no page count: an empty page ends the list.
    this.list = new PagedList((page) => this.loadPage(page), { endOnEmptyPage: true });
    makeObservable(this, {
      services: observableRef,
      paymentMethods: observableRef,
      serviceFilter: observable,
      methodFilter: observable,
      statusFilter: observable,
      chooseService: action,
      chooseMethod: action,
      chooseStatus: action,
      apply: action,
      clear: action,
      restoreFilters: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.start());
  }

  private async start(): Promise<void> {
    await this.getSearch();
    if (container.isAlive(this)) await this.list.reload();
  }

  /** The filter sheet's services and payment methods. */
  async getSearch(): Promise<void> {
    await callBackend(this, {
      success: 200,
      request: (token) => this.provider.getSearch(token),
      onSuccess: (body) => {
        const data = dataOf(body);
        if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
        const services = Service.allFromApiJson(data.services);
        const methods = PaymentMethod.allFromApiJson(data.p_methods);
        runInAction(() => {
          this.services = services;
          this.paymentMethods = methods;
        });
      },
    });
  }

  private async loadPage(page: number) {
    const filters = this.applied;
    let rows: UserService[] | undefined;
    await callBackend(this, {
      success: 200,
      request: (token) => this.provider.getUserServices(token, page, filters),
      onSuccess: (body) => {
        rows = UserService.allFromApiJson(dataOf(body));
      },
    });
    return rows === undefined ? undefined : { rows };
  }

  /** The list from page 1 again, behind the screen (after an edit or a revision request). */
  reload(): Promise<void> {
    return this.list.reload({ spinner: false });
  }

  /** Asks for the next page (the end of the list was reached). */
  loadNext(): Promise<void> {
    return this.list.loadNext();
  }

  chooseService(serviceId: string): void {
    this.serviceFilter = toggleCode(this.serviceFilter, serviceId);
  }

  chooseMethod(methodId: string): void {
    this.methodFilter = toggleCode(this.methodFilter, methodId);
  }

  chooseStatus(code: string): void {
    this.statusFilter = toggleCode(this.statusFilter, code);
  }

  /** The sheet's choices become the list's filters; the list starts again from page 1. */
  apply(): Promise<void> {
    this.applied = {
      service: this.serviceFilter,
      method: this.methodFilter,
      status: this.statusFilter,
    };
    return this.list.reload();
  }

  /** The sheet closed: its choices go back to the list's filters. */
  restoreFilters(): void {
    this.serviceFilter = this.applied.service;
    this.methodFilter = this.applied.method;
    this.statusFilter = this.applied.status;
  }

  clear(): Promise<void> {
    this.serviceFilter = '';
    this.methodFilter = '';
    this.statusFilter = '';
    return this.apply();
  }
}
