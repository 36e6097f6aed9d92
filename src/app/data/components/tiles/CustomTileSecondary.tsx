import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme, type Color } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';

export interface CustomTileSecondaryProps {
  text: string;
  onTap: () => void;
  /** White when left out. */
  lightColor?: Color;
  /** `AppTheme.primaryColor` when left out. */
  darkColor?: Color;
  /** Text size; `AppTheme.h5` when left out. */
  size?: number;
  selected?: boolean;
  /** Drawn faded and takes no tap. */
  disabled?: boolean;
}

/** A selectable option row of a sheet: the chosen one swaps fill and text colours. */
export function CustomTileSecondary({
  text,
  onTap,
  lightColor = AppTheme.white,
  darkColor = AppTheme.primaryColor,
  size,
  selected = false,
  disabled = false,
}: CustomTileSecondaryProps) {
  const W = SizeConfig.screenWidth;
  const fill = selected ? lightColor : darkColor;
  const ink = selected ? darkColor : lightColor;
  const corners = useSmoothCorners<HTMLButtonElement>({
    radius: 0.02 * W,
    borderColor: ink.toCss(),
    borderWidth: 0.003 * W,
  });
  return (
    <button
      type="button"
      ref={corners.ref}
      aria-pressed={selected}
      disabled={disabled}
      onClick={() => onTap()}
      style={{
        ...corners.style,
        padding: `${0.01 * W}px ${0.05 * W}px`,
        backgroundColor: fill.toCss(),
        display: 'inline-flex',
        justifyContent: 'center',
        // Arabic marks reach above the typeface's own line box, into the thin top padding
        lineHeight: isArabic(text) ? 1.5 : undefined,
        opacity: disabled ? 0.4 : undefined,
      }}
    >
      <CustomText
        text={text}
        size={size ?? AppTheme.h5}
        fontWeight={600}
        textColor={ink}
        width={0.7 * W}
      />
    </button>
  );
}
