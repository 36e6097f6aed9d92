import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';
import { CustomText } from '../texts/CustomText';

export interface CustomDropDownSecondaryProps {
  /** The current choice (a picked file's name, a name from the back end), or the prompt. */
  text: string;
  /** SVG asset at the end; file choosers pass "assets/icons/upload.svg". */
  icon?: string;
  onTap: () => void;
  width?: number;
  height?: number;
  borderColor?: Color;
  fillColor?: Color;
  /** Text and icon colour. */
  textColor?: Color;
}

/** A full-width selector showing the current choice; the screen opens its sheet or picker on a tap. */
export function CustomDropDownSecondary({
  text,
  icon = 'assets/icons/arrow2Down.svg',
  onTap,
  width,
  height,
  borderColor = AppTheme.primaryColor,
  fillColor = AppTheme.darkBlue,
  textColor = AppTheme.white,
}: CustomDropDownSecondaryProps) {
  const W = SizeConfig.screenWidth;
  const boxWidth = width ?? 0.93 * W;
  return (
    <button
      type="button"
      className="custom-drop-down-secondary"
      onClick={() => onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 0.05 * W,
        width: boxWidth,
        height: height ?? 0.05 * SizeConfig.screenHeight,
        backgroundColor: fillColor.toCss(),
        border: `${0.004 * W}px solid ${borderColor.toCss()}`,
        borderRadius: 0.025 * W,
        padding: `${0.007 * W}px ${0.05 * W}px`,
        flexShrink: 0,
        maxWidth: '100%',
      }}
    >
      {/* the choice takes the room the icon leaves, and ends in an ellipsis only past it */}
      <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <CustomText
          text={text}
          size={AppTheme.h5}
          fontWeight={700}
          textAlign="start"
          textColor={textColor}
          width="100%"
          isolated
        />
      </span>
      <SvgIcon asset={icon} width={0.04 * W} color={textColor} />
    </button>
  );
}
