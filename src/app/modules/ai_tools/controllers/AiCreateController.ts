import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { navigation } from '../../../../platform/navigation/navigation';
import type { AdCopy } from '../../../data/models/adCopy';
import type { AdCreative } from '../../../data/models/adCreative';
import { callBackend } from '../../../utils/callBackend';
import { blankShowDialog } from '../../../utils/functionsHelpers/dialogs';
import { AD_COPY, AD_CREATIVE, type AiKind, type AiRecord } from '../aiKinds';
import {
  type AiToolsProvider,
  CreateAdCopyProvider,
  CreateAdCreativeProvider,
} from '../providers/AiToolsProvider';
import { dataObject } from './aiAnswers';

export type AiChoice = 'platform' | 'goal' | 'language';

/** The form that asks an AI tool for a new text. */
export class AiCreateController<R extends AiRecord> extends Controller {
  /** One turn, so the form appears after the screen's frame. */
  isLoading = true;
  isSending = false;
  readonly provider: AiToolsProvider;
  /** Typed texts: kept as typed, spaces included. */
  productName = '';
  description = '';
  platform = '';
  goal = '';
  language = '';

  constructor(
    readonly kind: AiKind<R>,
    providerClass: new () => AiToolsProvider,
  ) {
    super();
    this.provider = container.put(providerClass, new providerClass());
    makeObservable<AiCreateController<R>, 'shown'>(this, {
      isLoading: observable,
      isSending: observable,
      platform: observable,
      goal: observable,
      language: observable,
      choose: action,
      shown: action,
    });
  }

  override onInit(): void {
    this.startAfterZeroDelay(() => this.shown());
  }

  setProductName(text: string): void {
    this.productName = text;
  }

  setDescription(text: string): void {
    this.description = text;
  }

  choose(choice: AiChoice, word: string): void {
    this[choice] = word;
  }

  /**
   * Sends the form; on success the form leaves the stack and the response screen opens with the
   * new record. A second tap while it runs does nothing.
   */
  async create(): Promise<void> {
    if (this.isSending) return;
    const barrier = this.kind.barrier ? blankShowDialog() : undefined;
    try {
      await callBackend(this, {
        busy: 'isSending',
        validate: () =>
          [this.productName, this.description, this.platform, this.goal, this.language].includes('')
            ? 'all.fields.are.required'
            : null,
        request: (token) =>
          this.provider.store(token, {
            name: this.productName,
            description: this.description,
            platform: this.platform,
            goal: this.goal,
            language: this.language,
          }),
        onSuccess: (body) => {
          // read first: an unreadable record leaves the form, and what was typed, in place
          const record = this.kind.record.fromJson(dataObject(body));
          barrier?.close();
          closeTopPage();
          navigation.open(this.kind.routes.response, record);
        },
      });
    } finally {
      barrier?.close();
    }
  }

  private shown(): void {
    this.isLoading = false;
  }
}

/** Takes the top page off the stack, with a sheet or dialog opened over it meanwhile. */
function closeTopPage(): void {
  while (navigation.entries.at(-1)?.kind !== 'page' && navigation.back()) {
    // each step closes one overlay
  }
  navigation.back();
}

export class CreateAdCopyController extends AiCreateController<AdCopy> {
  constructor() {
    super(AD_COPY, CreateAdCopyProvider);
  }
}

export class CreateAdCreativeController extends AiCreateController<AdCreative> {
  constructor() {
    super(AD_CREATIVE, CreateAdCreativeProvider);
  }
}
