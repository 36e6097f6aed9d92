import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { cleanFigure, plainNumber } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color } from '../../../utils/theme';
import { CustomProgressIndicatorPrimary } from '../progress/CustomProgressIndicatorPrimary';
import { CustomText } from '../texts/CustomText';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';
import { CardFrame, CardIconTile } from './cardParts';

export interface AnalyticCardSecondaryProps {
  title: string;
  /** The number of records in this state. */
  count: number;
  /** Share of the total, 0 to 100. */
  percent: number;
  /** Colour of the state. */
  color: Color;
}

/**
 * The share a card shows: a share that is not a number shows as 0, and one outside 0 to 100 (a
 * counter above its total) is held to that range, bar and label alike.
 */
export function shownShare(percent: number): number {
  return Math.min(100, Math.max(0, cleanFigure(percent)));
}

/** A counter of records in one state, with its share of the total as a coloured bar. */
export function AnalyticCardSecondary({
  title,
  count,
  percent,
  color,
}: AnalyticCardSecondaryProps) {
  const W = SizeConfig.screenWidth;
  const badge = 0.08 * W;
  return (
    <CardFrame width={0.7 * W} style={{ justifyContent: 'space-between', gap: 0.03 * W }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 0.03 * W,
        }}
      >
        <CardIconTile color={color} />
        <CustomText
          text={title}
          size={isArabic(title) ? AppTheme.h5 : AppTheme.h4}
          fontWeight={600}
          textAlign="start"
          textColor={color}
          width={0.38 * W}
        />
        <span
          style={{
            minWidth: badge,
            height: badge,
            flexShrink: 0,
            borderRadius: 0.02 * W,
            background: AppTheme.primaryColor.toCss(),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CustomTextSecondary text={plainNumber(count)} size={AppTheme.h3} fontWeight={700} />
        </span>
      </div>
      <CustomProgressIndicatorPrimary value={shownShare(percent)} color={color} />
    </CardFrame>
  );
}
