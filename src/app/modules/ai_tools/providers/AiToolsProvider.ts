import { type Answer, apiPath, authorisedHeaders, BaseProvider } from '../../../utils/BaseProvider';
import { AD_COPY, AD_CREATIVE, type AiKind, type AiRecord } from '../aiKinds';

/** The request body of a new text; the language goes under the tool's own key. */
export interface AiRequest {
  name: string;
  description: string;
  platform: string;
  goal: string;
  language: string;
}

/** Every request of one AI tool. */
export class AiToolsProvider extends BaseProvider {
  constructor(private readonly kind: AiKind<AiRecord>) {
    super();
  }

  /** One page of the customer's records. */
  getPage(token: string, page: number): Promise<Answer> {
    return this.get(`${this.kind.path}index?page=${page}`, authorisedHeaders(token));
  }

  show(token: string, id: string): Promise<Answer> {
    return this.get(this.kind.path + apiPath`${id}/show`, authorisedHeaders(token));
  }

  /** Asks for a new text; the five members go in this order. */
  store(token: string, request: AiRequest): Promise<Answer> {
    const body = {
      name: request.name,
      description: request.description,
      platform: request.platform,
      goal: request.goal,
      [this.kind.languageKey]: request.language,
    };
    return this.post(`${this.kind.path}store`, body, authorisedHeaders(token));
  }

  regenerate(token: string, id: string): Promise<Answer> {
    return this.get(this.kind.path + apiPath`${id}/regenerate`, authorisedHeaders(token));
  }
}

/** A provider class of its own per screen, so each screen registers its own. */
function providerOf(kind: AiKind<AiRecord>) {
  return class extends AiToolsProvider {
    constructor() {
      super(kind);
    }
  };
}

export class AdCopiesProvider extends providerOf(AD_COPY) {}
export class AdCreativesProvider extends providerOf(AD_CREATIVE) {}
export class ShowAdCopyProvider extends providerOf(AD_COPY) {}
export class ShowAdCreativeProvider extends providerOf(AD_CREATIVE) {}
export class CreateAdCopyProvider extends providerOf(AD_COPY) {}
export class CreateAdCreativeProvider extends providerOf(AD_CREATIVE) {}
export class RegenerateAdCreativeProvider extends providerOf(AD_CREATIVE) {}
