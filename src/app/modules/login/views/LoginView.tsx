import { observer } from 'mobx-react-lite';
import logo from '../../../../assets/images/logo-black.png';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { HeaderPrimary } from '../../../data/components/headers/HeaderPrimary';
import { CustomFormFieldSecondary } from '../../../data/components/inputs/CustomFormFieldSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { EyeToggle } from './EyeToggle';
import { LoginController } from '../controllers/LoginController';

export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  return (
    <main style={{ minHeight: '100%', background: AppTheme.white.toCss(), overflowY: 'auto' }}>
      <div
        style={{
          width: W,
          height: H,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ height: 0.03 * H }} />
        <img src={logo} alt="" style={{ width: 0.4 * W, height: 'auto' }} />
        <div style={{ height: 0.05 * H }} />
        <div
          style={{
            width: W,
            padding: `0 ${0.12 * W}px`,
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <HeaderPrimary title={tr('login')} />
        </div>
        <div style={{ height: 0.05 * H }} />
        <CustomFormFieldSecondary
          hint={tr('email')}
          keyboardType="email"
          onChanged={(text) => controller.setEmail(text)}
        />
        <div style={{ height: 0.02 * H }} />
        <CustomFormFieldSecondary
          hint={tr('password')}
          obscureText={controller.obscurePassword}
          onChanged={(text) => controller.setPassword(text)}
          suffixIcon={
            <EyeToggle
              obscured={controller.obscurePassword}
              onToggle={() => controller.toggleObscurePassword()}
            />
          }
        />
        <div style={{ height: 0.02 * H }} />
        <ButtonPrimary
          text={tr('login')}
          isLoading={controller.isLoading}
          onPressed={() => void controller.login()}
        />
        <div style={{ height: 0.02 * H }} />
      </div>
    </main>
  );
});
