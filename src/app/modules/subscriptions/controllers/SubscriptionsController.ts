/*
 * Loads the packs for the filter sheet and then the subscriptions, page by page. Filters exist
 * twice: the sheet's choices, which change freely, and the applied copy, which goes into the
 * requests. apply() copies the first to the second and reloads, restoreFilters() copies them back,
 * and clear() empties the choices and applies that. PagedList holds the rows and the loading state
 * and calls loadPage when it needs a page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { tr } from '../../../../platform/i18n/i18n';
import { Pack } from '../../../data/models/pack';
import { isJsonObject } from '../../../data/models/record';
import { Subscription } from '../../../data/models/subscription';
import { callBackend } from '../../../utils/callBackend';
import { PagedList } from '../../../utils/paging/PagedList';
import { SubscriptionProvider } from '../providers/SubscriptionProvider';
import { toggleCode } from '../../../utils/filters/toggleCode';

/**
 * The code is the value sent as the status filter: choosing "5" asks for status=5, the rejected
 * ones.
 */
export const SUBSCRIPTION_STATUSES = [
  { code: '1', word: 'pending' },
  { code: '2', word: 'active' },
  { code: '3', word: 'expired' },
  { code: '4', word: 'canceled' },
  { code: '5', word: 'rejected' },
  { code: '6', word: 'renewed' },
] as const;

export const SUBSCRIPTION_TYPES = [
  { code: '1', word: 'subscription' },
  { code: '2', word: 'ad.account' },
] as const;

/** A pack's name by language code: "en" English, "ar" Arabic, any other French; "unknown" when missing. */
export function packNameFor(
  names: { en: string | null; ar: string | null; fr: string | null },
  languageCode: string | undefined,
): string {
  // An undefined language code also ends at the French name.
  const name = languageCode === 'en' ? names.en : languageCode === 'ar' ? names.ar : names.fr;
  // Only a missing name is replaced; an empty string is returned as it is.
  return name ?? tr('unknown');
}

/** "Pending Review" -> "Pending review"; a text that is empty or only blanks stays as it is. */
export function capitalized(text: string): string {
  // The trim serves the test alone and the text comes back untrimmed. A leading blank counts as
  // the first character below, so " ACTIVE" would become " active".
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

export interface SubscriptionFilters {
  name: string;
  pack: string;
  status: string;
  type: string;
}

/**
 * The starting value of applied. Nothing here writes into it, since apply() puts a new object in
 * its place.
 */
const NO_FILTERS: SubscriptionFilters = { name: '', pack: '', status: '', type: '' };

/** The customer's subscriptions, page by page, filtered by name, pack, status and type. */
export class SubscriptionsController extends Controller {
  readonly provider: SubscriptionProvider;
  readonly list: PagedList<Subscription>;
  packs: Pack[] = [];
  /** The sheet's choices; they reach the list when "apply" is tapped. */
  nameFilter = '';
  packFilter = '';
  statusFilter = '';
  typeFilter = '';
  private applied: SubscriptionFilters = NO_FILTERS;

  constructor() {
    super();
    this.provider = container.put(SubscriptionProvider, new SubscriptionProvider());
    // The back end sends no page count: an empty page ends the list.
    this.list = new PagedList((page) => this.loadPage(page), { endOnEmptyPage: true });
    // nameFilter and applied are left out, so changing them redraws no observer. packs is tracked
    // by reference: a new array is noticed, a push into the old one is not.
    makeObservable(this, {
      packs: observableRef,
      packFilter: observable,
      statusFilter: observable,
      typeFilter: observable,
      choosePack: action,
      chooseStatus: action,
      chooseType: action,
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
    // The screen may have closed during the pack search; the check then spares a list request
    // whose result nobody would see.
    if (container.isAlive(this)) await this.list.reload();
  }

  async getSearch(): Promise<void> {
    await callBackend(this, {
      message: 'message',
      request: (token) => this.provider.search(token),
      onSuccess: (body) => {
        // Parsed before the assignment, so an answer that fails to parse leaves the earlier packs
        // in place.
        const packs = Pack.allFromApiJson(isJsonObject(body) ? body.data : undefined);
        runInAction(() => (this.packs = packs));
      },
    });
  }

  private async loadPage(page: number) {
    // Taken from the applied copy, so page 2 uses the same filters as page 1 even if the sheet's
    // choices have changed in between.
    const { name, pack, status, type } = this.applied;
    let rows: Subscription[] | undefined;
    await callBackend(this, {
      message: 'message',
      request: (token) => this.provider.subscriptions(token, page, name, pack, status, type),
      onSuccess: (body) => {
        rows = Subscription.allFromApiJson(isJsonObject(body) ? body.data : undefined);
      },
    });
    // undefined reports a failed page, while an empty rows array is a real answer and ends the
    // list; mixing them up would end the list on an error.
    return rows === undefined ? undefined : { rows };
  }

  loadNext(): Promise<void> {
    return this.list.loadNext();
  }

  setName(text: string): void {
    this.nameFilter = text;
  }

  choosePack(packId: string): void {
    this.packFilter = toggleCode(this.packFilter, packId);
  }

  chooseStatus(code: string): void {
    this.statusFilter = toggleCode(this.statusFilter, code);
  }

  chooseType(code: string): void {
    this.typeFilter = toggleCode(this.typeFilter, code);
  }

  apply(): Promise<void> {
    // A fresh object, so later changes in the sheet do not touch it. It has to be set before the
    // reload, because loadPage reads it.
    this.applied = {
      name: this.nameFilter,
      pack: this.packFilter,
      status: this.statusFilter,
      type: this.typeFilter,
    };
    return this.list.reload();
  }

  /** The sheet closed: its choices go back to the list's filters. */
  restoreFilters(): void {
    // After apply() both sets are equal and this changes nothing; without it, the choices that
    // were not applied are dropped.
    this.nameFilter = this.applied.name;
    this.packFilter = this.applied.pack;
    this.statusFilter = this.applied.status;
    this.typeFilter = this.applied.type;
  }

  clear(): Promise<void> {
    this.nameFilter = '';
    this.packFilter = '';
    this.statusFilter = '';
    this.typeFilter = '';
    // Going through apply() empties the applied filters too and reloads the list.
    return this.apply();
  }
}
