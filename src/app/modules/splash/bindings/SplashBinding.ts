/*
 * Gives the container a factory for the splash controller, so registering it constructs nothing
 * here.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { SplashController } from '../controllers/SplashController';

export class SplashBinding extends Binding {
  dependencies(): void {
    container.lazyPut(SplashController, () => new SplashController());
  }
}
