/*
 * Draws a title above a dollar amount, both centred in the shared CardFrame.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { Gap } from '../layout/Gap';
import { CustomText } from '../texts/CustomText';
import { CardFrame, dollarText } from './cardParts';

export interface AmountCardPrimaryProps {
  title: string;
  /** Dollars. */
  amount: number;
}

/** A titled dollar amount in a plain box. */
export function AmountCardPrimary({ title, amount }: AmountCardPrimaryProps) {
  const W = SizeConfig.screenWidth;
  // CardFrame counts its 0.04 W padding inside the width, so 0.43 W - 0.08 W leaves 0.35 W: 172 -
  // 32 = 140 on a screen 400 wide.
  const inner = 0.35 * W;
  return (
    <CardFrame width={0.43 * W} radius={0.06 * W} style={{ alignItems: 'center' }}>
      <CustomText text={title} size={AppTheme.h5} fontWeight={600} maxLines={2} width={inner} />
      <Gap height={0.02 * SizeConfig.screenHeight} />
      <CustomText text={dollarText(amount)} size={AppTheme.h4} fontWeight={600} width={inner} />
    </CardFrame>
  );
}
