import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { SplashController } from '../controllers/SplashController';
import { SplashProvider } from '../providers/SplashProvider';

export class SplashBinding extends Binding {
  dependencies(): void {
    container.lazyPut(SplashController, () => new SplashController(new SplashProvider()));
  }
}
