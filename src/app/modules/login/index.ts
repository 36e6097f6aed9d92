/*
 * Pairs the sign-in's binding with its view as the default export.
 */
import { LoginBinding } from './bindings/LoginBinding';
import { LoginView } from './views/LoginView';

export default { binding: new LoginBinding(), view: LoginView };
