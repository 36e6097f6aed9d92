/*
 * Lays out a rotated square, a fixed gap and a wrapping heading in one row whose total width the
 * caller may set.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';

export interface HeaderPrimaryProps {
  title: string;
  /** 0.75 W when left out. */
  width?: number | null;
}

/** Title of the sign-in screens: a small diamond and up to two lines of dark text. */
export function HeaderPrimary({ title, width }: HeaderPrimaryProps) {
  const W = SizeConfig.screenWidth;
  // Null and undefined both take the default, while a width of 0 is kept.
  const boxWidth = width ?? 0.75 * W;
  // The square and the gap take 0.018 W + 0.032 W = 0.05 W, which is what the text width gives up.
  // At W = 400 the box is 300 px and the text 280 px.
  const square = 0.018 * W;
  return (
    <div style={{ width: boxWidth, display: 'flex', alignItems: 'center' }}>
      <span
        aria-hidden="true"
        style={{
          width: square,
          height: square,
          flexShrink: 0,
          background: AppTheme.primaryColor.toCss(),
          transform: 'rotate(-45deg)',
        }}
      />
      <span style={{ width: 0.032 * W, flexShrink: 0 }} />
      <h1 style={{ margin: 0, font: 'inherit' }}>
        <CustomText
          text={title}
          size={0.06 * W}
          fontWeight={700}
          maxLines={2}
          textAlign="start"
          textColor={AppTheme.primaryColor}
          width={boxWidth - 0.05 * W}
        />
      </h1>
    </div>
  );
}
