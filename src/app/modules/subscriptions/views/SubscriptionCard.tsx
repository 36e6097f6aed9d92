/*
 * Draws one subscription as a rounded block from its props alone; the caller supplies the
 * translated status, the colour and the tap handler. Whether a handler is present decides what the
 * whole card is: a button that reacts to taps or a plain article. The name is always drawn, while
 * the billing line depends on there being a date.
 */
import { observer } from 'mobx-react-lite';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { DateTime } from '../../../data/models/dateTime';
import { longDateText } from '../../../utils/functionsHelpers/dateText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color, POPPINS } from '../../../utils/theme';
import { capitalized } from '../controllers/SubscriptionsController';

export interface SubscriptionCardProps {
  title: string;
  packName: string;
  /** Already translated. */
  status: string;
  /**
   * Null leaves the billing line out altogether, with no placeholder in its place.
   */
  expiresAt: DateTime | null;
  /**
   * Null gives the status chip the theme's tertiary colour.
   */
  statusColor: Color | null;
  /** Only a rejected subscription can be tapped (its reason). */
  onTap?: () => void;
}

/** One subscription: its name, pack and status chips and its next billing date. */
export const SubscriptionCard = observer(function SubscriptionCard({
  title,
  packName,
  status,
  expiresAt,
  statusColor,
  onTap,
}: SubscriptionCardProps) {
  // Sizes are fractions of the screen. At a width of 400 the card is 352 wide with 16 of padding
  // on each side, which leaves 320, exactly the 0.8 * W given to the title.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The hook's ref and style both go onto the root element. The style is spread first, so the
  // card's own keys win where names clash.
  const card = useSmoothCorners<HTMLElement>({
    radius: 0.07 * W,
    fill: AppTheme.darkBlue.toCss(),
  });
  // A real button brings keyboard focus and activation with it. Without a handler the type, class
  // and cursor stay undefined, so React writes none of them on the article.
  const Tag = onTap ? 'button' : 'article';
  return (
    <Tag
      ref={card.ref as never}
      type={onTap ? 'button' : undefined}
      onClick={onTap}
      className={onTap ? 'tap-feedback' : undefined}
      style={{
        ...card.style,
        width: 0.88 * W,
        marginBottom: 0.02 * H,
        padding: `${0.02 * H}px ${0.04 * W}px`,
        boxSizing: 'border-box',
        border: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 0.01 * H,
        textAlign: 'start',
        cursor: onTap ? 'pointer' : undefined,
        flexShrink: 0,
      }}
    >
      <CustomText
        text={title}
        size={AppTheme.h4}
        fontWeight={700}
        textAlign="start"
        maxLines={2}
        width={0.8 * W}
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 0.02 * W }}>
        <CustomChipPrimary text={packName} size={AppTheme.h6} />
        <CustomChipPrimary
          text={capitalized(status)}
          size={AppTheme.h6}
          textColor={AppTheme.primaryColor}
          bgColor={statusColor ?? AppTheme.tertiaryColor}
        />
      </div>
      {expiresAt !== null && (
        <span style={{ color: AppTheme.white.toCss(), fontSize: 0.03 * W, fontFamily: POPPINS }}>
          <span style={{ fontWeight: 700 }}>{`${tr('next.billing')}: `}</span>
          <bdi style={{ fontWeight: 400 }}>{longDateText(expiresAt, i18n.formattingLocale)}</bdi>
        </span>
      )}
    </Tag>
  );
});
