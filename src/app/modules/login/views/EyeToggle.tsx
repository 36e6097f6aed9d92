import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { iconLabel } from '../../../data/components/buttons/iconLabel';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';

/** The eye at the end of a password field: slashed while the text is hidden. */
export function EyeToggle({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  const icon = obscured ? 'assets/icons/eyeSlash.svg' : 'assets/icons/eye.svg';
  return (
    <button
      type="button"
      aria-label={iconLabel(icon)}
      aria-pressed={!obscured}
      onClick={onToggle}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <SvgIcon asset={icon} width={0.045 * SizeConfig.screenWidth} color={AppTheme.primaryColor} />
    </button>
  );
}
