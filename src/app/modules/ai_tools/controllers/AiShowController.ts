import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { navigation } from '../../../../platform/navigation/navigation';
import type { AdCopy } from '../../../data/models/adCopy';
import type { AdCreative } from '../../../data/models/adCreative';
import { callBackend } from '../../../utils/callBackend';
import { AD_COPY, AD_CREATIVE, type AiKind, type AiRecord } from '../aiKinds';
import {
  type AiToolsProvider,
  ShowAdCopyProvider,
  ShowAdCreativeProvider,
} from '../providers/AiToolsProvider';
import { dataObject } from './aiAnswers';

/** One record of an AI tool in full, loaded once by the id the screen was opened with. */
export class AiShowController<R extends AiRecord> extends Controller {
  record: R;
  /** The route argument when it is a text, else "". */
  readonly id: string;
  /** Until the record arrives; a failed load keeps the spinner until the customer goes back. */
  isLoading = true;
  readonly provider: AiToolsProvider;

  constructor(
    readonly kind: AiKind<R>,
    providerClass: new () => AiToolsProvider,
  ) {
    super();
    this.record = kind.record.empty();
    const argument = navigation.arguments;
    this.id = typeof argument === 'string' ? argument : '';
    this.provider = container.put(providerClass, new providerClass());
    makeObservable<AiShowController<R>, 'show'>(this, {
      record: observableRef,
      isLoading: observable,
      show: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => void this.load());
  }

  async load(): Promise<void> {
    await callBackend(this, {
      request: (token) => this.provider.show(token, this.id),
      onSuccess: (body) => this.show(this.kind.record.fromJson(dataObject(body))),
    });
  }

  private show(record: R): void {
    this.record = record;
    this.isLoading = false;
  }
}

export class ShowAdCopyController extends AiShowController<AdCopy> {
  constructor() {
    super(AD_COPY, ShowAdCopyProvider);
  }
}

export class ShowAdCreativeController extends AiShowController<AdCreative> {
  constructor() {
    super(AD_CREATIVE, ShowAdCreativeProvider);
  }
}
