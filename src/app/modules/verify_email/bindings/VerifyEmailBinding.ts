/*
 * Hands the container a factory, because the controller reads `navigation.arguments` in its
 * constructor and must find this screen's there.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { VerifyEmailController } from '../controllers/VerifyEmailController';

export class VerifyEmailBinding extends Binding {
  dependencies(): void {
    container.lazyPut(VerifyEmailController, () => new VerifyEmailController());
  }
}
