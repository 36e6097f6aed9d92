/*
 * Exercises text lookup, locale switching, date locales and tag parsing on the shared `i18n`
 * object. The tables are set again before each case, since that object lives as long as the
 * module.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n, parseLanguageTag, tr } from './i18n';

/**
 * Each `only.` key exists in a single table, so the text returned reveals which table supplied it.
 */
const tables = {
  ar_AR: { greeting: 'مرحبا' },
  en_US: { greeting: 'Hello', 'only.english': 'English only' },
  fr_FR: { greeting: 'Bonjour', 'only.french': 'Français seulement' },
};

beforeEach(() => i18n.setTables(tables));

describe('tr', () => {
  // Lookup goes from the exact table to one of the same language, then to `en_US`, then to the
  // key. `fr_CA` has no table and reads `fr_FR`; `en_GB` never reaches French, so `only.french`
  // comes back as the key.
  it.each([
    ['fr', 'FR', 'greeting', 'Bonjour'],
    ['fr', 'CA', 'greeting', 'Bonjour'],
    ['fr', null, 'only.french', 'Français seulement'],
    ['fr', 'FR', 'only.english', 'English only'],
    ['ar', 'AR', 'greeting', 'مرحبا'],
    ['de', 'DE', 'greeting', 'Hello'],
    ['en', 'GB', 'only.french', 'only.french'],
    ['fr', 'FR', 'missing.everywhere', 'missing.everywhere'],
  ])('%s_%s reads %s as %s', (languageCode, countryCode, key, text) => {
    i18n.updateLocale(languageCode, countryCode);
    expect(tr(key)).toBe(text);
  });

  it('shows the key while no locale is chosen', () => {
    expect(tr('greeting')).toBe('greeting');
  });

  it('does not read inherited object members as texts', () => {
    i18n.updateLocale('en', 'US');
    // Each object inherits `constructor`, so a lookup without an own-property check would return a
    // function instead of the key.
    expect(tr('constructor')).toBe('constructor');
  });

  it('redraws observers when the locale switches', () => {
    i18n.updateLocale('en', 'US');
    const seen: string[] = [];
    // `autorun` runs once at once, which records `Hello` before any switch.
    const stop = autorun(() => seen.push(tr('greeting')));
    i18n.updateLocale('ar', 'AR');
    stop();
    expect(seen).toEqual(['Hello', 'مرحبا']);
  });
});

describe('updateLocale', () => {
  it.each([
    ['ar', 'AR', 'ar-AR', 'rtl', true],
    ['fr', 'FR', 'fr-FR', 'ltr', false],
    ['en', null, 'en', 'ltr', false],
  ])('%s_%s sets lang %s and dir %s', (languageCode, countryCode, lang, dir, arabic) => {
    i18n.updateLocale(languageCode, countryCode);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(i18n.dir).toBe(dir);
    expect(i18n.isArabic).toBe(arabic);
  });
});

describe('dateLocale', () => {
  it('stays English until the formatting data is loaded', async () => {
    // The name is stored before the data arrives; loading then changes `dateLocale` without
    // setting the name again.
    i18n.setFormattingLocale('fr_FR');
    expect(i18n.dateLocale.code).toBe('en-US');
    await i18n.loadDateFormatting();
    expect(i18n.dateLocale.code).toBe('fr');
    i18n.setFormattingLocale('ar_AR');
    expect(i18n.dateLocale.code).toBe('ar');
    i18n.setFormattingLocale('de_DE');
    expect(i18n.dateLocale.code).toBe('en-US');
  });
});

describe('parseLanguageTag', () => {
  it.each([
    ['fr-CA', { languageCode: 'fr', countryCode: 'CA' }],
    ['ar', { languageCode: 'ar', countryCode: null }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['not a tag', null],
  ])('%s', (tag, locale) => {
    // Spaces make `Intl.Locale` throw, which becomes null; in `zh-Hant-TW` the script part is
    // dropped.
    expect(parseLanguageTag(tag)).toEqual(locale);
  });
});
