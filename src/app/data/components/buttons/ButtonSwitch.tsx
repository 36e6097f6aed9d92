import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';

export interface ButtonSwitchProps {
  onTap: () => void;
  text: string;
  width: number;
  selected: boolean;
}

/** One segment of a two-way switch; the screen decides which one is selected. */
export function ButtonSwitch({ onTap, text, width, selected }: ButtonSwitchProps) {
  const W = SizeConfig.screenWidth;
  const smooth = useSmoothCorners<HTMLButtonElement>({ radius: 0.04 * W });
  return (
    <button
      type="button"
      ref={smooth.ref}
      className="button-switch"
      aria-pressed={selected}
      onClick={() => onTap()}
      style={{
        ...smooth.style,
        width,
        height: 0.045 * SizeConfig.screenHeight,
        backgroundColor: (selected ? AppTheme.white : AppTheme.darkBlue).toCss(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {/* The label's box is 0.5 W, or the segment's width when that is narrower. */}
      <CustomText
        text={text}
        size={AppTheme.h3}
        fontWeight={600}
        textColor={selected ? AppTheme.primaryColor : AppTheme.white}
        width={Math.min(0.5 * W, width)}
      />
    </button>
  );
}
