/*
 * Default export that the route table's lazy import resolves to.
 */
import { VerifyEmailBinding } from './bindings/VerifyEmailBinding';
import { VerifyEmailView } from './views/VerifyEmailView';

export default { binding: new VerifyEmailBinding(), view: VerifyEmailView };
