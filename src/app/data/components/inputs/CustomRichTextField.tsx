/*
 * Renders an uncontrolled textarea that grows with its text up to a fixed number of lines.
 * `useFieldText` supplies the ref, starting text and input handler, while `autoGrow` adjusts the
 * height on mount and on each input. The height limit is computed from the same line height and
 * padding that the styles use.
 */
import { useLayoutEffect, type CSSProperties, type FormEvent } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color, POPPINS } from '../../../utils/theme';
import { autoGrow } from './autoGrow';
import { useFieldText } from './useFieldText';
import './fields.css';

export interface CustomRichTextFieldProps {
  hint: string;
  onChanged: (text: string) => void;
  fillColor?: Color;
  /** The text it starts with; empty when left out. */
  initialValue?: string;
}

const MAX_LINES = 5;
/**
 * Used in both the style and the height limit; separate values would let the limit cut through a
 * line.
 */
const LINE_HEIGHT = 1.5;

/** Multi-line text area: one line when empty, grows to five lines, then scrolls. */
export function CustomRichTextField({
  hint,
  onChanged,
  fillColor = AppTheme.darkBlue,
  initialValue,
}: CustomRichTextFieldProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const field = useFieldText<HTMLTextAreaElement>({ onChanged, initialValue });
  const paddingY = 0.02 * H;
  // Padding counts towards the limit: with a font size of 14 and a screen height of 800, five
  // lines take 105 and the padding 32, giving 137.
  const maxHeight = MAX_LINES * LINE_HEIGHT * AppTheme.h5 + 2 * paddingY;

  // Fits a starting text of several lines before the first paint, since no input event has
  // happened yet.
  useLayoutEffect(() => {
    if (field.ref.current) autoGrow(field.ref.current, maxHeight);
  }, [field.ref, maxHeight]);

  const onInput = (event: FormEvent<HTMLTextAreaElement>) => {
    autoGrow(event.currentTarget, maxHeight);
    field.onInput(event);
  };

  const style = {
    width: 0.93 * W,
    borderRadius: 0.04 * W,
    backgroundColor: fillColor.toCss(),
    fontFamily: POPPINS,
    fontSize: AppTheme.h5,
    fontWeight: 300,
    lineHeight: LINE_HEIGHT,
    color: AppTheme.tertiaryColor.toCss(),
    '--field-border-width': `${0.005 * W}px`,
    '--field-focus-border': AppTheme.lightBlue.toCss(),
    '--field-hint-color': AppTheme.white.withOpacity(0.5).toCss(),
    '--field-hint-weight': 300,
  } as CSSProperties;
  return (
    <div className="text-field text-field-rich" style={style}>
      <textarea
        ref={field.ref}
        rows={1}
        defaultValue={field.defaultValue}
        onInput={onInput}
        placeholder={hint}
        aria-label={hint}
        style={{ padding: `${paddingY}px ${0.04 * W}px`, display: 'block' }}
      />
    </div>
  );
}
