/*
 * Lays out one invoice as a card of three rows, followed by a gap that separates it from the next.
 * Values come in as props and are formatted here: the date by skeleton, the amount as dollars.
 * Three shared style objects keep long texts inside the card, and the download button hands its
 * tap to the caller.
 */
import { tr } from '../../../../platform/i18n/i18n';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { Gap } from '../../../data/components/layout/Gap';
import { skeletonDate } from '../../../utils/functionsHelpers/dateSkeleton';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS } from '../../../utils/theme';

/**
 * Plain values, so the card doesn't depend on the invoice model; the caller has to fill in
 * anything missing.
 */
export interface InvoiceCardProps {
  /**
   * Shown as the heading and also used as the card's accessible name.
   */
  invoiceNumber: string;
  email: string;
  phone: string;
  company: string;
  /**
   * In dollars; the sign is put in front by the card.
   */
  amount: number;
  date: Date;
  /**
   * Takes no argument, so the caller binds the invoice it belongs to.
   */
  onDownload: () => void;
}

/** One invoice: number and date; e-mail, phone and amount; company and the download button. */
export function InvoiceCard(props: InvoiceCardProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Given a radius but no fill, so the background is set in the card's own style.
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 0.05 * W });
  // minWidth 0 lets a text shrink below its content's width within a flex row, and overflowWrap
  // breaks a long e-mail address that has no spaces. Without both it would push its neighbour out
  // of the card.
  const text = {
    fontFamily: POPPINS,
    color: AppTheme.white.toCss(),
    fontSize: AppTheme.h5,
    margin: 0,
    minWidth: 0,
    overflowWrap: 'anywhere',
  } as const;
  const row = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 0.03 * W,
  } as const;
  // Cuts a text after two lines with an ellipsis; the clamp needs the box display, the orientation
  // and the hidden overflow together.
  const twoLines = {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
  // Each bdi isolates a value's direction from the label beside it, so a Latin e-mail or a phone
  // number isn't reordered in a right-to-left language. The amount is fixed to left-to-right,
  // which keeps the dollar sign before the digits, and it never wraps. At W = 400 the card is 352
  // px wide, unless its parent is narrower.
  return (
    <>
      <article
        ref={corners.ref}
        aria-label={props.invoiceNumber}
        style={{
          ...corners.style,
          width: 0.88 * W,
          maxWidth: '100%',
          boxSizing: 'border-box',
          background: AppTheme.darkBlue.toCss(),
          padding: `${0.02 * H}px ${0.04 * W}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.015 * H,
          flexShrink: 0,
        }}
      >
        <div style={row}>
          <h2 style={{ ...text, ...twoLines, fontSize: AppTheme.h4, fontWeight: 700 }}>
            <bdi>{props.invoiceNumber}</bdi>
          </h2>
          <p style={{ ...text, ...twoLines, textAlign: 'end', flexShrink: 0 }}>
            {skeletonDate(props.date, 'yMMMMd')}
          </p>
        </div>
        <div style={row}>
          <p style={{ ...text, lineHeight: 1.5 }}>
            <span style={{ fontWeight: 700 }}>{`${tr('email')}: `}</span>
            <bdi>{props.email}</bdi>
            <br />
            <span style={{ fontWeight: 700 }}>{`${tr('phone')}: `}</span>
            <bdi>{props.phone}</bdi>
          </p>
          <bdi
            dir="ltr"
            style={{ ...text, fontSize: AppTheme.h1, fontWeight: 600, whiteSpace: 'nowrap' }}
          >
            {`$${moneyText(props.amount)}`}
          </bdi>
        </div>
        <div style={row}>
          <p style={text}>
            <span style={{ fontWeight: 700 }}>{`${tr('company')}: `}</span>
            <bdi>{props.company}</bdi>
          </p>
          <ButtonPrimary
            text={tr('download')}
            width={0.3 * W}
            height={0.045 * H}
            bgColor={AppTheme.lightBlue}
            textColor={AppTheme.white}
            borderWidth={0}
            onPressed={props.onDownload}
          />
        </div>
      </article>
      <Gap height={0.02 * H} />
    </>
  );
}
