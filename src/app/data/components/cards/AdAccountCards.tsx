/*
 * Draws one ad account as a tappable card, in a TikTok or a Snapchat layout. AdAccountCard takes
 * the record and a platform text, lets commonProps turn nullable fields into values ready for
 * display, and hands them to one of two observer cards. Both fill CardFrame, which draws the
 * button with the name and id, and build their own rows from FreeChip, Balance and Line. The
 * chip's fill is worked out before the card is drawn, while its label colour is picked inside the
 * card, and STATUS_TEXT ties the two together.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import { longDateText } from '../../../utils/functionsHelpers/dateText';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color, POPPINS, statusChipFill } from '../../../utils/theme';
import type { AdAccount } from '../../models/adAccount';
import type { DateTime } from '../../models/dateTime';
import { CustomChipPrimary } from '../chips/CustomChipPrimary';
import { CustomText } from '../texts/CustomText';
import './adAccountCards.css';

/**
 * Values ready to draw, as commonProps builds them: absent texts are already empty strings and the
 * status is already translated.
 */
interface CommonProps {
  onTap: () => void;
  accountName: string;
  accountId: string;
  status: string;
  balance: number;
  /** A missing creation date shows nothing. */
  createdAt: DateTime | null;
  isFree: boolean;
  statusColor: Color;
}

export interface TiktokAdAccountCardProps extends CommonProps {
  timezoneName: string;
  /**
   * Shown as it comes, without translation. Both null and an empty text leave the chip out.
   */
  refunded: string | null;
  suspendedAt: DateTime | null;
}

export interface SnapchatAdAccountCardProps extends CommonProps {
  accountEmail: string;
}

/** "$" in a smaller size, then the amount with two decimals. */
function Balance({ amount }: { amount: number }) {
  // The fixed left-to-right direction keeps the "$" to the left of the digits on a right-to-left
  // page too.
  return (
    <span className="ad-account-balance" style={{ fontFamily: POPPINS }} dir="ltr">
      <span style={{ fontSize: AppTheme.h4, fontWeight: 500 }}>$</span>
      <span style={{ fontSize: AppTheme.h0, fontWeight: 600 }}>{moneyText(amount)}</span>
    </span>
  );
}

function FreeChip({ isFree }: { isFree: boolean }) {
  return (
    <CustomChipPrimary
      text={tr(isFree ? 'free' : 'paid')}
      textColor={AppTheme.white}
      bgColor={AppTheme.lightBlue}
    />
  );
}

function Line({ start, end }: { start: ReactNode; end: ReactNode }) {
  // The end part may not shrink, so a long timezone name or email cannot squeeze the date.
  return (
    <div className="ad-account-line" style={{ fontSize: AppTheme.h5, fontFamily: POPPINS }}>
      <span className="ad-account-line-start">{start}</span>
      <span style={{ fontWeight: 300, flexShrink: 0 }}>{end}</span>
    </div>
  );
}

/** The card box and the two lines every account card opens with. */
function CardFrame({
  onTap,
  accountName,
  accountId,
  children,
}: {
  onTap: () => void;
  accountName: string;
  accountId: string;
  children: ReactNode;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // every card is taller and wider than its corners' full curves
  const corners = useSmoothCorners<HTMLButtonElement>({ radius: 0.07 * W, side: 0.28 * W });
  // The width less the padding on both sides is 0.88 W - 2 * 0.04 W = 0.8 W, the width both texts
  // are given. On a screen 400 wide that is 352 - 32 = 320, so a change to one of these numbers
  // needs the others changed with it.
  return (
    <button
      type="button"
      ref={corners.ref}
      className="ad-account-card"
      onClick={() => onTap()}
      style={{
        ...corners.style,
        width: 0.88 * W,
        marginBottom: 0.02 * H,
        padding: `${0.02 * H}px ${0.04 * W}px`,
        gap: 0.008 * H,
        backgroundColor: AppTheme.darkBlue.toCss(),
      }}
    >
      <CustomText
        text={accountName}
        size={AppTheme.h4}
        fontWeight={700}
        maxLines={2}
        textAlign="start"
        width={0.8 * W}
      />
      <CustomText
        text={accountId}
        size={AppTheme.h5}
        fontWeight={300}
        maxLines={2}
        textAlign="start"
        width={0.8 * W}
      />
      {children}
    </button>
  );
}

/** The colour of each card's status label. */
const STATUS_TEXT = { tiktok: AppTheme.primaryColor, snapchat: AppTheme.darkBlue };

/**
 * An empty text stands in for a missing date, so Line still gets its end part and keeps its
 * two-part shape.
 */
const dateOf = (date: DateTime | null) => (date === null ? '' : longDateText(date));

export const TiktokAdAccountCard = observer(function TiktokAdAccountCard(
  props: TiktokAdAccountCardProps,
) {
  // Each of these two adds a chip only when it has something to show. The refund chip compares the
  // raw text exactly: "Refunded" is green, while "refunded" or any other non-empty text takes the
  // secondary colour.
  const { refunded, suspendedAt } = props;
  return (
    <CardFrame onTap={props.onTap} accountName={props.accountName} accountId={props.accountId}>
      <div className="ad-account-chips">
        <FreeChip isFree={props.isFree} />
        <CustomChipPrimary
          text={props.status}
          textColor={STATUS_TEXT.tiktok}
          bgColor={props.statusColor}
        />
        {suspendedAt !== null && (
          <CustomChipPrimary
            text={dateOf(suspendedAt)}
            textColor={AppTheme.primaryColor}
            bgColor={AppTheme.tertiaryColor}
          />
        )}
        {refunded !== null && refunded !== '' && (
          <CustomChipPrimary
            text={refunded}
            textColor={AppTheme.primaryColor}
            bgColor={refunded === 'Refunded' ? AppTheme.green : AppTheme.secondaryColor}
          />
        )}
      </div>
      <Balance amount={props.balance} />
      <Line
        start={
          <>
            <span style={{ fontWeight: 600 }}>{`${tr('timezone')}: `}</span>
            <span style={{ fontWeight: 300 }}>{props.timezoneName}</span>
          </>
        }
        end={dateOf(props.createdAt)}
      />
    </CardFrame>
  );
});

export const SnapchatAdAccountCard = observer(function SnapchatAdAccountCard(
  props: SnapchatAdAccountCardProps,
) {
  // Here the chips and the balance share one line, where the TikTok card stacks them, and the
  // email takes the place of the timezone.
  return (
    <CardFrame onTap={props.onTap} accountName={props.accountName} accountId={props.accountId}>
      <div className="ad-account-line">
        <span className="ad-account-chips">
          <FreeChip isFree={props.isFree} />
          <CustomChipPrimary
            text={props.status}
            textColor={STATUS_TEXT.snapchat}
            bgColor={props.statusColor}
          />
        </span>
        <Balance amount={props.balance} />
      </div>
      <Line
        start={<span style={{ fontWeight: 600 }}>{props.accountEmail}</span>}
        end={dateOf(props.createdAt)}
      />
    </CardFrame>
  );
});

/**
 * The status chip's colour: the record's own, else the primary colour; a colour text that cannot
 * be read gives a fill the chip's label reads on.
 */
export function statusColorOf(account: AdAccount, platform: 'tiktok' | 'snapchat'): Color {
  // A Snapchat account without a status takes the primary colour whatever colour its record holds.
  // A TikTok account without one still goes on to the line below.
  if (platform === 'snapchat' && account.adAccountStatus === null) return AppTheme.primaryColor;
  // The last argument is the colour the card writes its label in, so the fill is chosen against
  // the text that will really stand on it.
  return statusChipFill(account.statusColor, AppTheme.primaryColor, STATUS_TEXT[platform]);
}

/**
 * The status doubles as a translation key, so null is caught before tr is called. Only the number
 * 1 counts as free; 0 or any other value shows the "paid" chip.
 */
function commonProps(account: AdAccount, platform: 'tiktok' | 'snapchat', onTap: () => void) {
  return {
    onTap,
    accountName: account.adAccountName ?? '',
    accountId: account.adAccountId ?? '',
    status: account.adAccountStatus === null ? '' : tr(account.adAccountStatus),
    balance: account.balance,
    createdAt: account.createdAt,
    isFree: account.isFree === 1,
    statusColor: statusColorOf(account, platform),
  };
}

/** The list's card of one account: TikTok's when the list shows TikTok, else Snapchat's. */
export function AdAccountCard({
  account,
  platform,
  onTap,
}: {
  account: AdAccount;
  platform: string;
  onTap: () => void;
}) {
  // The match is exact and in capitals: "tiktok" would fall through to the Snapchat card. The
  // lower-case names passed to commonProps are separate keys, used for STATUS_TEXT.
  if (platform === 'TIKTOK') {
    return (
      <TiktokAdAccountCard
        {...commonProps(account, 'tiktok', onTap)}
        timezoneName={account.timezoneName ?? ''}
        refunded={account.refunded}
        suspendedAt={account.suspendedAt}
      />
    );
  }
  // Null and undefined are sorted out first because String(null) would print the word "null" on
  // the card.
  const email = account.adAccountEmail;
  return (
    <SnapchatAdAccountCard
      {...commonProps(account, 'snapchat', onTap)}
      accountEmail={email === null || email === undefined ? '' : String(email)}
    />
  );
}
