/*
 * Draws one payment as a tappable card, taking plain values that the caller has already translated
 * and freed of nulls. PaymentCard lays out three lines; it formats the amounts and the date itself
 * and hands the method's picture to MethodImage. Sizes are fractions of the SizeConfig screen
 * width and height, read at each render. The one piece of state is MethodImage's failure flag.
 * Clicks and key presses both end in the same onTap callback, so what a tap does is decided by the
 * caller.
 */
import { useState } from 'react';
import { tr } from '../../../../platform/i18n/i18n';
import { settings } from '../../../../settings';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { SvgIcon } from '../../../data/components/svg_icons/SvgIcon';
import { CustomText } from '../../../data/components/texts/CustomText';
import { skeletonDate } from '../../../utils/functionsHelpers/dateSkeleton';
import { withoutDirectionControls } from '../../../utils/directionControls';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color, HexColor, POPPINS } from '../../../utils/theme';

const REFERENCE_GREY = new HexColor('#EEEEEE');

/** A payment's total in its currency: "110.00 MAD" for dirhams, else the currency before it ("$110.00"). */
export function totalAmountText(currency: string, totalAmount: number): string {
  // The match is on the exact text "MAD". Any other value is put in front as it stands: "€" with
  // 110 gives "€110.00", and an empty currency leaves the bare "110.00".
  return currency === 'MAD'
    ? `${moneyText(totalAmount)} MAD`
    : `${currency}${moneyText(totalAmount)}`;
}

/**
 * No prop is optional, so the caller must choose a value for whatever a payment lacks before it
 * builds the card.
 */
export interface PaymentCardProps {
  reference: string;
  type: string;
  /**
   * Shown after direction control characters are taken out, and may break at any character so that
   * a long number stays inside the card.
   */
  transactionNumber: string;
  /** Already translated. */
  status: string;
  /** Path of the method's image on the back end's web site. */
  methodImage: string;
  /**
   * Applies to totalAmount only; the plain amount does not use it.
   */
  currency: string;
  /**
   * Written with a "$" in front whatever the currency prop says.
   */
  amount: number;
  totalAmount: number;
  date: Date;
  /** The status chip's fill. */
  statusColor: Color;
  /**
   * Runs for a click and also for Enter and Space while the card has the focus.
   */
  onTap: () => void;
}

/**
 * Shows the method's picture, or a gallery icon of the same width when there is no path or the
 * picture does not load.
 */
function MethodImage({ path }: { path: string }) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // An empty path starts out as failed, because the host alone names no picture. The initial value
  // is read once, at mount; after that only the image's onError changes the flag, and it never
  // goes back to false.
  const [failed, setFailed] = useState(path === '');
  // The ref and the style from the hook go on the same element, here the white frame around the
  // picture.
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.02 * W });
  return (
    <div
      ref={corners.ref}
      style={{
        ...corners.style,
        background: AppTheme.white.toCss(),
        padding: `${0.005 * H}px ${0.02 * W}px`,
        display: 'flex',
        flexShrink: 0,
      }}
    >
      {failed ? (
        <SvgIcon
          asset="assets/icons/gallery.svg"
          width={0.15 * W}
          color={AppTheme.primaryColor}
          style={{ height: 0.02 * H }}
        />
      ) : (
        <img
          src={`${settings.apiHost}${path}`}
          alt=""
          style={{ width: 0.15 * W, display: 'block' }}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** One payment of the list: type, reference and date; amounts and method; status and transfer number. */
export function PaymentCard(props: PaymentCardProps) {
  // With a screen 400 wide the card is 0.88 * 400 = 352 pixels wide and its corner radius is 0.07
  // * 400 = 28; maxWidth keeps it within a narrower parent.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.07 * W });
  // Shared by the two upper lines, whose children are pushed to the outer edges; the status line
  // has a layout of its own, with a gap.
  const row = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
  } as const;
  // Shared by the amounts and the transaction number, which are plain paragraphs and so must set
  // their own font and colour.
  const text = { fontFamily: POPPINS, color: AppTheme.white.toCss() } as const;
  return (
    <>
      <div
        ref={corners.ref}
        role="button"
        tabIndex={0}
        aria-label={props.reference}
        onClick={props.onTap}
        onKeyDown={(event) => {
          // A div with the role of a button gets no keyboard activation from the browser, so the
          // two usual keys are handled here.
          if (event.key === 'Enter' || event.key === ' ') {
            // Without this, Space would also scroll the page.
            event.preventDefault();
            props.onTap();
          }
        }}
        style={{
          ...corners.style,
          width: 0.88 * W,
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: AppTheme.darkBlue.toCss(),
          padding: `${0.02 * H}px ${0.04 * W}px`,
          display: 'flex',
          flexDirection: 'column',
          flexShrink: 0,
          cursor: 'pointer',
        }}
      >
        <div style={row}>
          <CustomChipPrimary text={props.type} size={AppTheme.h6} />
          <CustomText
            text={props.reference}
            size={AppTheme.h3}
            fontWeight={600}
            textColor={REFERENCE_GREY}
            width={0.22 * W}
          />
          <CustomText
            text={skeletonDate(props.date, 'yMMMd')}
            size={AppTheme.h5}
            fontWeight={400}
            width={0.2 * W}
          />
        </div>
        <Gap height={0.02 * H} />
        <div style={row}>
          <p style={{ ...text, margin: 0, fontSize: AppTheme.h4, lineHeight: 1.5 }}>
            <span style={{ fontWeight: 600 }}>{`${tr('amount')}: `}</span>
            <bdi style={{ fontWeight: 400 }}>{`$${moneyText(props.amount)}`}</bdi>
            <br />
            <span style={{ fontWeight: 600 }}>{`${tr('total.amount')}: `}</span>
            <bdi style={{ fontWeight: 400 }}>
              {totalAmountText(props.currency, props.totalAmount)}
            </bdi>
          </p>
          <MethodImage path={props.methodImage} />
        </div>
        <Gap height={0.02 * H} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 0.02 * W, width: '100%' }}>
          <CustomChipPrimary
            text={props.status}
            size={AppTheme.h6}
            textColor={AppTheme.primaryColor}
            bgColor={props.statusColor}
          />
          <p style={{ ...text, margin: 0, fontSize: AppTheme.h6, minWidth: 0 }}>
            <span style={{ fontWeight: 600 }}>{`${tr('transaction.number')}: `}</span>
            <bdi style={{ fontWeight: 400, overflowWrap: 'anywhere' }}>
              {withoutDirectionControls(props.transactionNumber)}
            </bdi>
          </p>
        </div>
      </div>
      <Gap height={0.02 * H} />
    </>
  );
}
