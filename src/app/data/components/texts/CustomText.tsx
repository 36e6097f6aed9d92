import type { CSSProperties } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { AppTheme, type Color, typefaceFor } from '../../../utils/theme';
import { IsolatedText } from './IsolatedText';
import { lineClamp, type TextAlign } from './textStyle';

export interface CustomTextProps {
  text: string;
  size: number;
  /** Width of the box holding the text (a number of pixels or a CSS length); 0.5 W when left out. */
  width?: number | string;
  fontWeight?: number;
  maxLines?: number;
  textAlign?: TextAlign;
  textDecoration?: 'none' | 'underline' | 'line-through' | 'overline';
  textColor?: Color;
  /** "auto" lets a text in another script keep its own reading direction. */
  dir?: 'auto' | 'ltr' | 'rtl';
  /** A text from the back end or the customer: shown as an `IsolatedText`. */
  isolated?: boolean;
}

/** The standard label: a box of a fixed width holding one text cut with an ellipsis. */
export function CustomText({
  text,
  size,
  width,
  fontWeight = 600,
  maxLines = 1,
  textAlign = 'center',
  textDecoration = 'none',
  textColor = AppTheme.white,
  dir,
  isolated = false,
}: CustomTextProps) {
  const color = textColor.toCss();
  const arabic = isArabic(text);
  const style: CSSProperties = {
    display: maxLines > 1 && maxLines !== Infinity ? '-webkit-box' : 'block',
    width: width ?? 0.5 * SizeConfig.screenWidth,
    flexShrink: 0,
    fontFamily: typefaceFor(text),
    fontSize: size,
    fontWeight,
    color,
    textAlign,
    letterSpacing: arabic ? undefined : 0,
    // Arabic dots and marks reach above the font's own line box; the extra leading keeps a
    // clamped line's marks out of the lines shown above it
    lineHeight: arabic && maxLines > 1 ? 1.5 : undefined,
    textDecorationLine: textDecoration,
    textDecorationColor: textDecoration === 'none' ? undefined : color,
    textDecorationThickness: textDecoration === 'none' ? undefined : 2,
    ...lineClamp(maxLines),
  };
  return (
    <span className="custom-text" dir={dir} style={style}>
      {isolated ? <IsolatedText text={text} /> : text}
    </span>
  );
}
