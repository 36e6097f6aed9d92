import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomText } from '../texts/CustomText';

export interface CustomServiceTileProps {
  /** The caption, already translated. */
  title: string;
  value: string;
}

/** A caption over its value, as the facts of a service show them. */
export function CustomServiceTile({ title, value }: CustomServiceTileProps) {
  const width = 0.2 * SizeConfig.screenWidth;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomText text={title} size={AppTheme.h5} fontWeight={700} width={width} />
      {/* a value in another script than the screen ("10 days" on an Arabic screen) keeps its order */}
      <div dir="auto">
        <CustomText text={value} size={AppTheme.h5} fontWeight={500} width={width} />
      </div>
    </div>
  );
}
