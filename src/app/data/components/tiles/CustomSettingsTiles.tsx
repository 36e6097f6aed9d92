import { observer } from 'mobx-react-lite';
import { i18n } from '../../../../platform/i18n/i18n';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { IconBadgeSettings } from '../picture_boxes/IconBadgeSettings';
import { SvgIcon } from '../svg_icons/SvgIcon';
import { CustomText } from '../texts/CustomText';

export interface CustomSettingsTilesProps {
  /** SVG asset path of the badge's icon. */
  icon: string;
  label: string;
  onTap: () => void;
}

/** The forward arrow points to the end side of the reading direction. */
export function forwardArrowIcon(isArabic: boolean): string {
  return isArabic ? 'assets/icons/arrow3Left.svg' : 'assets/icons/arrow3Right.svg';
}

/** One row of the settings list; the whole row is the button. */
export const CustomSettingsTiles = observer(function CustomSettingsTiles({
  icon,
  label,
  onTap,
}: CustomSettingsTilesProps) {
  const W = SizeConfig.screenWidth;
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        width: 0.95 * W,
        maxWidth: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        background: 'transparent',
        textAlign: 'start',
      }}
    >
      <IconBadgeSettings icon={icon} />
      <CustomText
        text={label}
        size={AppTheme.h5}
        fontWeight={500}
        textAlign="start"
        textColor={AppTheme.white}
        width={0.5 * W}
      />
      <SvgIcon asset={forwardArrowIcon(i18n.isArabic)} width={0.05 * W} color={AppTheme.white} />
    </button>
  );
});
