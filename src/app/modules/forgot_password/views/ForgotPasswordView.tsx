import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomIconButton } from '../../../data/components/buttons/CustomIconButton';
import { HeaderPrimary } from '../../../data/components/headers/HeaderPrimary';
import { CustomFormFieldSecondary } from '../../../data/components/inputs/CustomFormFieldSecondary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTextSecondary } from '../../../data/components/texts/CustomTextSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { ForgotPasswordController } from '../controllers/ForgotPasswordController';

const ignore = () => {};

export const ForgotPasswordView = observer(function ForgotPasswordView() {
  const controller = useController(ForgotPasswordController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // The side margins leave 0.8 W; a wider child is held to that width.
  const fit = (width: number) => Math.min(width, 0.8 * W);
  const navy = AppTheme.primaryColor;
  return (
    <main style={{ minHeight: '100%', background: AppTheme.white.toCss(), overflowY: 'auto' }}>
      <div
        style={{
          width: W,
          height: H,
          padding: `0 ${0.1 * W}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ height: 0.17 * H, flexShrink: 0 }} />
        <CustomIconButton
          icon="assets/icons/arrowLeft.svg"
          label={tr('go.back')}
          onPressed={() => navigation.back()}
        />
        <div style={{ height: 0.05 * H, flexShrink: 0 }} />
        <HeaderPrimary title={tr('forget.password')} width={0.75 * W} />
        <div style={{ height: 0.05 * H, flexShrink: 0 }} />
        <CustomText
          text={tr('to.reset.your.password')}
          size={AppTheme.h4}
          fontWeight={300}
          textAlign="start"
          textColor={navy}
          width={0.5 * W}
        />
        <div style={{ display: 'flex', alignItems: 'baseline' }}>
          <CustomTextSecondary
            // a no-break blank: a one-line box would drop a plain one at its end
            text={`${tr('please.enter.your')}\u00a0`}
            size={AppTheme.h4}
            fontWeight={300}
            textAlign="start"
            textColor={navy}
          />
          <CustomText
            text={tr('email.address')}
            size={AppTheme.h4}
            fontWeight={700}
            textAlign="start"
            textColor={navy}
            width={0.4 * W}
          />
        </div>
        <div style={{ height: 0.05 * H, flexShrink: 0 }} />
        <CustomFormFieldSecondary
          hint={tr('email')}
          keyboardType="email"
          width={fit(0.9 * W)}
          onChanged={ignore}
        />
        <div style={{ height: 0.05 * H, flexShrink: 0 }} />
        <ButtonPrimary
          text={tr('send.me.the.code')}
          width={fit(0.9 * W)}
          isLoading={controller.isLoading}
          onPressed={ignore}
        />
      </div>
    </main>
  );
});
