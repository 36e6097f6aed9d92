/*
 * Draws one message of a ticket's thread as a signature line above a bubble with the text and its
 * time. The sender is reduced to a single yes or no, and that flag decides the name, the order of
 * icon and name, and the side the message sits on. Sides are given as start and end, so they swap
 * by themselves on a right-to-left page.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../platform/i18n/i18n';
import { formatDateTime } from '../../../utils/functionsHelpers/formatDateTime';
import { withoutDirectionControls } from '../../../utils/directionControls';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, POPPINS } from '../../../utils/theme';
import type { DateTime } from '../../models/dateTime';
import { Gap } from '../layout/Gap';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';
import appIcon from '../../../../assets/images/icon.png';

export interface MessageCardProps {
  message: string;
  /** "support" for the support team; anything else is the customer. */
  sender: string;
  /**
   * Both kinds go to formatDateTime as they are; the card does no conversion.
   */
  time: DateTime | Date;
}

/** One message of a ticket's thread: the support team's on the start side, the customer's on the end. */
export const MessageCard = observer(function MessageCard({
  message,
  sender,
  time,
}: MessageCardProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The match is exact, so a sender such as "Support" would be drawn as the customer.
  const fromSupport = sender === 'support';
  const smooth = useSmoothCorners<HTMLDivElement>({
    radius: 0.04 * W,
    fill: AppTheme.primaryColor.toCss(),
    borderColor: AppTheme.lightSBlue.toCss(),
    borderWidth: 1,
  });
  // The empty alt text hides the picture from screen readers, since the name is already given as
  // text beside it.
  const icon = (
    <img
      src={appIcon}
      alt=""
      style={{ width: 0.08 * W, height: 0.08 * W, borderRadius: '50%', flexShrink: 0 }}
    />
  );
  const signature = (
    <CustomTextSecondary
      text={tr(fromSupport ? 'telvane.team' : 'you')}
      size={AppTheme.h5}
      fontWeight={500}
      textAlign={fromSupport ? 'start' : 'end'}
      textColor={AppTheme.lightSBlue}
    />
  );
  // The text's direction follows its own first strong letter, through dir="auto", while the time
  // stays left to right. Line breaks in the message are kept by pre-wrap, and "anywhere" lets a
  // long unbroken word wrap instead of pushing past the fixed 0.8 W bubble.
  return (
    <article
      className="message-card"
      aria-label={tr(fromSupport ? 'telvane.team' : 'you')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: fromSupport ? 'flex-start' : 'flex-end',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 0.03 * W }}>
        {fromSupport ? (
          <>
            {icon}
            {signature}
          </>
        ) : (
          <>
            {signature}
            {icon}
          </>
        )}
      </div>
      <Gap height={0.01 * H} />
      <div
        ref={smooth.ref}
        style={{
          ...smooth.style,
          width: 0.8 * W,
          boxSizing: 'border-box',
          marginInlineEnd: fromSupport ? 0.03 * W : 0,
          marginInlineStart: fromSupport ? 0 : 0.03 * W,
          padding: `${0.015 * H}px ${0.04 * W}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <p
          dir="auto"
          style={{
            margin: 0,
            fontFamily: POPPINS,
            fontWeight: 400,
            fontSize: AppTheme.h4,
            color: AppTheme.white.toCss(),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {withoutDirectionControls(message)}
        </p>
        <Gap height={0.01 * H} />
        <span
          dir="ltr"
          style={{
            alignSelf: 'flex-end',
            fontFamily: POPPINS,
            fontSize: AppTheme.h6,
            color: AppTheme.lightSBlue.toCss(),
          }}
        >
          {formatDateTime(time)}
        </span>
      </div>
    </article>
  );
});
