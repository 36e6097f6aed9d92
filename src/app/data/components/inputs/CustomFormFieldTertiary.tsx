/*
 * Renders a single-line input that takes part in the browser's form validation and shows its error
 * below the box. The validator's message is stored on the input as its custom validity, which
 * makes the form's own check fail. The resulting `invalid` event copies the message into `error`,
 * and from then on typing updates or clears it. Text flows through `useFieldText`, with an
 * optional formatter and controller.
 */
import { useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS } from '../../../utils/theme';
import type { InputFormatter } from './InputFormatter';
import { type KeyboardType, fieldInputProps } from './keyboard';
import type { TextEditingController } from './TextEditingController';
import { useFieldText } from './useFieldText';
import './fields.css';

export interface CustomFormFieldTertiaryProps {
  onChanged: (text: string) => void;
  /** Consulted only when the surrounding form is validated; returns the error message, if any. */
  validator?: (text: string) => string | null | undefined;
  hint: string;
  /** Ignored when `controller` is given. */
  initialValue?: string;
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /**
   * When false the input is disabled, which also exempts it from the browser's form validation.
   */
  enabled?: boolean;
  inputFormatter?: InputFormatter;
  controller?: TextEditingController;
}

/** The bordered one-line input of the profile and the forms. */
export function CustomFormFieldTertiary({
  onChanged,
  validator,
  hint,
  initialValue = '',
  suffixIcon,
  keyboardType = 'text',
  obscureText = false,
  enabled = true,
  inputFormatter,
  controller,
}: CustomFormFieldTertiaryProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const field = useFieldText<HTMLInputElement>({
    onChanged,
    initialValue,
    inputFormatter,
    controller,
  });
  // Set only once a form has asked for validation, as the platform's form validation reports it.
  const [error, setError] = useState<string | null>(null);

  // An empty string means valid to `setCustomValidity`, so a missing validator and a null or
  // undefined result both map to it.
  const validate = (text: string) => (validator ? (validator(text) ?? '') : '');
  const onInput = (event: FormEvent<HTMLInputElement>) => {
    // Must come first: the hook applies the formatter, and the validator should judge the text
    // that remains.
    field.onInput(event);
    const message = validate(event.currentTarget.value);
    event.currentTarget.setCustomValidity(message);
    // Before a first failed check `error` is null and typing shows nothing. Afterwards each edit
    // replaces the message, or removes it once the text is valid.
    if (error !== null) setError(message === '' ? null : message);
  };
  // This function is new on each render, so React calls it again with null and then with the
  // element. That refreshes the validity with the current validator and covers a starting value
  // nobody has edited. The validator therefore runs often and should be cheap and free of side
  // effects.
  const ref = (el: HTMLInputElement | null) => {
    field.ref.current = el;
    el?.setCustomValidity(validate(el.value));
  };

  // Used for both the resting and the focused border, so focus does not change the outline colour.
  const violet = AppTheme.lightSBlue.toCss();
  const style = {
    width: 0.93 * W,
    height: 0.05 * H,
    alignItems: 'flex-end',
    paddingBottom: 0.012 * H,
    // both sides, so a long or left-to-right value never touches the end edge
    paddingInline: 0.03 * W,
    columnGap: 0.02 * W,
    borderRadius: 0.025 * W,
    backgroundColor: AppTheme.darkBlue.toCss(),
    fontFamily: POPPINS,
    fontSize: AppTheme.h4,
    fontWeight: 400,
    color: AppTheme.tertiaryColor.toCss(),
    '--field-border-width': `${0.003 * W}px`,
    '--field-border': violet,
    '--field-focus-border': violet,
    '--field-error-border': AppTheme.red.toCss(),
    '--field-hint-color': AppTheme.white.toCss(),
    '--field-hint-weight': 300,
    '--field-cursor': AppTheme.lightBlue.toCss(),
    '--field-suffix-max-height': `${0.09 * H}px`,
  } as CSSProperties;
  return (
    <div className="text-field-tertiary-wrap">
      <div className={`text-field text-field-tertiary${error ? ' has-error' : ''}`} style={style}>
        <input
          ref={ref}
          type={obscureText ? 'password' : 'text'}
          defaultValue={field.defaultValue}
          onInput={onInput}
          onInvalid={(event) => {
            // Suppresses the browser's own error bubble, since the message is drawn below the
            // field.
            event.preventDefault();
            // `validationMessage` returns the text set through `setCustomValidity`; an empty one
            // becomes null so that no error box appears.
            setError(event.currentTarget.validationMessage || null);
          }}
          disabled={!enabled}
          aria-invalid={error ? true : undefined}
          {...fieldInputProps(hint, keyboardType)}
        />
        {suffixIcon != null && <span className="field-suffix">{suffixIcon}</span>}
      </div>
      {error && (
        <div
          className="text-field-error"
          role="alert"
          style={{ color: AppTheme.red.toCss(), fontSize: AppTheme.h6 }}
        >
          {error}
        </div>
      )}
    </div>
  );
}
