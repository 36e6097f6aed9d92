/*
 * Lays out the page for entering a password-reset code: where the code went, the code field, a
 * confirm button and the resend countdown. The address, the loading flag and the countdown text
 * come from the controller. As the component is an observer, it redraws whenever a tick changes
 * the text. Once the countdown has ended, a resend button takes the timer's place.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { HeaderPrimary } from '../../../data/components/headers/HeaderPrimary';
import { CustomOtpField } from '../../../data/components/inputs/CustomOtpField';
import { CustomText } from '../../../data/components/texts/CustomText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { LeadInRow } from '../../login/views/LeadInRow';
import { BackArrowButton } from '../../login/views/BackArrowButton';
import { ScreenBox, withinMargins } from '../../login/views/ScreenBox';
import { COUNTDOWN_ENDED } from '../controllers/CountdownController';
import { ForgotPasswordOtpController } from '../controllers/ForgotPasswordOtpController';

const ignore = () => {};

export const ForgotPasswordOtpView = observer(function ForgotPasswordOtpView() {
  const controller = useController(ForgotPasswordOtpController);
  const W = SizeConfig.screenWidth;
  // The spacers scale with this height: on a screen 800 pixels high, 0.05 gives 40 pixels and 0.03
  // gives 24.
  const H = SizeConfig.screenHeight;
  const navy = AppTheme.primaryColor;
  // Gives the plain text lines one common style. It expects a translation key, not finished text.
  const line = (key: string) => (
    <CustomText
      text={tr(key)}
      size={AppTheme.h4}
      fontWeight={300}
      textAlign="start"
      textColor={navy}
      width={0.7 * W}
    />
  );
  // The countdown text itself decides what stands at the bottom: the timer for any text other than
  // COUNTDOWN_ENDED, the button for exactly that constant. The controller must therefore keep
  // writing the shared constant as its last text, or the timer would never give way. Since the
  // text starts as "(02:00)", the timer is there from the first draw; the button arrives with tick
  // 121, not at 120 seconds.
  return (
    <ScreenBox margins align="start">
      <BackArrowButton />
      <div style={{ height: 0.05 * H }} />
      <HeaderPrimary title={tr('reset.password')} width={0.7 * W} />
      <div style={{ height: 0.05 * H }} />
      {line('please.enter.the.code')}
      <LeadInRow lead={tr('sent.to')} text={controller.email} width={0.6 * W} />
      <div style={{ height: 0.03 * H }} />
      <CustomOtpField label={tr('please.enter.the.code')} onChanged={ignore} />
      <div style={{ height: 0.03 * H }} />
      <ButtonPrimary
        text={tr('confirm')}
        width={withinMargins(0.9 * W)}
        isLoading={controller.isLoading}
        onPressed={ignore}
      />
      <div style={{ height: 0.03 * H }} />
      {line('this.session.will.end.in')}
      {line('didnt.receive.the.code')}
      {controller.countdownText !== COUNTDOWN_ENDED ? (
        <span role="timer">
          <CustomText
            text={controller.countdownText}
            size={AppTheme.h5}
            fontWeight={500}
            textAlign="start"
            textColor={navy}
          />
        </span>
      ) : (
        <button type="button" onClick={ignore}>
          <CustomText
            text={tr('resend.code')}
            size={AppTheme.h4}
            fontWeight={500}
            textAlign="start"
            textColor={navy}
            width={0.7 * W}
            textDecoration="underline"
          />
        </button>
      )}
    </ScreenBox>
  );
});
