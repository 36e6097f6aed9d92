/*
 * Draws an icon inside a button whose corners come from useSmoothCorners, scaling its default
 * sizes to the screen and passing a click on to the caller without its event. It keeps no state of
 * its own, and a caller's size replaces the matching default.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';
import { iconLabel } from './iconLabel';

export interface CustomIconButtonProps {
  /** SVG asset path, as "assets/icons/filter.svg". */
  icon: string;
  onPressed: () => void;
  /**
   * Sizes are in pixels, and only a left-out one takes its default, so an explicit 0 is kept.
   */
  width?: number;
  height?: number;
  iconSize?: number;
  radius?: number;
  bgColor?: Color;
  /** Name for assistive technology; the icon's name when left out. */
  label?: string;
}

/** A square button with a white icon. */
export function CustomIconButton({
  icon,
  onPressed,
  width,
  height,
  iconSize,
  radius,
  bgColor = AppTheme.darkBlue,
  label,
}: CustomIconButtonProps) {
  // On a 400 by 800 screen the defaults give a 60 by 32 button with an 18 wide icon and a corner
  // radius of 4.
  const W = SizeConfig.screenWidth;
  const smooth = useSmoothCorners<HTMLButtonElement>({ radius: radius ?? 0.01 * W });
  return (
    <button
      type="button"
      ref={smooth.ref}
      className="custom-icon-button"
      aria-label={label ?? iconLabel(icon)}
      onClick={() => onPressed()}
      style={{
        ...smooth.style,
        width: width ?? 0.15 * W,
        height: height ?? 0.04 * SizeConfig.screenHeight,
        padding: 0,
        backgroundColor: bgColor.toCss(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SvgIcon asset={icon} width={iconSize ?? 0.045 * W} color={AppTheme.white} />
    </button>
  );
}
