/*
 * Places a heading and an icon button at opposite ends of a row, with sizes taken from the screen
 * width and the tap passed on to the caller.
 */
import { tr } from '../../../../platform/i18n/i18n';
import { isArabic } from '../../../utils/functionsHelpers/isArabic';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomIconButton } from '../buttons/CustomIconButton';
import { CustomText } from '../texts/CustomText';

export interface HeaderSecondaryProps {
  /**
   * The script of this text, not the app's language, picks the font size: h1 for Arabic, h2
   * otherwise.
   */
  title: string;
  onFilter: () => void;
}

/** Title of a list screen with its filter button at the end. */
export function HeaderSecondary({ title, onFilter }: HeaderSecondaryProps) {
  // At W = 400 the title gets 240 px and the button 40 px; the remaining width falls between them.
  const W = SizeConfig.screenWidth;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <h1 style={{ margin: 0, font: 'inherit' }}>
        <CustomText
          text={title}
          size={isArabic(title) ? AppTheme.h1 : AppTheme.h2}
          fontWeight={600}
          textAlign="start"
          textColor={AppTheme.secondaryColor}
          width={0.6 * W}
        />
      </h1>
      <CustomIconButton
        icon="assets/icons/filter.svg"
        label={tr('filter')}
        onPressed={onFilter}
        width={0.1 * W}
        height={0.1 * W}
        radius={0.02 * W}
      />
    </div>
  );
}
