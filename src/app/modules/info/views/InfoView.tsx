/*
 * Shows a message that stops the customer, with one button to the web sign-in page and one to sign
 * out. The text comes from the controller, which takes it from the navigation arguments. The first
 * button leaves the stack alone, while the second clears the session and replaces the stack.
 */
import { observer } from 'mobx-react-lite';
import logo from '../../../../assets/images/logo-white.png';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { settings } from '../../../../settings';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { launchUrl } from '../../../utils/functionsHelpers/links';
import { clearAccessToken, clearUser } from '../../../utils/functionsHelpers/session';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { InfoController } from '../controllers/InfoController';
import { Gap } from '../../../data/components/layout/Gap';

/** The web sign-in page. */
export function webSignInAddress(): string {
  // The slash is added here, so apiHost is expected without one at its end.
  return `${settings.apiHost}/login`;
}

/**
 * Starts both removals without waiting for them, then replaces every entry, so Back can't return
 * to a signed-in screen.
 */
function signOut(): void {
  void clearAccessToken();
  void clearUser();
  navigation.replaceAll('/login');
}

export const InfoView = observer(function InfoView() {
  const controller = useController(InfoController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // An empty message selects the general text. Any other goes through tr, which turns a key into
  // its text and leaves a plain sentence as it is. maxLines is unlimited so that a long refusal
  // stays readable in full, and dir="auto" takes the direction from the message itself.
  return (
    <main
      style={{
        minHeight: '100%',
        background: AppTheme.primaryColor.toCss(),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <img src={logo} alt="" style={{ width: 0.4 * W, height: 'auto' }} />
      <div style={{ width: W, height: 0.05 * H, flexShrink: 0 }} />
      <CustomText
        text={tr(controller.message === '' ? 'something.went.wrong' : controller.message)}
        size={AppTheme.h3}
        fontWeight={500}
        textAlign="center"
        textColor={AppTheme.white}
        width={0.8 * W}
        maxLines={Infinity}
        dir="auto"
      />
      <Gap height={0.05 * H} />
      {/* Not awaited: an address nothing can open fails into crash reporting. */}
      <ButtonPrimary
        text={tr('go.to.website')}
        onPressed={() => void launchUrl(webSignInAddress())}
      />
      <Gap height={0.02 * H} />
      <ButtonPrimary text={tr('logout')} onPressed={signOut} />
    </main>
  );
});
