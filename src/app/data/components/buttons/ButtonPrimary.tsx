import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color } from '../../../utils/theme';
import { CircularProgressPrimary } from '../progress/CircularProgressPrimary';
import { CustomText } from '../texts/CustomText';

export interface ButtonPrimaryProps {
  onPressed: () => void;
  text: string;
  width?: number;
  height?: number;
  /** 0 draws no outline. */
  borderWidth?: number;
  isLoading?: boolean;
  bgColor?: Color;
  /** Label, outline and spinner colour. */
  textColor?: Color;
}

/** Room between a narrow button's edges and its label, as a fraction of W. */
const LABEL_MARGIN = 0.02;

/** The main action button. It stays tappable while loading; controllers refuse a second start. */
export function ButtonPrimary({
  onPressed,
  text,
  width,
  height,
  borderWidth,
  isLoading = false,
  bgColor = AppTheme.white,
  textColor = AppTheme.primaryColor,
}: ButtonPrimaryProps) {
  const W = SizeConfig.screenWidth;
  const buttonWidth = width ?? 0.75 * W;
  const outline = borderWidth ?? 0.005 * W;
  const narrow = buttonWidth < (0.5 + 2 * LABEL_MARGIN) * W;
  const smooth = useSmoothCorners<HTMLButtonElement>({
    radius: 0.02 * W,
    fill: bgColor.toCss(),
    borderColor: outline > 0 ? textColor.toCss() : undefined,
    borderWidth: outline,
  });
  return (
    <button
      type="button"
      ref={smooth.ref}
      className="button-primary"
      aria-label={text}
      aria-busy={isLoading || undefined}
      onClick={() => onPressed()}
      style={{
        ...smooth.style,
        width: buttonWidth,
        height: height ?? 0.05 * SizeConfig.screenHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {isLoading ? (
        <CircularProgressPrimary color={textColor} />
      ) : (
        // The label's box is 0.5 W; a narrower button keeps a margin round its label, which
        // may take a second line there rather than run edge to edge
        <CustomText
          text={text}
          size={AppTheme.h5}
          fontWeight={700}
          textColor={textColor}
          maxLines={narrow ? 2 : 1}
          width={narrow ? buttonWidth - 2 * LABEL_MARGIN * W : 0.5 * W}
        />
      )}
    </button>
  );
}
