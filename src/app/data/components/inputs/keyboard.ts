import type { HTMLAttributes, KeyboardEvent } from 'react';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  // An e-mail keyboard on a plain text input: type="email" would trim and clean the value itself.
  email: 'email',
  url: 'url',
  multiline: 'text',
};

export function inputModeFor(keyboardType: KeyboardType): HTMLAttributes<HTMLElement>['inputMode'] {
  return inputModes[keyboardType];
}

/** Fields whose action key is "next": Enter moves to the next field, or closes the keyboard after the last. */
export function moveFocusOnEnter(
  event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>,
): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  event.preventDefault();
  const current = event.currentTarget;
  const fields = Array.from(
    current.ownerDocument.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([disabled]):not([type=hidden]):not([type=checkbox]), textarea:not([disabled])',
    ),
  ).filter((field) => !field.closest('[inert]'));
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}

/**
 * What every one-line field's input shares: its hint as placeholder and accessible name, the
 * keyboard, the "next" action key, and no browser corrections of what is typed.
 */
export function fieldInputProps(hint: string, keyboardType: KeyboardType) {
  return {
    placeholder: hint,
    'aria-label': hint,
    inputMode: inputModeFor(keyboardType),
    enterKeyHint: 'next',
    onKeyDown: moveFocusOnEnter,
    autoComplete: 'off',
    autoCorrect: 'off',
    autoCapitalize: 'off',
    spellCheck: false,
  } as const;
}
