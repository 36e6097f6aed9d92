/*
 * Renders an uncontrolled single-line input with an optional text suffix. The DOM holds the typed
 * text; `useFieldText` connects it to `onChanged` and to the optional formatter. Colours and sizes
 * reach `fields.css` as custom properties set on the wrapper, so the input and suffix inside can
 * inherit them.
 */
import type { CSSProperties } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color, POPPINS } from '../../../utils/theme';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';
import type { InputFormatter } from './InputFormatter';
import { type KeyboardType, fieldInputProps } from './keyboard';
import { useFieldText } from './useFieldText';
import './fields.css';

export interface CustomFormFieldPrimaryProps {
  onChanged: (text: string) => void;
  /**
   * A starting value, handed over as `defaultValue`; the input is not bound to it afterwards.
   */
  initialValue?: string;
  /**
   * Doubles as the accessible name: the amount tests find the input by it.
   */
  hint: string;
  /** Short text after the input, such as "$" for amounts. */
  suffixText?: string;
  keyboardType?: KeyboardType;
  fillColor?: Color;
  /** Outline colour while focused. */
  borderColor?: Color;
  /**
   * Filters edits before they are kept, for instance `InputFormatters.amount`.
   */
  inputFormatter?: InputFormatter;
}

/** One-line input of the dark screens. */
export function CustomFormFieldPrimary({
  onChanged,
  initialValue = '',
  hint,
  suffixText = '',
  keyboardType = 'text',
  fillColor = AppTheme.darkBlue,
  borderColor = AppTheme.lightBlue,
  inputFormatter,
}: CustomFormFieldPrimaryProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The ref, default value and input handler returned here belong together and must all go on the
  // same input.
  const field = useFieldText<HTMLInputElement>({ onChanged, initialValue, inputFormatter });
  // The cast is needed because `CSSProperties` has no `--field-*` keys. On a screen 800 high the
  // box is 40px tall with 9.6px of bottom padding, and `flex-end` aligns the content to that
  // padding.
  const style = {
    width: 0.93 * W,
    height: 0.05 * H,
    alignItems: 'flex-end',
    paddingBottom: 0.012 * H,
    // both sides, so a long or left-to-right value never touches the end edge
    paddingInline: 0.03 * W,
    columnGap: 0.02 * W,
    borderRadius: 0.025 * W,
    backgroundColor: fillColor.toCss(),
    fontFamily: POPPINS,
    fontSize: AppTheme.h4,
    fontWeight: 400,
    color: AppTheme.tertiaryColor.toCss(),
    '--field-border-width': `${0.003 * W}px`,
    '--field-focus-border': borderColor.toCss(),
    '--field-hint-color': AppTheme.white.withOpacity(0.2).toCss(),
    '--field-hint-weight': 300,
    '--field-cursor': AppTheme.lightBlue.toCss(),
    '--field-suffix-max-height': `${0.09 * H}px`,
  } as CSSProperties;
  // The spread of `fieldInputProps` comes last, so a key it shares with an earlier attribute wins.
  // An empty suffix renders no element.
  return (
    <div className="text-field text-field-primary" style={style}>
      <input
        ref={field.ref}
        type="text"
        defaultValue={field.defaultValue}
        onInput={field.onInput}
        {...fieldInputProps(hint, keyboardType)}
      />
      {suffixText !== '' && (
        <span className="field-suffix">
          <CustomTextSecondary
            text={suffixText}
            size={AppTheme.h5}
            fontWeight={300}
            textColor={AppTheme.tertiaryColor}
          />
        </span>
      )}
    </div>
  );
}
