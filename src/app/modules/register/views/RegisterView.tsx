/*
 * Draws the register form as one column of fields, a terms row, a submit button and a link to the
 * login screen. The observer wrapper tracks the controller's flags while the list of items is
 * built, so an eye or the check box calls an action, the flag changes and the form is drawn again.
 * Sizes are fractions of the screen's width and height taken from SizeConfig.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useController } from '../../../../platform/container/useController';
import { tr } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { ButtonPrimary } from '../../../data/components/buttons/ButtonPrimary';
import { CustomCheckBox } from '../../../data/components/check_boxes/CustomCheckBox';
import { CustomFormFieldSecondary } from '../../../data/components/inputs/CustomFormFieldSecondary';
import { CustomText } from '../../../data/components/texts/CustomText';
import { CustomTextSecondary } from '../../../data/components/texts/CustomTextSecondary';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { PasswordField } from '../../login/views/PasswordField';
import { HeaderBand, ScreenBox } from '../../login/views/ScreenBox';
import { RegisterController } from '../controllers/RegisterController';

const ignore = () => {};

export const RegisterView = observer(function RegisterView() {
  // The flags must be read during this render to be tracked. The handlers below wrap the
  // controller's methods in arrow functions, since an unbound method passed directly would lose
  // its "this".
  const controller = useController(RegisterController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const navy = AppTheme.primaryColor;
  // The height is a share of the screen: 0.02 on a screen 800 high gives 16 pixels. With
  // flexShrink 0 a flex column cannot squeeze the gap when space runs short.
  const gap = (height: number) => <div style={{ height: height * H, flexShrink: 0 }} />;
  // The rows stand in screen order, without gaps of their own. The check box gets the whole
  // sentence as its label, because the visible words beside it are separate elements, the last of
  // them a button.
  const items: ReactNode[] = [
    <CustomFormFieldSecondary hint={tr('firstname')} onChanged={ignore} />,
    <CustomFormFieldSecondary hint={tr('lastname')} onChanged={ignore} />,
    <CustomFormFieldSecondary hint={tr('email')} keyboardType="email" onChanged={ignore} />,
    <PasswordField
      hint={tr('password')}
      obscured={controller.obscurePassword}
      onToggle={() => controller.toggleObscurePassword()}
      onChanged={ignore}
    />,
    <PasswordField
      hint={tr('confirm.password')}
      obscured={controller.obscureConfirmPassword}
      onToggle={() => controller.toggleObscureConfirmPassword()}
      onChanged={ignore}
    />,
    <div style={{ width: 0.75 * W, display: 'flex', alignItems: 'center' }}>
      <CustomCheckBox
        value={controller.termsAccepted}
        label={`${tr('i.agree.to.the')} ${tr('terms.link')}`}
        onChanged={(value) => controller.setTermsAccepted(value)}
      />
      <div style={{ width: 0.03 * W, flexShrink: 0 }} />
      <CustomTextSecondary
        text={tr('i.agree.to.the')}
        size={AppTheme.h6}
        fontWeight={400}
        textColor={navy}
      />
      <button type="button" onClick={ignore} style={{ display: 'flex' }}>
        <CustomText
          // a no-break blank: a one-line box would drop a plain one at its start
          text={`\u00a0${tr('terms.link')}`}
          size={AppTheme.h6}
          fontWeight={700}
          textColor={navy}
          textDecoration="underline"
          width={0.15 * W}
        />
      </button>
    </div>,
    <ButtonPrimary text={tr('register')} isLoading={controller.isLoading} onPressed={ignore} />,
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CustomTextSecondary
        text={tr('already.have.an.account')}
        size={AppTheme.h5}
        fontWeight={500}
        textColor={navy}
      />
      <div style={{ width: 0.005 * W, flexShrink: 0 }} />
      <button type="button" onClick={() => navigation.open('/login')} style={{ display: 'flex' }}>
        <CustomText
          text={`\u00a0${tr('login')}`}
          size={AppTheme.h5}
          fontWeight={700}
          textColor={navy}
          textDecoration="underline"
          width={0.15 * W}
        />
      </button>
    </div>,
  ];
  // A gap goes before every item but the first, so eight items get seven gaps. The index can serve
  // as key because the list has the same items in the same order on each render; React therefore
  // keeps the inputs, and their text, when a flag changes.
  return (
    <ScreenBox>
      {gap(0.03)}
      <HeaderBand title={tr('register')} />
      {gap(0.05)}
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && gap(0.02)}
          {item}
        </Fragment>
      ))}
    </ScreenBox>
  );
});
