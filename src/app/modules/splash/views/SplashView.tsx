/*
 * Draws two logos on a coloured background and fades both in when the controller's visible turns
 * true. Each render measures the screen first and feeds SizeConfig, from which the logo styles and
 * the height are then computed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import companyLogo from '../../../../assets/images/harnwickGroup.png';
import logo from '../../../../assets/images/logo-white.png';
import { useController } from '../../../../platform/container/useController';
import { lockPortrait } from '../../../../platform/device/orientation';
import { setLightStatusBar } from '../../../../platform/device/statusBar';
import { AppTheme } from '../../../utils/theme';
import { currentScreenMetrics, SizeConfig } from '../../../utils/sizeConfig';
import { SplashController } from '../controllers/SplashController';

function logoStyle(visible: boolean, bottom: number): CSSProperties {
  // The left edge goes to the middle and the transform pulls it back by half the logo's width: on
  // a screen 400 wide the logo is 160 wide and spans 120 to 280.
  return {
    position: 'absolute',
    left: '50%',
    bottom,
    transform: 'translateX(-50%)',
    width: 0.4 * SizeConfig.screenWidth,
    height: 'auto',
    opacity: visible ? 1 : 0,
    transition: 'opacity 1200ms ease-in',
  };
}

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  const metrics = currentScreenMetrics();
  // Must run before H and logoStyle read SizeConfig, or they would work with sizes from before
  // this measurement.
  SizeConfig.init(metrics.width, metrics.height, metrics.devicePixelRatio);

  // Without a dependency list this runs after every commit of the view. Rejections are swallowed,
  // so a device that refuses either call still shows the splash screen.
  useEffect(() => {
    void setLightStatusBar().catch(() => {});
    void lockPortrait().catch(() => {});
  });

  const H = SizeConfig.screenHeight;
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: H,
        overflow: 'hidden',
        background: AppTheme.primaryColor.toCss(),
      }}
    >
      <img src={logo} alt="" style={logoStyle(controller.visible, 0.6 * H)} />
      <img src={companyLogo} alt="" style={logoStyle(controller.visible, 0.2 * H)} />
    </div>
  );
});
