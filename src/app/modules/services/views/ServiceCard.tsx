/*
 * Draws one bought service as a single large button: status chip and purchase date on top, the
 * title below, then the price beside the payment method's logo. It holds no data of its own; the
 * caller passes texts already chosen for the language and decides what a tap does. Sizes are
 * fractions of the screen, so the parts keep their proportions on other widths.
 */
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { settings } from '../../../../settings';
import { CustomChipPrimary } from '../../../data/components/chips/CustomChipPrimary';
import { CustomText } from '../../../data/components/texts/CustomText';
import type { DateTime } from '../../../data/models/dateTime';
import { formatDatePattern } from '../../../utils/functionsHelpers/formatDateTime';
import { moneyText } from '../../../utils/numberText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color, POPPINS } from '../../../utils/theme';
import { ServicePicture } from '../../service_details/views/ServicePicture';

export interface ServiceCardProps {
  title: string;
  /**
   * A path that gets the API host put in front. An empty string is passed on as it is, so that a
   * missing picture does not turn into a request for the bare host.
   */
  methodImage: string;
  /** Already translated. */
  status: string;
  /**
   * The amount without a currency; the card writes the dollar sign itself.
   */
  price: number;
  /**
   * Fills the chip behind the status word, whose own colour is fixed.
   */
  statusColor: Color;
  /** Today when absent. */
  purchasedAt: DateTime | null;
  onTap: () => void;
}

/** One bought service of the list; a tap anywhere opens its options. */
export function ServiceCard({
  title,
  methodImage,
  status,
  price,
  statusColor,
  purchasedAt,
  onTap,
}: ServiceCardProps) {
  // On a screen 400 wide the card is 352 and its side padding 16 each. A button counts padding
  // within its width, so 320 remains, exactly the 0.8 of the screen given to the title. Change
  // these fractions together.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The ref and the style from one call belong on the same element. The style is spread first
  // there, so the keys written after it win.
  const card = useSmoothCorners<HTMLButtonElement>({
    radius: 0.07 * W,
    fill: AppTheme.darkBlue.toCss(),
  });
  // A separate call, because the logo's white plate is another element with its own radius and
  // fill.
  const logo = useSmoothCorners<HTMLDivElement>({ radius: 0.02 * W, fill: '#fff' });
  // Since the whole card is a button, nothing inside it should be interactive: HTML does not allow
  // a control nested in a button.
  return (
    <button
      type="button"
      ref={card.ref}
      onClick={onTap}
      className="tap-feedback"
      style={{
        ...card.style,
        width: 0.88 * W,
        marginBottom: 0.02 * H,
        padding: `${0.02 * H}px ${0.04 * W}px`,
        border: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.01 * H,
        textAlign: 'start',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 0.02 * W,
        }}
      >
        <CustomChipPrimary text={status} textColor={AppTheme.primaryColor} bgColor={statusColor} />
        <span
          style={{ color: AppTheme.white.toCss(), fontSize: 0.03 * W, fontFamily: POPPINS }}
          dir="auto"
        >
          <span style={{ fontWeight: 600 }}>{`${tr('purchased.at')}: `}</span>
          <span style={{ fontWeight: 400 }}>{formatDatePattern(purchasedAt, 'dd MMM yyyy')}</span>
        </span>
      </div>
      <CustomText
        text={title}
        size={AppTheme.h4}
        fontWeight={600}
        textAlign="start"
        maxLines={2}
        textColor={AppTheme.lightGrey}
        width={0.8 * W}
      />
      <div
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <bdi>
          <CustomText
            text={`$${moneyText(price)}`}
            size={AppTheme.h2}
            fontWeight={600}
            // the figure reads left to right but stands at the row's start side
            textAlign={i18n.isArabic ? 'right' : 'left'}
            textColor={AppTheme.lightGrey}
            width={0.4 * W}
          />
        </bdi>
        <div ref={logo.ref} style={{ ...logo.style, padding: 0.01 * W, lineHeight: 0 }}>
          <ServicePicture
            src={methodImage === '' ? '' : settings.apiHost + methodImage}
            width={0.15 * W}
            placeholderHeight={0.06 * W}
            iconSize={0.15 * W}
          />
        </div>
      </div>
    </button>
  );
}
