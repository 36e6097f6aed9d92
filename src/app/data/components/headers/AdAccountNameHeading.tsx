import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';

/** The name of the ad account a screen acts on, as its heading: up to two lines, 0.8 W wide. */
export function AdAccountNameHeading({ name }: { name: string }) {
  return (
    <h1 style={{ margin: 0, font: 'inherit' }}>
      <CustomText
        text={name}
        size={AppTheme.h1}
        fontWeight={600}
        maxLines={2}
        textColor={AppTheme.secondaryColor}
        width={0.8 * SizeConfig.screenWidth}
      />
    </h1>
  );
}
