/*
 * Lays out the page that asks for the email address of an account whose password is to be reset.
 * Its parts are stacked from the top: back arrow, title, explanation, email field and button. The
 * texts come from the translation tables, and the measures are fractions of the screen size. The
 * component is an observer, so a change of the controller's loading flag redraws the button.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { HeaderPrimary } from '../../../data/components/headers/HeaderPrimary';
import { CustomFormFieldSecondary } from '../../../data/components/inputs/CustomFormFieldSecondary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { LeadInRow } from '../../login/views/LeadInRow';
import { BackArrowButton } from '../../login/views/BackArrowButton';
import { ScreenBox, withinMargins } from '../../login/views/ScreenBox';
import { ForgotPasswordController } from '../controllers/ForgotPasswordController';
import { Gap } from '../../../data/components/layout/Gap';

const ignore = () => {};

export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const controller = useController(ForgotPasswordController);
  const W = SizeConfig.screenWidth;
  // The vertical gaps scale with this height: on a screen 800 pixels high, the first gap of 0.17
  // is 136 pixels and the later ones of 0.05 are 40 each.
  const H = SizeConfig.screenHeight;
  const navy = AppTheme.primaryColor;
  // The email field and the button use the same width expression, so their edges line up; change
  // both together.
  return (
    <ScreenBox margins align="start" justify="top">
      <Gap height={0.17 * H} />
      <BackArrowButton />
      <Gap height={0.05 * H} />
      <HeaderPrimary title={tr('forget.password')} width={0.75 * W} />
      <Gap height={0.05 * H} />
      <CustomText
        text={tr('to.reset.your.password')}
        size={AppTheme.h4}
        fontWeight={300}
        textAlign="start"
        textColor={navy}
        width={0.5 * W}
      />
      <LeadInRow lead={tr('please.enter.your')} text={tr('email.address')} width={0.4 * W} />
      <Gap height={0.05 * H} />
      <CustomFormFieldSecondary
        hint={tr('email')}
        keyboardType="email"
        width={withinMargins(0.9 * W)}
        onChanged={ignore}
      />
      <Gap height={0.05 * H} />
      <ButtonPrimary
        text={tr('send.me.the.code')}
        width={withinMargins(0.9 * W)}
        isLoading={controller.isLoading}
        onPressed={ignore}
      />
    </ScreenBox>
  );
});
