import { observer } from 'mobx-react-lite';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { CustomIconButton } from '../../../data/components/buttons/CustomIconButton';

/** The arrow of the sign-in screens' back button: it points where back goes, to the start side. */
export function startArrowIcon(isArabic: boolean): string {
  return isArabic ? 'assets/icons/arrowRight.svg' : 'assets/icons/arrowLeft.svg';
}

/** Goes back one route. */
export const BackArrowButton = observer(function BackArrowButton() {
  return (
    <CustomIconButton
      icon={startArrowIcon(i18n.isArabic)}
      label={tr('go.back')}
      onPressed={() => navigation.back()}
    />
  );
});
