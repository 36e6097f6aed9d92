import { tr } from '../../../../platform/i18n/i18n';
import { AppTheme } from '../../../utils/theme';
import { CustomChipPrimary } from './CustomChipPrimary';

/** "no.data.found" in the light chip that lists, cards and charts show when they hold nothing. */
export function NoDataChip() {
  return (
    <CustomChipPrimary
      text={tr('no.data.found')}
      textColor={AppTheme.primaryColor}
      bgColor={AppTheme.secondaryColor}
    />
  );
}
