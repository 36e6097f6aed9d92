/*
 * Holds the three JSON text tables against the keys found in the sources, and the French table
 * against the English. Tables and keys are gathered while the file loads, before a test runs, so
 * an unreadable table fails the whole file. Paths are relative: run it from the project root.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every key the code looks up literally must have a real text in each table.
const tables = ['en_US', 'fr_FR', 'ar_AR'].map((name) => ({
  name,
  table: JSON.parse(readFileSync(join('remote-config', `${name}.json`), 'utf8')) as Record<
    string,
    unknown
  >,
}));

/**
 * Recursive; a directory named `gallery` is skipped at any depth, so keys used just there aren't
 * required.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'gallery' ? [] : sources(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/**
 * Matches a quoted literal as sole argument: `tr('menu')` yields `menu`, but a variable, second
 * argument or capital letter goes unnoticed.
 */
const usedKeys = [
  ...new Set(
    sources('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/\btr\(\s*['"]([a-z0-9_.-]+)['"]\s*\)/g)].map(
        (m) => m[1],
      ),
    ),
  ),
].sort();

describe('translation tables', () => {
  it.each(tables)('$name is an object of non-empty texts', ({ table }) => {
    for (const [key, text] of Object.entries(table)) {
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
    }
  });

  it.each(tables)('$name has every key the code uses', ({ table }) => {
    // Comparing lists makes a failure name every missing key.
    expect(usedKeys.filter((key) => !(key in table))).toEqual([]);
  });
});

describe('the French table', () => {
  const [english, french] = [tables[0].table, tables[1].table];
  // words French writes as English does, and values that are not words
  const same = new Set([
    '$',
    'description',
    'menu',
    'messages',
    'pixel',
    'RIB',
    'service',
    'services',
    'tickets',
    'total',
    'type',
  ]);

  it('leaves no English text untranslated', () => {
    // `same` is checked against keys, not texts.
    const untranslated = Object.keys(french).filter(
      (key) => french[key] === english[key] && !same.has(key) && !key.endsWith('.image'),
    );
    expect(untranslated).toEqual([]);
  });
});
