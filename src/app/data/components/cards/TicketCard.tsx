/*
 * Draws one ticket as a full-width button with three rows: platform and reference, title, then
 * status and category. Texts and the status colour arrive ready from the caller, and the card only
 * changes letter case and alignment. The title needs the most care, because its reading direction
 * and the edge it sits on are settled separately.
 */
import { observer } from 'mobx-react-lite';
import { i18n } from '../../../../platform/i18n/i18n';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { withoutDirectionControls } from '../../../utils/directionControls';
import { AppTheme, type Color } from '../../../utils/theme';
import { CustomChipPrimary } from '../chips/CustomChipPrimary';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';

export interface TicketCardProps {
  onTap: () => void;
  /** Already translated. */
  status: string;
  /**
   * Put in capitals only when drawn, like the platform and the status, so callers pass the plain
   * text.
   */
  categoryName: string;
  platform: string;
  reference: string;
  title: string;
  statusColor: Color;
}

/** One ticket of the list; a tap anywhere opens its thread. */
export const TicketCard = observer(function TicketCard({
  onTap,
  status,
  categoryName,
  platform,
  reference,
  title,
  statusColor,
}: TicketCardProps) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Taken from the app's language, not from the title. With dir="auto" on the title, "start" would
  // follow the title's own script, so the edge is named outright: an English title in the Arabic
  // app reads left to right but sits on the right.
  const arabic = i18n.isArabic;
  // No fill is handed to the hook here; the button's own style sets the background.
  const smooth = useSmoothCorners<HTMLButtonElement>({ radius: 0.04 * W });
  return (
    <button
      type="button"
      ref={smooth.ref}
      className="ticket-card"
      onClick={() => onTap()}
      style={{
        ...smooth.style,
        width: '100%',
        boxSizing: 'border-box',
        padding: `${0.02 * H}px ${0.04 * W}px`,
        backgroundColor: AppTheme.darkBlue.toCss(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 0.01 * H,
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CustomChipPrimary text={platform.toUpperCase()} bgColor={AppTheme.primaryColor} />
        <CustomTextSecondary text={reference} size={AppTheme.h5} fontWeight={600} isolated />
      </span>
      {/* a title keeps its own reading direction; the card's edge stays the page's */}
      <span dir="auto" style={{ display: 'block', textAlign: arabic ? 'right' : 'left' }}>
        <CustomTextSecondary
          text={withoutDirectionControls(title)}
          size={AppTheme.h4}
          fontWeight={600}
          maxLines={2}
          textAlign={arabic ? 'right' : 'left'}
        />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <CustomChipPrimary text={status.toUpperCase()} bgColor={statusColor} />
        <span style={{ width: 0.02 * W, flexShrink: 0 }} />
        <CustomChipPrimary
          text={categoryName.toUpperCase()}
          bgColor={AppTheme.secondaryColor}
          textColor={AppTheme.primaryColor}
        />
      </span>
    </button>
  );
});
