/*
 * Bundles a ready-made binding instance with the view component for the reset-code page.
 */
import { ForgotPasswordOtpBinding } from './bindings/ForgotPasswordOtpBinding';
import { ForgotPasswordOtpView } from './views/ForgotPasswordOtpView';

export default { binding: new ForgotPasswordOtpBinding(), view: ForgotPasswordOtpView };
