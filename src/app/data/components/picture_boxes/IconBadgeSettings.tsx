/*
 * Draws a settings row's icon centred in a tinted, bordered square with smoothed corners. Each
 * length is a share of the screen width, so the badge keeps its proportions on any screen, and the
 * corner hook's ref and style must both go on the same element.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';

export interface IconBadgeSettingsProps {
  /** SVG asset path, as "assets/icons/user.svg". */
  icon: string;
}

/** The icon square at the start of a settings row. */
export function IconBadgeSettings({ icon }: IconBadgeSettingsProps) {
  const W = SizeConfig.screenWidth;
  const corners = useSmoothCorners<HTMLDivElement>({
    radius: 0.035 * W,
    borderColor: AppTheme.lightSBlue.toCss(),
    borderWidth: 0.002 * W,
  });
  // With a 400-pixel screen width the square is 40 wide, its corner radius 14, its border 0.8 and
  // the icon 16.
  return (
    <div
      ref={corners.ref}
      style={{
        ...corners.style,
        width: 0.1 * W,
        height: 0.1 * W,
        flexShrink: 0,
        backgroundColor: AppTheme.lightSBlue.withOpacity(0.7).toCss(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgIcon asset={icon} width={0.04 * W} color={AppTheme.tertiaryColor} />
    </div>
  );
}
