/*
 * Puts a heading and a square badge in one padded row, where the title gives way when space is
 * short and the badge keeps its size.
 */
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { wholeNumberText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';

export interface HeaderTertiaryProps {
  /**
   * The font size follows the script of this text: h3 for Arabic, h2 otherwise.
   */
  title: string;
  /** Shown in the badge. */
  count: number;
}

/** A section title followed by a yellow number badge. */
export function HeaderTertiary({ title, count }: HeaderTertiaryProps) {
  // The gap and badge refuse to shrink, and the heading's minimum width of 0 lets it become
  // narrower than its text. At W = 400 the badge is a 32 px square after an 8 px gap.
  const W = SizeConfig.screenWidth;
  return (
    <div style={{ padding: `0 ${0.05 * W}px`, display: 'flex', alignItems: 'center' }}>
      <h2 style={{ margin: 0, font: 'inherit', minWidth: 0, display: 'flex' }}>
        <CustomTextSecondary
          text={title}
          size={isArabic(title) ? AppTheme.h3 : AppTheme.h2}
          fontWeight={700}
          textColor={AppTheme.white}
        />
      </h2>
      <span style={{ width: 0.02 * W, flexShrink: 0 }} />
      <span
        style={{
          width: 0.08 * W,
          height: 0.08 * W,
          flexShrink: 0,
          borderRadius: 0.02 * W,
          background: AppTheme.secondaryColor.toCss(),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CustomTextSecondary
          text={wholeNumberText(count)}
          size={AppTheme.h3}
          fontWeight={700}
          textColor={AppTheme.primaryColor}
        />
      </span>
    </div>
  );
}
