/*
 * Hands the container a factory for the reset-code page's controller, not a finished instance.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ForgotPasswordOtpController } from '../controllers/ForgotPasswordOtpController';

export class ForgotPasswordOtpBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ForgotPasswordOtpController, () => new ForgotPasswordOtpController());
  }
}
