/*
 * Draws an icon centred in a transparent button, naming it from the asset path when the caller
 * gives no label, and passes clicks on without the event.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';
import { iconLabel } from './iconLabel';

export interface CustomIconButtonTertiaryProps {
  onTap: () => void;
  /** SVG asset path. */
  icon: string;
  iconSize?: number;
  iconColor?: Color;
  /** Name for assistive technology; the icon's name when left out. */
  label?: string;
}

/** One entry of the floating circular menu. */
export function CustomIconButtonTertiary({
  onTap,
  icon,
  iconSize,
  iconColor = AppTheme.white,
  label,
}: CustomIconButtonTertiaryProps) {
  // At 400 by 800 the button is 80 by 56 round a default icon 20 wide, so taps well outside the
  // drawing still count. Changing iconSize leaves that tap area as it is.
  const W = SizeConfig.screenWidth;
  return (
    <button
      type="button"
      className="custom-icon-button-tertiary tap-feedback"
      aria-label={label ?? iconLabel(icon)}
      onClick={() => onTap()}
      style={{
        width: 0.2 * W,
        height: 0.07 * SizeConfig.screenHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        flexShrink: 0,
      }}
    >
      <SvgIcon asset={icon} width={iconSize ?? 0.05 * W} color={iconColor} />
    </button>
  );
}
