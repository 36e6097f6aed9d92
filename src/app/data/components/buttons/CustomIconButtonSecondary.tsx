/*
 * Draws a fixed add icon in a white rounded outline and reports clicks to the caller, with its
 * measures taken from the screen width alone.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';

export interface CustomIconButtonSecondaryProps {
  onTap: () => void;
  /** Name for assistive technology. */
  label?: string;
}

const ADD_ICON = 'assets/icons/add.svg';

/** The outlined white add button. */
export function CustomIconButtonSecondary({
  onTap,
  label = 'add',
}: CustomIconButtonSecondaryProps) {
  // At W = 400 the icon is 32 wide, its border 2.4 thick and both corner radii 8; the 0.4 padding
  // keeps the button's edge just outside the outline.
  const W = SizeConfig.screenWidth;
  return (
    <button
      type="button"
      className="custom-icon-button-secondary tap-feedback"
      aria-label={label}
      onClick={() => onTap()}
      style={{ padding: 0.001 * W, borderRadius: 0.02 * W, flexShrink: 0 }}
    >
      <span
        style={{
          display: 'block',
          border: `${0.006 * W}px solid ${AppTheme.white.toCss()}`,
          borderRadius: 0.02 * W,
        }}
      >
        <SvgIcon asset={ADD_ICON} width={0.08 * W} color={AppTheme.white} />
      </span>
    </button>
  );
}
