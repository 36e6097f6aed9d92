/*
 * Draws the code step from its controller's state: a centred spinner while `isLoading` holds, then
 * the form. Typed digits go straight to `setCode`, and the confirm button calls `submit` without
 * passing the code, so the controller's copy is the one that counts. `isSending` turns the button
 * into its loading state, and the icon button on top signs the customer out.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomIconButton } from '../../../data/components/buttons/CustomIconButton';
import { HeaderPrimary } from '../../../data/components/headers/HeaderPrimary';
import { CustomOtpField } from '../../../data/components/inputs/CustomOtpField';
import { CircularProgressPrimary } from '../../../data/components/progress/CircularProgressPrimary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { logout } from '../../../utils/functionsHelpers/session';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { LeadInRow } from '../../login/views/LeadInRow';
import { ScreenBox, withinMargins } from '../../login/views/ScreenBox';
import { APP_VERIFICATION, TwoFAController } from '../controllers/TwoFAController';
import { maskedEmail } from '../maskedEmail';

/**
 * `observer` re-renders on the MobX observables read during this render, so the controller's
 * fields are read here and not copied into React state, where a later change would go unseen.
 */
export const TwoFAView = observer(function TwoFAView() {
  const controller = useController(TwoFAController);
  // Widths and gaps are fractions of the screen: at a width of 400 the title gets 0.7 * 400 = 280.
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const navy = AppTheme.primaryColor;
  // Picks the e-mail or the app wording for the title, the prompt and the field's label together.
  // The row with the masked address tests `type` on its own.
  const mail = controller.isMail;
  return (
    <ScreenBox margins align={controller.isLoading ? 'center' : 'start'}>
      {controller.isLoading ? (
        <CircularProgressPrimary color={navy} />
      ) : (
        <>
          <CustomIconButton
            icon="assets/icons/logout.svg"
            label={tr('logout')}
            onPressed={() => void logout()}
          />
          <div style={{ height: 0.1 * H }} />
          <HeaderPrimary
            title={tr(mail ? 'verify.your.email.2fa' : 'verify.your.app.2fa')}
            width={0.7 * W}
          />
          <div style={{ height: 0.03 * H }} />
          <CustomText
            text={tr(mail ? 'please.enter.the.email.code.2fa' : 'please.enter.the.app.code.2fa')}
            size={AppTheme.h4}
            fontWeight={600}
            maxLines={3}
            textAlign="start"
            textColor={navy}
            width={0.7 * W}
          />
          {controller.type !== APP_VERIFICATION && (
            <LeadInRow lead={tr('sent.to')} text={maskedEmail(controller.email)} width={0.6 * W} />
          )}
          <div style={{ height: 0.03 * H }} />
          <CustomOtpField
            label={tr(mail ? 'please.enter.the.email.code.2fa' : 'please.enter.the.app.code.2fa')}
            onChanged={(code) => controller.setCode(code)}
          />
          <div style={{ height: 0.03 * H }} />
          <ButtonPrimary
            text={tr('confirm')}
            width={withinMargins(0.9 * W)}
            isLoading={controller.isSending}
            onPressed={() => void controller.submit()}
          />
        </>
      )}
    </ScreenBox>
  );
});
