/*
 * Bundles a ready-made binding instance with the view component for the password-reset page.
 */
import { ForgotPasswordBinding } from './bindings/ForgotPasswordBinding';
import { ForgotPasswordView } from './views/ForgotPasswordView';

export default { binding: new ForgotPasswordBinding(), view: ForgotPasswordView };
