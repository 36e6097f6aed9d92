import { SizeConfig } from '../../../utils/sizeConfig';
import logoWhite from '../../../../assets/images/logo-white.png';

/** The logo row at the top of the landing screen. */
export function CustomAppBarPrimary() {
  return (
    <header style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'center' }}>
      <img src={logoWhite} alt="" style={{ width: 0.3 * SizeConfig.screenWidth, height: 'auto' }} />
    </header>
  );
}
