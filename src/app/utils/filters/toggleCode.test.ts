/*
 * Checks both outcomes of a tap: a differing code replaces the choice, an equal one empties it.
 */
import { describe, expect, it } from 'vitest';
import { toggleCode } from './toggleCode';

describe('toggleCode', () => {
  it('chooses a code that was not the choice', () => {
    expect(toggleCode('', 'a')).toBe('a');
    expect(toggleCode('b', 'a')).toBe('a');
  });
  it('empties the choice when the code was it', () => {
    expect(toggleCode('a', 'a')).toBe('');
  });
});
