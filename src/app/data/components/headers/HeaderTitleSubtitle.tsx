import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { AppTheme, type Color } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';

export interface HeaderTitleSubtitleProps {
  title: string;
  /** Left out: the title stands alone. */
  subtitle?: string;
  /** Width of both lines. */
  width: number;
  subtitleWeight: number;
  /** White when left out. */
  subtitleColor?: Color;
  /** Space between the two lines; left out: they follow each other as blocks. */
  gap?: number;
}

/** A section title of up to two lines with an optional smaller line under it. */
export function HeaderTitleSubtitle({
  title,
  subtitle,
  width,
  subtitleWeight,
  subtitleColor,
  gap,
}: HeaderTitleSubtitleProps) {
  return (
    <div style={gap === undefined ? undefined : { display: 'flex', flexDirection: 'column', gap }}>
      <h2 style={{ margin: 0, font: 'inherit' }}>
        <CustomText
          text={title}
          size={isArabic(title) ? AppTheme.h4 : AppTheme.h3}
          fontWeight={700}
          maxLines={2}
          textAlign="start"
          width={width}
        />
      </h2>
      {subtitle !== undefined && (
        <CustomText
          text={subtitle}
          size={isArabic(subtitle) ? AppTheme.h6 : AppTheme.h5}
          fontWeight={subtitleWeight}
          maxLines={2}
          textAlign="start"
          textColor={subtitleColor}
          width={width}
        />
      )}
    </div>
  );
}
