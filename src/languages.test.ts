/*
 * Checks that Languages turns three remote strings into translation tables and that unusable input
 * gives an empty table instead of an error. Each test installs a fake cloud first, because the
 * tables are read through it when keys is accessed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Languages } from './languages';
import type { Cloud, RemoteConfigClient } from './platform/cloud';
import { setCloud } from './platform/cloud';

/**
 * Supplies getString alone; the casts hide the absent members, so code that calls another one
 * fails here.
 */
function cloudWith(getString: (key: string) => string): Cloud {
  const remoteConfig = { getString } as RemoteConfigClient;
  return { remoteConfig } as Cloud;
}

// The cloud is module-wide state, so it is cleared between tests.
afterEach(() => setCloud(null));

describe('Languages.keys', () => {
  it('decodes the three remote values, in the order ar_AR, en_US, fr_FR', () => {
    const values: Record<string, string> = {
      en_US: '{"login":"Sign in"}',
      fr_FR: '{"login":"Connexion"}',
      ar_AR: '{"login":"تسجيل الدخول"}',
    };
    setCloud(cloudWith((key) => values[key] ?? ''));
    const keys = new Languages().keys;
    expect([...keys.keys()]).toEqual(['ar_AR', 'en_US', 'fr_FR']);
    expect(keys.get('fr_FR')).toEqual({ login: 'Connexion' });
    expect(keys.get('ar_AR')).toEqual({ login: 'تسجيل الدخول' });
  });

  it.each([
    ['never fetched', ''],
    ['not JSON', '{"login": '],
    ['a list', '["login"]'],
    ['a text', '"login"'],
    ['null', 'null'],
    ['a member that is not a text', '{"login":"Sign in","count":3}'],
  ])('reads a value that is %s as an empty table', (_, value) => {
    // Spoils English only, proving that one bad value leaves the other tables intact.
    setCloud(cloudWith((key) => (key === 'en_US' ? value : '{"login":"x"}')));
    const keys = new Languages().keys;
    expect(keys.get('en_US')).toEqual({});
    expect(keys.get('fr_FR')).toEqual({ login: 'x' });
  });

  it('gives empty tables when remote configuration cannot be read at all', () => {
    setCloud(
      cloudWith(() => {
        throw new Error('cloud not initialised');
      }),
    );
    expect([...new Languages().keys.values()]).toEqual([{}, {}, {}]);
  });
});
