/*
 * Gives the container a factory for the code confirmation screen's controller, rather than an
 * instance built here.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { TwoFAController } from '../controllers/TwoFAController';

export class TwoFABinding extends Binding {
  dependencies(): void {
    container.lazyPut(TwoFAController, () => new TwoFAController());
  }
}
