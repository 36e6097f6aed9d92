/*
 * Draws a spend summary in the shared CardFrame, with an icon and title above and an account count
 * and dollar amount below. The count's wording comes from adAccountCountText, which is exported so
 * that it can be used without the card.
 */
import { tr } from '../../../../platform/i18n/i18n';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { plainNumber } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomChipPrimary } from '../chips/CustomChipPrimary';
import { CustomText } from '../texts/CustomText';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';
import { CardFrame, CardIconTile, dollarText } from './cardParts';

export interface AnalyticCardPrimaryProps {
  title: string;
  /** Number of ad accounts. */
  count: number;
  /** Dollars. */
  amount: number;
}

/** "1 ad account", "2 ad accounts": the plural from 2 on. */
export function adAccountCountText(count: number): string {
  // The test is "below 2", so 0 takes the singular key just as 1 does, and 2 is the first plural.
  return `${plainNumber(count)} ${tr(count < 2 ? 'ad.account' : 'ad.accounts')}`;
}

/** A spend summary: its title, its number of ad accounts and its amount. */
export function AnalyticCardPrimary({ title, count, amount }: AnalyticCardPrimaryProps) {
  const W = SizeConfig.screenWidth;
  // The top row fills the box exactly: 0.7 W less 0.08 W padding is 0.62 W, which the tile (0.09
  // W), the gap (0.03 W) and the title (0.5 W) use up. The fixed height lets space-between push
  // the two rows apart.
  return (
    <CardFrame
      width={0.7 * W}
      height={0.1 * SizeConfig.screenHeight}
      style={{ justifyContent: 'space-between' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
        <CardIconTile color={AppTheme.tertiaryColor} />
        <CustomText
          text={title}
          size={isArabic(title) ? AppTheme.h5 : AppTheme.h4}
          fontWeight={600}
          maxLines={2}
          textAlign="start"
          width={0.5 * W}
        />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          gap: 0.02 * W,
          minWidth: 0,
        }}
      >
        <CustomChipPrimary text={adAccountCountText(count)} size={AppTheme.h6} />
        <CustomTextSecondary text={dollarText(amount)} size={AppTheme.h4} fontWeight={600} />
      </div>
    </CardFrame>
  );
}
