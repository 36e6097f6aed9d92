/*
 * Draws one rounded box holding two inline spans, a heavier one and a lighter one, which inherit
 * font, size and white colour from the box. The box is at most as wide as its parent, and long
 * text may break at any character instead of overflowing.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color, POPPINS } from '../../../utils/theme';

export interface CustomChipSecondaryProps {
  /**
   * Nothing is put between label and value, so a colon or space has to be part of one of the
   * strings.
   */
  label: string;
  value: string;
  bgColor: Color;
}

/** A label-and-value chip, always in Poppins. */
export function CustomChipSecondary({ label, value, bgColor }: CustomChipSecondaryProps) {
  const W = SizeConfig.screenWidth;
  const smooth = useSmoothCorners<HTMLSpanElement>({ radius: 0.02 * W });
  const white = AppTheme.white.toCss();
  return (
    <span
      ref={smooth.ref}
      className="custom-chip-secondary"
      style={{
        ...smooth.style,
        display: 'inline-block',
        maxWidth: '100%',
        padding: `${0.01 * W}px ${0.05 * W}px`,
        backgroundColor: bgColor.toCss(),
        fontFamily: POPPINS,
        fontSize: AppTheme.h5,
        color: white,
        overflowWrap: 'anywhere',
      }}
    >
      <span style={{ fontWeight: 600 }}>{label}</span>
      <span style={{ fontWeight: 400 }}>{value}</span>
    </span>
  );
}
