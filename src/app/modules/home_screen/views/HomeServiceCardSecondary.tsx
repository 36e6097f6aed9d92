/*
 * Draws one landing tile as a single button, so a tap anywhere on it calls onTap. Sizes inside the
 * card follow the screen width, while the card's own width comes from the grid and sets the room
 * for the texts. Picture, title and price are stacked in that order.
 */
import { CustomText } from '../../../data/components/texts/CustomText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { ServicePicture } from '../../service_details/views/ServicePicture';

/**
 * All texts arrive ready to show; the card neither translates nor formats.
 */
export interface HomeServiceCardSecondaryProps {
  /**
   * Called without the click event.
   */
  onTap: () => void;
  /** Network address of the picture. */
  image: string;
  title: string;
  /** Shown unchanged; nothing is shown for an empty text. */
  price: string;
  /** Width of the card, which the texts fill. */
  width: number;
}

/** One tile of the landing grid: picture, title and price on a dark card. */
export function HomeServiceCardSecondary({
  onTap,
  image,
  title,
  price,
  width,
}: HomeServiceCardSecondaryProps) {
  const W = SizeConfig.screenWidth;
  const padding = 0.03 * W;
  // The ref and the style from this hook belong on the same element, here the button.
  const corners = useSmoothCorners<HTMLButtonElement>({
    radius: 0.05 * W,
    fill: AppTheme.darkBlue.toCss(),
  });
  // At W = 400 the picture is 120 px wide and its placeholder 90 px high.
  const pictureWidth = 0.3 * W;
  // A button's width includes its padding by default, so both sides come off: 174 - 2 * 12 = 150
  // at W = 400.
  const textWidth = width - 2 * padding;
  return (
    <button
      type="button"
      ref={corners.ref}
      onClick={() => onTap()}
      style={{
        ...corners.style,
        width,
        aspectRatio: '0.92',
        padding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.015 * W,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <ServicePicture
        src={image}
        width={pictureWidth}
        placeholderHeight={0.75 * pictureWidth}
        iconSize={0.08 * W}
      />
      <CustomText
        text={title}
        size={AppTheme.h4}
        fontWeight={600}
        maxLines={2}
        textAlign="start"
        width={textWidth}
      />
      {price !== '' && (
        <CustomText
          text={price}
          size={AppTheme.h4}
          fontWeight={600}
          maxLines={2}
          textAlign="start"
          width={textWidth}
        />
      )}
    </button>
  );
}
