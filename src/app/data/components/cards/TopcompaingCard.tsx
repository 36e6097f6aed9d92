/*
 * Draws one campaign in the shared CardFrame, with its name and spend on top and a row of rate
 * chips below. campaignChips turns the figures into label, text and colour, and the card only lays
 * out what it returns, so a rate is added or reordered there.
 */
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { CustomChipSecondary } from '../chips/CustomChipSecondary';
import { CustomText } from '../texts/CustomText';
import { CardFrame } from './cardParts';

/** What the card shows of a best campaign (the dashboard's and the ad account detail's alike). */
export interface CampaignFigures {
  /**
   * Null is drawn as an empty name, and the rest of the card stays.
   */
  name: string | null;
  /**
   * Already in percent, like cvr: 2.5 shows as "2.50%", with no multiplying by 100.
   */
  ctr: number;
  cvr: number;
  cpa: number;
  spend: number;
}

export interface TopcompaingCardProps {
  campaign: CampaignFigures;
}

/** The chips of a campaign: label, value text and fill. */
export function campaignChips(campaign: CampaignFigures) {
  // The array's order is the order on screen. Each label also serves as the chip's React key, so
  // no two may be equal, and its trailing space parts it from the value.
  return [
    { label: 'CTR: ', value: `${moneyText(campaign.ctr)}%`, color: AppTheme.green },
    { label: 'CVR: ', value: `${moneyText(campaign.cvr)}%`, color: AppTheme.tertiaryColor },
    { label: 'CPA: ', value: `$${moneyText(campaign.cpa)}`, color: AppTheme.secondaryColor },
  ];
}

/** One best-performing campaign: its name and spend, then its rates. */
export function TopcompaingCard({ campaign }: TopcompaingCardProps) {
  const W = SizeConfig.screenWidth;
  const white = AppTheme.white.toCss();
  // Padding leaves 0.82 W. With a name that fills its 0.45 W and the 0.02 W gap, the spend has
  // 0.35 W, and minWidth 0 lets it shrink to an ellipsis there instead of pushing out of the box.
  return (
    <CardFrame width={0.9 * W} style={{ gap: 0.03 * W }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: 'space-between',
          gap: 0.02 * W,
        }}
      >
        <CustomText
          text={campaign.name ?? ''}
          size={AppTheme.h3}
          fontWeight={700}
          maxLines={2}
          textAlign="start"
          width={0.45 * W}
        />
        <span
          // money reads left to right in every language
          dir="ltr"
          style={{
            fontFamily: POPPINS,
            fontWeight: 700,
            color: white,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          <span style={{ fontSize: AppTheme.h3 }}>$ </span>
          <span style={{ fontSize: AppTheme.h0 }}>{moneyText(campaign.spend)}</span>
        </span>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 0.01 * W,
          flexWrap: 'wrap',
        }}
      >
        {campaignChips(campaign).map((chip) => (
          <CustomChipSecondary
            key={chip.label}
            label={chip.label}
            value={chip.value}
            bgColor={chip.color}
          />
        ))}
      </div>
    </CardFrame>
  );
}
