/*
 * Exercises the code field through typing, deleting, long pressing and pasting, checking both the
 * drawn cells and the calls to `onChanged`. Clipboard cases first install a fake clipboard, then
 * trigger the press, then answer the dialog. A code from the clipboard must not reach `onChanged`
 * until Paste is clicked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { CustomOtpField } from './CustomOtpField';

/**
 * The `NavigatorHost` is rendered beside the field so that the paste dialog has a place to appear.
 */
function renderField() {
  const onChanged = vi.fn();
  render(
    <>
      <CustomOtpField onChanged={onChanged} />
      <NavigatorHost />
    </>,
  );
  return { onChanged, field: screen.getByRole('textbox', { name: 'Verification code' }) };
}

/**
 * An unfilled cell yields an empty string, even when it shows the cursor, because the cursor has
 * no text.
 */
function cells(): string[] {
  return screen.getAllByTestId('otp-cell').map((cell) => cell.textContent ?? '');
}

/**
 * `configurable` lets a later test define the property again with other contents.
 */
function clipboardHolds(text: string | null) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { readText: vi.fn(async () => text ?? ''), writeText: vi.fn() },
  });
}

/**
 * Uses the context menu event, not the 500 ms timer. The async `act` lets the clipboard promise
 * settle and its state updates apply before the test goes on.
 */
async function longPress(field: HTMLElement) {
  await act(async () => {
    fireEvent.contextMenu(field);
  });
}

describe('CustomOtpField', () => {
  it('reports each typed and deleted character with the whole code', async () => {
    const { onChanged, field } = renderField();
    await userEvent.type(field, '123');
    await userEvent.type(field, '{Backspace}');
    // Three characters and one deletion make four calls, each with the whole code.
    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['12']]);
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
  });

  it('gives up the focus at the sixth character and refuses a seventh', async () => {
    const { onChanged, field } = renderField();
    await userEvent.type(field, '12345');
    expect(field).toHaveFocus();
    await userEvent.type(field, '6');
    expect(field).not.toHaveFocus();
    // `type` clicks the field first, so the focus returns; the seventh character is still refused,
    // which leaves the call count at six.
    await userEvent.type(field, '7');
    expect(field).toHaveValue('123456');
    expect(onChanged).toHaveBeenLastCalledWith('123456');
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it('pastes six digits from the clipboard after the confirmation', async () => {
    clipboardHolds('123456');
    const { onChanged, field } = renderField();
    field.focus();
    await longPress(field);
    const dialog = await screen.findByRole('alertdialog', { name: 'Paste Code' });
    expect(dialog).toHaveTextContent('Do you want to paste this code 123456 ?');
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Paste' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('123456');
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('leaves the code alone when the paste is cancelled', async () => {
    clipboardHolds('123456');
    const { onChanged, field } = renderField();
    await longPress(field);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field).toHaveValue('');
  });

  // Covers wrong lengths and an empty text, but also six-character strings with a letter, a space
  // or a minus sign, which a length check alone would accept.
  it.each(['12345', '1234567', '12a456', ' 12345', '-12345', ''])(
    'ignores a clipboard holding %j',
    async (text) => {
      clipboardHolds(text);
      const { onChanged, field } = renderField();
      await longPress(field);
      // Proves that the press did read the clipboard, so the missing dialog comes from the
      // rejected text.
      expect(navigator.clipboard.readText).toHaveBeenCalled();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it('puts a pasted text through the same check', async () => {
    const { onChanged, field } = renderField();
    field.focus();
    // Seven digits are refused whole, not cut to six. The second paste then shows that a refusal
    // leaves the field ready for another attempt.
    await userEvent.paste('1234567');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(field).toHaveValue('');
    await userEvent.paste('654321');
    await userEvent.click(await screen.findByRole('button', { name: 'Paste' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('654321');
  });
});
