/*
 * Checks the amount formatter through a real input and `amountValue` directly. Typing sends one
 * character per edit, while pasting sends the whole text as one edit, so the same string can give
 * different results. The tables cover both, then edits in the middle of a text, then the
 * conversion to a number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { doubleText } from '../../../utils/numberText';
import { CustomFormFieldPrimary } from './CustomFormFieldPrimary';
import { amountValue, InputFormatters } from './InputFormatter';

function amountField(initialValue?: string) {
  const onChanged = vi.fn<(text: string) => void>();
  render(
    <CustomFormFieldPrimary
      hint="Amount"
      initialValue={initialValue}
      keyboardType="decimal"
      inputFormatter={InputFormatters.amount}
      onChanged={onChanged}
    />,
  );
  return screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
}

/** What an amount field sends for its text: the number in the back end's form, or nothing. */
const sent = (text: string) => {
  // Null must be handled before `doubleText`, which is given numbers only.
  const value = amountValue(text);
  return value === null ? null : doubleText(value);
};

describe('amount fields', () => {
  // Each character is filtered alone: "1,2,3" becomes "1", "1.", "1.2", then the second comma is
  // dropped and "1.23" results. Likewise "-5" loses its sign and keeps the 5.
  it.each([
    ['50', '50', '50.0'],
    ['12,5', '12.5', '12.5'],
    ['٣٠٠', '300', '300.0'],
    ['۱۲٫۵', '12.5', '12.5'],
    ['١٢،٧٥', '12.75', '12.75'],
    ['-5', '5', '5.0'],
    ['1e3', '13', '13.0'],
    ['12.5.3', '12.53', '12.53'],
    ['1,2,3', '1.23', '1.23'],
    ['.', '.', null],
    ['abc', '', null],
  ])('typing %j shows %j and sends %j', async (typed, shown, value) => {
    const field = amountField();
    await userEvent.type(field, typed);
    expect(field).toHaveValue(shown);
    expect(sent(field.value)).toBe(value);
  });

  // Within a single edit the run stops at the first character it cannot use, so "-5" keeps nothing
  // and "1e3" keeps "1". Spaces are skipped without ending the run.
  it.each([
    ['12,5', '12.5'],
    ['٣٠٠', '300'],
    ['12.5.3', '12.5'],
    ['-5', ''],
    ['1e3', '1'],
    [' 1 250 ', '1250'],
  ])('pasting %j into an empty field keeps %j', async (pasted, kept) => {
    const field = amountField();
    field.focus();
    await userEvent.paste(pasted);
    expect(field).toHaveValue(kept);
  });

  // The full new text is set at once to place the edit inside the old one. For "125" turned into
  // "12,5" the formatter keeps "12" and "5" around the comma, which becomes the point.
  it.each([
    ['a second point before the first', '12.5', 1, '.', '12.5'],
    ['a minus sign in front', '12.5', 0, '-', '12.5'],
    ['a digit before the point', '12.5', 2, '٧', '127.5'],
    ['a comma where the point was deleted', '125', 2, ',', '12.5'],
  ])('%s of %j is filtered where it is typed', (_, text, at, typed, kept) => {
    const field = amountField(text);
    fireEvent.input(field, { target: { value: text.slice(0, at) + typed + text.slice(at) } });
    expect(field).toHaveValue(kept);
  });

  // `Number` would accept "-5", "1e3" and "Infinity"; the pattern in `amountValue` refuses them
  // first, while "5." and ".5" pass.
  it.each([
    ['', null],
    ['.', null],
    ['5.', 5],
    ['.5', 0.5],
    ['12,5', 12.5],
    ['٣٠٠', 300],
    ['-5', null],
    ['1e3', null],
    ['Infinity', null],
  ])('reads %j as %s', (text, value) => {
    expect(amountValue(text)).toBe(value);
  });
});
