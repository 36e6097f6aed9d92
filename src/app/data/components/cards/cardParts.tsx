import type { CSSProperties, ReactNode } from 'react';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';

export const DOLLAR_ICON = 'assets/icons/dollar.svg';

/** "$" and the amount with two decimals; a negative amount keeps its minus after the "$". */
export function dollarText(amount: number): string {
  return `$${moneyText(amount)}`;
}

/** The dark box with smoothed corners that every analytic card is drawn in. */
export function CardFrame({
  width,
  height,
  radius,
  style,
  children,
}: {
  width: number;
  height?: number;
  /** Corner radius; 0.05 W when left out. */
  radius?: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const W = SizeConfig.screenWidth;
  const corners = useSmoothCorners<HTMLDivElement>({ radius: radius ?? 0.05 * W });
  return (
    <div
      ref={corners.ref}
      style={{
        ...corners.style,
        width,
        height,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: 0.04 * W,
        background: AppTheme.darkBlue.toCss(),
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The small navy tile holding the card's dollar icon in its accent colour. */
export function CardIconTile({ color }: { color: Color }) {
  const W = SizeConfig.screenWidth;
  return (
    <span
      style={{
        flexShrink: 0,
        padding: 0.02 * W,
        borderRadius: 0.02 * W,
        background: AppTheme.primaryColor.toCss(),
      }}
    >
      <SvgIcon asset={DOLLAR_ICON} width={0.05 * W} color={color} />
    </span>
  );
}
