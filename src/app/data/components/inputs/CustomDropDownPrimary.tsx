/*
 * Draws a button showing the current choice beside a down arrow and passes each click to `onTap`.
 * It keeps no state: the parent opens the options and hands the new choice back through `text`.
 * The `aria-haspopup` value announces a dialog, so what `onTap` opens should be one.
 */
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';

export interface CustomDropDownPrimaryProps {
  onTap: () => void;
  /** The current choice. */
  text: string;
}

/** A compact light selector; the screen opens its own options on a tap. */
export function CustomDropDownPrimary({ onTap, text }: CustomDropDownPrimaryProps) {
  // Sizes are fractions of the screen width, read on each render: at a width of 400 the gap is
  // 20px and the border 1.6px.
  const W = SizeConfig.screenWidth;
  const navy = AppTheme.primaryColor;
  return (
    <button
      type="button"
      className="custom-drop-down-primary"
      aria-haspopup="dialog"
      onClick={() => onTap()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.05 * W,
        backgroundColor: AppTheme.white.toCss(),
        border: `${0.004 * W}px solid ${navy.toCss()}`,
        borderRadius: 0.025 * W,
        paddingInlineStart: 0.05 * W,
        paddingInlineEnd: 0.02 * W,
        paddingTop: 0.007 * W,
        paddingBottom: 0.007 * W,
      }}
    >
      <CustomTextSecondary text={text} size={AppTheme.h5} fontWeight={700} textColor={navy} />
      <SvgIcon asset="assets/icons/arrow2Down.svg" width={0.04 * W} color={navy} />
    </button>
  );
}
