/*
 * Renders an uncontrolled input that can hide its text and carry a caller-supplied element at its
 * end. Typed text goes through `useFieldText` to `onChanged`, with no formatter or validator in
 * between. The caller owns the hidden or visible state and changes it through `obscureText`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { type KeyboardType, fieldInputProps } from './keyboard';
import { useFieldText } from './useFieldText';
import './fields.css';

export interface CustomFormFieldSecondaryProps {
  onChanged: (text: string) => void;
  initialValue?: string;
  hint: string;
  /** Drawn at the end of the field (the password fields pass an eye button). */
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  /**
   * Switches the input type between `password` and `text` on the same element, so the typed text
   * survives the change.
   */
  obscureText?: boolean;
  /**
   * In pixels; without it the field takes three quarters of the screen width.
   */
  width?: number;
}

/** The light input of the sign-in screens. */
export function CustomFormFieldSecondary({
  onChanged,
  initialValue = '',
  hint,
  suffixIcon,
  keyboardType = 'text',
  obscureText = false,
  width,
}: CustomFormFieldSecondaryProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const field = useFieldText<HTMLInputElement>({ onChanged, initialValue });
  const navy = AppTheme.primaryColor.toCss();
  // Text, hint and cursor share one colour and the hint has the weight of the text, so hint and
  // value look alike.
  const style = {
    width: width ?? 0.75 * W,
    height: 0.055 * H,
    alignItems: 'center',
    padding: `0 ${0.05 * W}px`,
    // the eye never touches the typed text
    columnGap: 0.02 * W,
    borderRadius: 0.015 * W,
    backgroundColor: AppTheme.backgroundInput.toCss(),
    fontFamily: POPPINS,
    fontSize: AppTheme.h5,
    fontWeight: 500,
    color: navy,
    '--field-hint-color': navy,
    '--field-hint-weight': 500,
    '--field-cursor': navy,
    '--field-suffix-max-height': `${0.09 * H}px`,
  } as CSSProperties;
  // Pass null or undefined for no suffix; `false` would still create an empty wrapper.
  return (
    <div className="text-field text-field-secondary" style={style}>
      <input
        ref={field.ref}
        type={obscureText ? 'password' : 'text'}
        defaultValue={field.defaultValue}
        onInput={field.onInput}
        {...fieldInputProps(hint, keyboardType)}
      />
      {suffixIcon != null && <span className="field-suffix">{suffixIcon}</span>}
    </div>
  );
}
