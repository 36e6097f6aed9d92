import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color } from '../../../utils/theme';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface CustomChipPrimaryProps {
  text: string;
  textColor?: Color;
  bgColor?: Color;
  size?: number;
  padding?: EdgeInsets;
}

/** A coloured label chip, as wide as its text. */
export function CustomChipPrimary({
  text,
  textColor = AppTheme.white,
  bgColor = AppTheme.primaryColor,
  size,
  padding,
}: CustomChipPrimaryProps) {
  const W = SizeConfig.screenWidth;
  const inset = padding ?? { top: 0.01 * W, right: 0.05 * W, bottom: 0.01 * W, left: 0.05 * W };
  const fontSize = size ?? AppTheme.h5;
  // a line of text is at least 1.15 of its font size high in the typefaces the app draws; an
  // empty text takes no line
  const line = text === '' ? 0 : 1.15 * fontSize;
  const smooth = useSmoothCorners<HTMLSpanElement>({
    radius: 0.02 * W,
    side: inset.top + inset.bottom + line,
  });
  return (
    <span
      ref={smooth.ref}
      className="custom-chip-primary"
      style={{
        ...smooth.style,
        display: 'inline-flex',
        maxWidth: '100%',
        paddingTop: inset.top,
        paddingRight: inset.right,
        paddingBottom: inset.bottom,
        paddingLeft: inset.left,
        backgroundColor: bgColor.toCss(),
      }}
    >
      <CustomTextSecondary
        text={text}
        size={fontSize}
        fontWeight={600}
        maxLines={2}
        textColor={textColor}
      />
    </span>
  );
}
