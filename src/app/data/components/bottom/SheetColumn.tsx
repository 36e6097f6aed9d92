import type { CSSProperties, ReactNode } from 'react';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';
import { BottomSheetCustom } from './BottomSheetCustom';

/**
 * A sheet's content column, scrolling when it holds more than fits; `centered` puts a short
 * content in the sheet's middle, `padding` is kept inside its height. The sheet is never higher
 * than its frame lets it be.
 */
export function SheetColumn({
  height,
  centered = false,
  padding,
  children,
}: {
  height?: number;
  centered?: boolean;
  padding?: CSSProperties['padding'];
  children: ReactNode;
}) {
  const H = SizeConfig.screenHeight;
  return (
    <BottomSheetCustom height={Math.min(height ?? 0.7 * H, (9 / 16) * H)}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: centered ? 'safe center' : undefined,
          alignItems: 'center',
          touchAction: 'pan-y',
          padding,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
    </BottomSheetCustom>
  );
}

/** A sheet's heading, 0.8 W wide. */
export function SheetTitle({
  text,
  maxLines = 1,
  color = AppTheme.white,
}: {
  text: string;
  maxLines?: number;
  color?: Color;
}) {
  return (
    <CustomText
      text={text}
      size={AppTheme.h2}
      fontWeight={600}
      maxLines={maxLines}
      textColor={color}
      width={0.8 * SizeConfig.screenWidth}
    />
  );
}
