import type { CSSProperties } from 'react';
import { AppTheme, type Color, typefaceFor } from '../../../utils/theme';
import { IsolatedText } from './IsolatedText';
import { lineClamp, type TextAlign } from './textStyle';

export interface CustomTextSecondaryProps {
  text: string;
  size: number;
  /** Left out: the surrounding weight applies. */
  fontWeight?: number;
  maxLines?: number;
  textAlign?: TextAlign;
  textColor?: Color;
  /** A text from the back end or the customer: shown as an `IsolatedText`. */
  isolated?: boolean;
}

/** A label that takes its natural width. */
export function CustomTextSecondary({
  text,
  size,
  fontWeight,
  maxLines = 1,
  textAlign = 'center',
  textColor = AppTheme.white,
  isolated = false,
}: CustomTextSecondaryProps) {
  const style: CSSProperties = {
    display: maxLines > 1 ? '-webkit-box' : 'inline-block',
    maxWidth: '100%',
    fontFamily: typefaceFor(text),
    fontSize: size,
    fontWeight,
    color: textColor.toCss(),
    textAlign,
    ...lineClamp(maxLines),
  };
  return (
    <span className="custom-text-secondary" style={style}>
      {isolated ? <IsolatedText text={text} /> : text}
    </span>
  );
}
