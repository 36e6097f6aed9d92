import { tr } from '../../../../platform/i18n/i18n';
import { shortDateText } from '../../../utils/functionsHelpers/dateText';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS } from '../../../utils/theme';
import type { DateTime } from '../../models/dateTime';
import { CustomChipPrimary } from '../chips/CustomChipPrimary';
import { CustomText } from '../texts/CustomText';
import './adAccountCards.css';

export interface FundCardProps {
  accountName: string;
  accountNumber: string;
  /** Already translated. */
  type: string;
  oldBalance: number;
  amount: number;
  /** Without a date the card leaves its transfer line out. */
  transferredAt: DateTime | null;
}

function Figure({ label, amount }: { label: string; amount: number }) {
  return (
    <span style={{ display: 'flex', overflow: 'hidden', whiteSpace: 'pre' }}>
      <span style={{ fontWeight: 700, flexShrink: 0 }}>{`${label}: `}</span>
      {/* a figure too long for the card ends in an ellipsis, after its first digits */}
      <span
        style={{
          fontFamily: POPPINS,
          fontWeight: 400,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
        dir="ltr"
      >{`$${moneyText(amount)}`}</span>
    </span>
  );
}

/** One funding movement of the funds history; it has no tap action. */
export function FundCard(props: FundCardProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLElement>({ radius: 0.05 * W });
  return (
    <article
      ref={corners.ref}
      className="fund-card"
      style={{
        ...corners.style,
        width: 0.9 * W,
        boxSizing: 'border-box',
        marginBottom: 0.015 * H,
        padding: `${0.015 * H}px ${0.04 * W}px`,
        gap: 0.006 * H,
        backgroundColor: AppTheme.darkBlue.toCss(),
      }}
    >
      <div className="ad-account-line" style={{ fontSize: AppTheme.h6 }}>
        <CustomChipPrimary text={props.type} bgColor={AppTheme.lightBlue} size={AppTheme.h6} />
        {props.transferredAt !== null && (
          <span>{`${tr('transfered.at')}: ${shortDateText(props.transferredAt)}`}</span>
        )}
      </div>
      <CustomText text={props.accountName} size={AppTheme.h4} textAlign="start" width={0.82 * W} />
      <CustomText
        text={props.accountNumber}
        size={AppTheme.h5}
        fontWeight={400}
        textAlign="start"
        width={0.82 * W}
      />
      <div
        className="ad-account-line"
        style={{
          fontSize: AppTheme.h6,
          // the two figures share the line: a short one keeps its width, a long one takes the rest
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, max-content))',
        }}
      >
        <Figure label={tr('old.balance')} amount={props.oldBalance} />
        <Figure label={tr('amount')} amount={props.amount} />
      </div>
    </article>
  );
}
