/*
 * Lays out the sign-in form in one column and connects it to the LoginController. Typed texts go
 * into the controller through its setters, while its two flags come back and switch the password
 * field and the button. A tap on the button starts login(), which shows its own errors and opens
 * the next screen, so the promise is not awaited here.
 */
import { observer } from 'mobx-react-lite';
import logo from '../../../../assets/images/logo-black.png';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomFormFieldSecondary } from '../../../data/components/inputs/CustomFormFieldSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { PasswordField } from './PasswordField';
import { HeaderBand, ScreenBox } from './ScreenBox';
import { LoginController } from '../controllers/LoginController';

export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Sizes are fractions of the screen: at a height of 800 the 0.05 gaps are 40. The fields are
  // given no value, so a change to the controller's email, such as the trimming, does not show in
  // the input.
  return (
    <ScreenBox>
      <div style={{ height: 0.03 * H }} />
      <img src={logo} alt="" style={{ width: 0.4 * W, height: 'auto' }} />
      <div style={{ height: 0.05 * H }} />
      <HeaderBand title={tr('login')} />
      <div style={{ height: 0.05 * H }} />
      <CustomFormFieldSecondary
        hint={tr('email')}
        keyboardType="email"
        onChanged={(text) => controller.setEmail(text)}
      />
      <div style={{ height: 0.02 * H }} />
      <PasswordField
        hint={tr('password')}
        obscured={controller.obscurePassword}
        onToggle={() => controller.toggleObscurePassword()}
        onChanged={(text) => controller.setPassword(text)}
      />
      <div style={{ height: 0.02 * H }} />
      <ButtonPrimary
        text={tr('login')}
        isLoading={controller.isLoading}
        onPressed={() => void controller.login()}
      />
      <div style={{ height: 0.02 * H }} />
    </ScreenBox>
  );
});
