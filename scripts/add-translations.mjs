// Merges translations into the three remote tables: node scripts/add-translations.mjs file.json
// where file.json is { "some.key": { "en": "...", "fr": "...", "ar": "..." }, ... }. Keys stay sorted.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const tables = {
  en: 'remote-config/en_US.json',
  fr: 'remote-config/fr_FR.json',
  ar: 'remote-config/ar_AR.json',
};

for (const [lang, path] of Object.entries(tables)) {
  const table = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
  for (const [key, texts] of Object.entries(input)) {
    if (typeof texts[lang] !== 'string' || texts[lang] === '')
      throw new Error(`${key}: no ${lang} text`);
    table[key] = texts[lang];
  }
  const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => a.localeCompare(b)));
  writeFileSync(path, JSON.stringify(sorted, null, 2) + '\n');
}
console.log(`merged ${Object.keys(input).length} keys`);
