/*
 * Checks the masking row by row: a first "." at index 3 or later, an earlier one, none, and empty
 * text.
 */
import { describe, expect, it } from 'vitest';
import { maskedEmail } from './maskedEmail';

describe('maskedEmail', () => {
  it.each([
    ['first "." at index 3: nothing removed', 'abc.def@example.com', 'abc***.def@example.com'],
    ['first "." at index 5', 'abcde.f@example.com', 'abc***.f@example.com'],
    ['first "." at index 8 loses five characters', 'jonathan.x@ex.com', 'jon***.x@ex.com'],
    ['first "." before index 3', 'j.doe@example.com', 'j.***@example.com'],
    ['no "." at all', 'admin@localhost', 'ad***@localhost'],
    ['a short address', 'a@b', '***@b'],
    ['no "@" and no "."', 'abc', 'a***'],
    ['the empty text', '', ''],
  ])('%s', (_, email, shown) => {
    expect(maskedEmail(email)).toBe(shown);
  });
});
