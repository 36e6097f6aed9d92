/*
 * Draws one platform's logo as a toggle button. The choice itself belongs to the caller: a tap
 * only calls onTap, and the look changes when a new selected value comes in.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';

export interface SelectPlatformCardProps {
  onTap: () => void;
  /** SVG asset of the platform's logo. */
  icon: string;
  selected: boolean;
  /** The platform's name, for assistive technology. */
  label: string;
}

/** One platform of a two-way choice, filled when chosen. */
export function SelectPlatformCard({ onTap, icon, selected, label }: SelectPlatformCardProps) {
  const W = SizeConfig.screenWidth;
  // The border keeps the same light blue in both states, so it outlines an unchosen card and
  // merges with the fill of a chosen one.
  const smooth = useSmoothCorners<HTMLButtonElement>({
    radius: 0.03 * W,
    fill: (selected ? AppTheme.lightBlue : AppTheme.darkBlue).toCss(),
    borderColor: AppTheme.lightBlue.toCss(),
    borderWidth: 0.004 * W,
  });
  // The logo carries no text, so aria-label names the button and aria-pressed tells whether it is
  // chosen.
  return (
    <button
      type="button"
      ref={smooth.ref}
      aria-pressed={selected}
      aria-label={label}
      onClick={() => onTap()}
      className="select-platform-card"
      style={{
        ...smooth.style,
        width: 0.25 * W,
        height: 0.1 * SizeConfig.screenHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SvgIcon asset={icon} width={0.1 * W} color={AppTheme.white} />
    </button>
  );
}
