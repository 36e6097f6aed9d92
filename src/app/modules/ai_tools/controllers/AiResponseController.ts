import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container, type Key } from '../../../../platform/container/container';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import type { AdCopy } from '../../../data/models/adCopy';
import type { AdCreative } from '../../../data/models/adCreative';
import { callBackend } from '../../../utils/callBackend';
import { errorSnackBar, successSnackBar } from '../../../utils/functionsHelpers/snackBars';
import { AD_COPY, AD_CREATIVE, type AiKind, type AiRecord } from '../aiKinds';
import { type AiToolsProvider, RegenerateAdCreativeProvider } from '../providers/AiToolsProvider';
import { dataObject } from './aiAnswers';
import {
  AdCopiesController,
  AdCreativesController,
  type AiListController,
} from './AiListController';

/** The text an AI tool just wrote; closing the screen reloads the list it was asked from. */
export class AiResponseController<R extends AiRecord> extends Controller {
  record: R;
  isRegenerating = false;
  /** Only for a tool that writes a text again on demand. */
  readonly provider: AiToolsProvider | undefined;

  constructor(
    readonly kind: AiKind<R>,
    private readonly listKey: Key<AiListController<R>>,
    providerClass?: new () => AiToolsProvider,
  ) {
    super();
    const argument = navigation.arguments;
    this.record = kind.isRecord(argument) ? argument : kind.record.empty();
    this.provider = providerClass && container.put(providerClass, new providerClass());
    makeObservable<AiResponseController<R>, 'replace'>(this, {
      record: observableRef,
      isRegenerating: observable,
      replace: action,
    });
  }

  /** The generated text, "" when there is none. */
  get text(): string {
    return this.kind.textOf(this.record) ?? '';
  }

  override onClose(): void {
    const key = this.listKey;
    // After the whole departure, so a list that left with this screen is not asked again.
    queueMicrotask(() => {
      if (!container.isRegistered(key)) return;
      const list = container.find(key);
      if (container.isAlive(list)) void list.reload();
    });
  }

  /** Has the back end write the text again; a refusal shows its message and the screen stays. */
  async regenerate(): Promise<void> {
    const provider = this.provider;
    if (provider === undefined || this.isRegenerating) return;
    await callBackend(this, {
      busy: 'isRegenerating',
      barrier: 'blank',
      onNoToken: () => errorSnackBar(tr('something.went.wrong')),
      request: (token) => provider.regenerate(token, this.kind.idOf(this.record) ?? ''),
      onSuccess: (body) => {
        this.replace(this.kind.record.fromJson(dataObject(body)));
        successSnackBar(tr('ad.creative.regenerated'));
      },
    });
  }

  private replace(record: R): void {
    this.record = record;
  }
}

export class RegenerateAdCopyController extends AiResponseController<AdCopy> {
  constructor() {
    super(AD_COPY, AdCopiesController);
  }
}

export class RegenerateAdCreativeController extends AiResponseController<AdCreative> {
  constructor() {
    super(AD_CREATIVE, AdCreativesController, RegenerateAdCreativeProvider);
  }
}
