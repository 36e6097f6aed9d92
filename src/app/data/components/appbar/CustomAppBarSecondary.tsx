import { observer } from 'mobx-react-lite';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { CustomIconButton } from '../buttons/CustomIconButton';
import logoWhite from '../../../../assets/images/logo-white.png';

/** The back arrow points to the start side of the reading direction. */
export function backArrowIcon(isArabic: boolean): string {
  return isArabic ? 'assets/icons/arrow3Right.svg' : 'assets/icons/arrow3Left.svg';
}

/** The page header: the logo in the middle and a back button in the top start corner. */
export const CustomAppBarSecondary = observer(function CustomAppBarSecondary() {
  const W = SizeConfig.screenWidth;
  const arabic = i18n.isArabic;
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <img src={logoWhite} alt="" style={{ width: 0.33 * W, height: 'auto' }} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: arabic ? undefined : 0,
          right: arabic ? 0 : undefined,
        }}
      >
        <CustomIconButton
          icon={backArrowIcon(arabic)}
          label={tr('back')}
          onPressed={() => navigation.back()}
          width={0.14 * W}
          bgColor={AppTheme.lightSBlue}
          radius={0.02 * W}
        />
      </div>
    </header>
  );
});
