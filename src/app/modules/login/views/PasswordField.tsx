/*
 * Adds an eye button to the shared form field. It keeps no state of its own: a tap only calls
 * onToggle, and the text is shown or hidden once the parent passes a new obscured value.
 */
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { iconLabel } from '../../../data/components/buttons/iconLabel';
import { CustomFormFieldSecondary } from '../../../data/components/inputs/CustomFormFieldSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';

export interface PasswordFieldProps {
  hint: string;
  obscured: boolean;
  onToggle: () => void;
  onChanged: (text: string) => void;
}

/** A light password field whose eye shows or hides the text; the eye is slashed while it is hidden. */
export function PasswordField({ hint, obscured, onToggle, onChanged }: PasswordFieldProps) {
  // The icon's path also yields the button's label, so the two change together.
  const icon = obscured ? 'assets/icons/eyeSlash.svg' : 'assets/icons/eye.svg';
  // type="button" keeps a tap from submitting a surrounding form. Pressed means visible: with
  // obscured true, aria-pressed is false.
  return (
    <CustomFormFieldSecondary
      hint={hint}
      obscureText={obscured}
      onChanged={onChanged}
      suffixIcon={
        <button
          type="button"
          aria-label={iconLabel(icon)}
          aria-pressed={!obscured}
          onClick={onToggle}
          style={{ display: 'flex', alignItems: 'center' }}
        >
          <SvgIcon
            asset={icon}
            width={0.045 * SizeConfig.screenWidth}
            color={AppTheme.primaryColor}
          />
        </button>
      }
    />
  );
}
