import { AdCopy } from '../../data/models/adCopy';
import { AdCreative } from '../../data/models/adCreative';

/** A record either tool writes; both carry what the customer asked for under the same names. */
export type AiRecord = AdCopy | AdCreative;

/** What tells the ad copy tool from the ad creative tool; everything else is shared. */
export interface AiKind<R extends AiRecord> {
  readonly record: {
    fromJson(json: unknown): R;
    allFromApiJson(list: unknown): R[];
    empty(): R;
  };
  /** Path of the tool under the API base, with its trailing "/". */
  readonly path: string;
  /** Member of the request body that carries the language of the text. */
  readonly languageKey: 'lang' | 'language';
  /** The route argument is a record of this tool. */
  isRecord(value: unknown): value is R;
  idOf(record: R): string | null;
  textOf(record: R): string | null;
  readonly routes: {
    readonly list: '/ad-copies' | '/ad-creatives';
    readonly create: '/create-ad-copy' | '/create-ad-creative';
    readonly response: '/regenerate-ad-copy' | '/regenerate-ad-creative';
    readonly show: '/show-ad-copy' | '/show-ad-creative';
  };
  /** Translation keys: the list's title, the create button and form title, the text's heading. */
  readonly keys: { readonly title: string; readonly create: string; readonly heading: string };
  /** Lines the form's title may take. */
  readonly createTitleLines: number;
  /** The form sits under a blank barrier while its request runs. */
  readonly barrier: boolean;
  /** The back end writes the text again on demand. */
  readonly regenerates: boolean;
}

export const AD_COPY: AiKind<AdCopy> = {
  record: AdCopy,
  path: 'client/ai-tools/ad-copies/',
  languageKey: 'lang',
  isRecord: (value) => value instanceof AdCopy,
  idOf: (copy) => copy.adcopyId,
  textOf: (copy) => copy.adCopy,
  routes: {
    list: '/ad-copies',
    create: '/create-ad-copy',
    response: '/regenerate-ad-copy',
    show: '/show-ad-copy',
  },
  keys: { title: 'ad.copies', create: 'create.ad.copy', heading: 'ad.copy' },
  createTitleLines: 1,
  barrier: true,
  regenerates: false,
};

export const AD_CREATIVE: AiKind<AdCreative> = {
  record: AdCreative,
  path: 'client/ai-tools/ad-creatives/',
  languageKey: 'language',
  isRecord: (value) => value instanceof AdCreative,
  idOf: (creative) => creative.adcreativeId,
  textOf: (creative) => creative.adCreative,
  routes: {
    list: '/ad-creatives',
    create: '/create-ad-creative',
    response: '/regenerate-ad-creative',
    show: '/show-ad-creative',
  },
  keys: { title: 'ad.creatives', create: 'create.ad.creative', heading: 'ad.creative' },
  createTitleLines: 2,
  barrier: false,
  regenerates: true,
};

/** The option words of the request form, shown and sent exactly as they stand. */
export const PLATFORMS = ['Tiktok', 'Snapchat', 'Facebook', 'Google'] as const;
export const GOALS = ['Awareness', 'Conversion'] as const;
export const LANGUAGES = ['Arabic', 'English', 'French'] as const;
