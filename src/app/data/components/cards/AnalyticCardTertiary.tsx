/*
 * Draws a dollar amount above its title, with the icon tile at the start of the row.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';
import { CardFrame, CardIconTile, dollarText } from './cardParts';

export interface AnalyticCardTertiaryProps {
  title: string;
  /** Dollars. */
  amount: number;
}

/** A dollar amount over its title, beside the dollar icon. */
export function AnalyticCardTertiary({ title, amount }: AnalyticCardTertiaryProps) {
  const W = SizeConfig.screenWidth;
  // CardFrame spreads this style last, so "row" replaces its default column. Inside the padding
  // 0.62 W is left, which the 0.09 W tile, the 0.03 W gap and the 0.5 W texts fill exactly.
  return (
    <CardFrame
      width={0.7 * W}
      style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 0.03 * W }}
    >
      <CardIconTile color={AppTheme.tertiaryColor} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 0.01 * W, minWidth: 0 }}>
        <CustomText
          text={dollarText(amount)}
          size={AppTheme.h4}
          fontWeight={400}
          textAlign="start"
          width={0.5 * W}
        />
        <CustomText
          text={title}
          size={AppTheme.h4}
          fontWeight={600}
          textAlign="start"
          width={0.5 * W}
        />
      </div>
    </CardFrame>
  );
}
