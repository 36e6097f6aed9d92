/*
 * Pins the address pattern from both sides, with whole addresses it must accept and refusals that
 * each break one rule.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './emailPattern';

describe('isValidEmail', () => {
  // A quoted local part may hold a blank, and digits or hyphens are fine in any label but the
  // last.
  it.each([
    'demo@example.com',
    'First.Last@Sub.Example.CO',
    'a-b_c+d@my-host.io',
    '"odd name"@example.com',
    'demo@[127.0.0.1]',
    'x@1-2.example.org',
  ])('accepts %s', (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  // "1000" fails because a bracket group takes at most three digits; the line break fails because
  // "." in the quoted form does not match one.
  it.each([
    ['no domain dot', 'demo@example'],
    ['a one-letter last label', 'demo@example.c'],
    ['a digit in the last label', 'demo@example.c0m'],
    ['two dots in a row', 'demo..x@example.com'],
    ['a leading dot', '.demo@example.com'],
    ['a blank inside', 'de mo@example.com'],
    ['two "@"', 'demo@@example.com'],
    ['a special in the local part', 'de,mo@example.com'],
    ['five groups in brackets', 'demo@[1.2.3.4.5]'],
    ['four digits in a group', 'demo@[1.2.3.1000]'],
    ['a line break in quotes', '"a\nb"@example.com'],
    ['surrounding blanks (the caller trims)', ' demo@example.com '],
    ['an underscore in the domain', 'demo@ex_ample.com'],
    ['nothing', ''],
  ])('refuses %s', (_, email) => {
    expect(isValidEmail(email)).toBe(false);
  });
});
