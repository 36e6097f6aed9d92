/*
 * Renders a textarea that resizes with its content and keeps focus while the user presses other
 * controls. `useFieldText` supplies the ref and the input handler, and `autoGrow` sets the height
 * within the two limits computed from the screen height. A document-wide listener, present while
 * the component is mounted, guards the focus.
 */
import { useEffect, useLayoutEffect, type CSSProperties, type FormEvent } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { autoGrow } from './autoGrow';
import { fieldInputProps } from './keyboard';
import type { TextEditingController } from './TextEditingController';
import { useFieldText } from './useFieldText';
import './fields.css';

export interface CustomFormFieldChatProps {
  onChanged: (text: string) => void;
  hint: string;
  width: number;
  /** Holds the text when the screen must read or clear it. */
  controller?: TextEditingController;
}

/**
 * `closest` also matches ancestors, so a press on something nested inside an editable element
 * counts as a press on that element.
 */
function takesFocus(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable="true"]') !== null
  );
}

/**
 * The reply box of a ticket thread: wraps and grows to 0.1 H, then scrolls. A tap elsewhere keeps
 * the keyboard open, so the send button can be pressed while typing.
 */
export function CustomFormFieldChat({
  onChanged,
  hint,
  width,
  controller,
}: CustomFormFieldChatProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const field = useFieldText<HTMLTextAreaElement>({ onChanged, controller });
  const minHeight = 0.05 * H;
  const maxHeight = 0.1 * H;

  // Sizes the box before the first paint, and again when the screen height changes the limits,
  // without waiting for input.
  useLayoutEffect(() => {
    if (field.ref.current) autoGrow(field.ref.current, maxHeight, minHeight);
  }, [field.ref, minHeight, maxHeight]);

  useEffect(() => {
    const area = field.ref.current;
    if (!area) return;
    const doc = area.ownerDocument;
    const keepFocus = (event: MouseEvent) => {
      // The press goes through untouched when this textarea is not focused, when it lands inside
      // the textarea and must place the caret, or when another field should take the focus.
      if (
        doc.activeElement !== area ||
        area.contains(event.target as Node) ||
        takesFocus(event.target)
      )
        return;
      // Cancelling mousedown stops the focus from moving, while the click still reaches the
      // pressed button.
      event.preventDefault();
    };
    // The capture phase runs this before handlers on the target, even if one of them stops
    // propagation. Removal must pass the same function and flag.
    doc.addEventListener('mousedown', keepFocus, true);
    return () => doc.removeEventListener('mousedown', keepFocus, true);
  }, [field.ref]);

  const onInput = (event: FormEvent<HTMLTextAreaElement>) => {
    autoGrow(event.currentTarget, maxHeight, minHeight);
    field.onInput(event);
  };

  // Centres a single line in the minimum height: with a height of 40 and a font size of 16, the
  // line takes 24 and 8 remains on each side. A font too large for the box gives a negative value,
  // which the padding below clamps to 0.
  const paddingY = (minHeight - AppTheme.h4 * 1.5) / 2;
  const style = {
    width,
    minHeight,
    maxHeight,
    alignItems: 'flex-end',
    borderRadius: 0.025 * W,
    backgroundColor: AppTheme.darkBlue.toCss(),
    fontFamily: POPPINS,
    fontSize: AppTheme.h4,
    fontWeight: 400,
    lineHeight: 1.5,
    color: AppTheme.tertiaryColor.toCss(),
    '--field-border-width': `${0.003 * W}px`,
    '--field-focus-border': AppTheme.lightBlue.toCss(),
    '--field-hint-color': AppTheme.white.withOpacity(0.2).toCss(),
    '--field-hint-weight': 300,
    '--field-cursor': AppTheme.lightBlue.toCss(),
  } as CSSProperties;
  return (
    <div className="text-field text-field-chat" style={style}>
      <textarea
        ref={field.ref}
        rows={1}
        onInput={onInput}
        {...fieldInputProps(hint, 'text')}
        style={{ display: 'block', padding: `${Math.max(0, paddingY)}px ${0.03 * W}px` }}
      />
    </div>
  );
}
