import type { Locale as DateLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationTables =
  Iterable<readonly [string, TranslationTable]> | Readonly<Record<string, TranslationTable>>;

export const FALLBACK_TABLE = 'en_US';

/** "fr_FR"; the bare language code when the country is absent. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Reads a BCP 47 tag ("fr-CA", "ar", "zh-Hant-TW") as language and region. */
export function parseLanguageTag(tag: string): AppLocale | null {
  try {
    const parsed = new Intl.Locale(tag.replace(/_/g, '-'));
    return { languageCode: parsed.language, countryCode: parsed.region ?? null };
  } catch {
    return null;
  }
}

class I18n {
  locale: AppLocale | null = null;
  tables: ReadonlyMap<string, TranslationTable> = new Map();
  /** The default formatting locale ("fr_FR"); null until start-up or the settings switch sets it. */
  formattingLocale: string | null = null;
  private dateLocales: Readonly<Record<string, DateLocale>> | null = null;

  constructor() {
    makeObservable<I18n, 'dateLocales'>(this, {
      locale: observableRef,
      tables: observableRef,
      formattingLocale: observable,
      dateLocales: observableRef,
      isArabic: computed,
      dir: computed,
      dateLocale: computed,
      setTables: action,
      updateLocale: action,
      setFormattingLocale: action,
      reset: action,
    });
  }

  get isArabic(): boolean {
    return this.locale?.languageCode === 'ar';
  }

  get dir(): 'rtl' | 'ltr' {
    return this.isArabic ? 'rtl' : 'ltr';
  }

  /** The date-fns locale of the formatting locale; English until the formatting data is loaded. */
  get dateLocale(): DateLocale {
    if (this.dateLocales === null || this.formattingLocale === null) return enUS;
    const language = this.formattingLocale.split('_')[0];
    return this.dateLocales[language] ?? enUS;
  }

  setTables(tables: TranslationTables): void {
    const entries =
      Symbol.iterator in tables
        ? [...(tables as Iterable<readonly [string, TranslationTable]>)]
        : Object.entries(tables);
    this.tables = new Map(entries);
  }

  /** Switches the locale at run time; the document's language and direction follow. */
  updateLocale(languageCode: string, countryCode?: string | null): void {
    this.locale = { languageCode, countryCode: countryCode ? countryCode : null };
    if (typeof document !== 'undefined') {
      const root = document.documentElement;
      root.lang = this.locale.countryCode
        ? `${languageCode}-${this.locale.countryCode}`
        : languageCode;
      root.dir = this.dir;
    }
  }

  /** Loads the date symbols and patterns of every supported language. */
  async loadDateFormatting(): Promise<void> {
    const [{ fr }, { ar }] = await Promise.all([
      import('date-fns/locale/fr'),
      import('date-fns/locale/ar'),
    ]);
    runInAction(() => {
      this.dateLocales = { en: enUS, fr, ar };
    });
  }

  setFormattingLocale(name: string): void {
    this.formattingLocale = name;
  }

  tr(key: string): string {
    const locale = this.locale;
    if (locale === null) return key;
    const own = this.tables.get(localeName(locale));
    if (own !== undefined && Object.hasOwn(own, key)) return own[key];
    for (const [name, table] of this.tables) {
      if (name.split('_')[0] === locale.languageCode && Object.hasOwn(table, key))
        return table[key];
    }
    const fallback = this.tables.get(FALLBACK_TABLE);
    if (fallback !== undefined && Object.hasOwn(fallback, key)) return fallback[key];
    return key;
  }

  /** Back to the state before start-up (tests). */
  reset(): void {
    this.locale = null;
    this.tables = new Map();
    this.formattingLocale = null;
    this.dateLocales = null;
  }
}

export const i18n = new I18n();

/** The text of a translation key in the current locale; reading it inside an observer redraws on a switch. */
export function tr(key: string): string {
  return i18n.tr(key);
}
