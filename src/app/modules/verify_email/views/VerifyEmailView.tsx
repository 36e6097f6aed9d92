/*
 * Shows the customer where the activation link was sent. The address comes from the controller,
 * passes through `maskedEmail` inside `activationNotice`, and reaches the screen as part of one
 * looked-up sentence. Nothing typed or fetched is handled here.
 */
import { observer } from 'mobx-react-lite';
import logo from '../../../../assets/images/logo-black.png';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { HeaderPrimary } from '../../../data/components/headers/HeaderPrimary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { ScreenBox } from '../../login/views/ScreenBox';
import { maskedEmail } from '../../two_f_a/maskedEmail';
import { VerifyEmailController } from '../controllers/VerifyEmailController';
import { Gap } from '../../../data/components/layout/Gap';

/** The notice as one text, looked up whole (a table may hold a translation of it). */
export function activationNotice(email: string): string {
  return tr(
    `Account activation link sent to your email address: ${maskedEmail(email)} Please follow the link inside to continue.`,
  );
}

export const VerifyEmailView = observer(function VerifyEmailView() {
  // The controller takes the address once, in its constructor, so a different address needs a new
  // controller.
  const controller = useController(VerifyEmailController);
  // Sizes below are fractions of the screen: at a width of 400 the logo is 160 wide and the texts
  // 280.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const navy = AppTheme.primaryColor;
  return (
    <ScreenBox margins align="start">
      <img
        src={logo}
        alt=""
        style={{ width: 0.4 * W, height: 'auto', alignSelf: 'center', flexShrink: 0 }}
      />
      <Gap height={0.1 * H} />
      <HeaderPrimary title={tr('verify.your.email')} width={0.7 * W} />
      <Gap height={0.05 * H} />
      <CustomText
        text={activationNotice(controller.email)}
        // the tables may hold no translation: an English notice keeps its own direction
        dir="auto"
        size={AppTheme.h4}
        fontWeight={600}
        maxLines={3}
        textAlign="start"
        textColor={navy}
        width={0.7 * W}
      />
      <Gap height={0.05 * H} />
      <CustomText
        text={tr('if.you.did.not.receive.the.email')}
        size={AppTheme.h4}
        fontWeight={300}
        textAlign="start"
        textColor={navy}
        width={0.7 * W}
      />
      {/* No request resends the activation e-mail: the link takes the tap and does nothing. */}
      <button type="button" onClick={() => {}}>
        <CustomText
          text={tr('resend.email')}
          size={AppTheme.h4}
          fontWeight={500}
          textAlign="start"
          textColor={navy}
          textDecoration="underline"
        />
      </button>
    </ScreenBox>
  );
});
