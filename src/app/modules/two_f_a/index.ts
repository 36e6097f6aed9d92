/*
 * Default export that the route table's lazy import resolves to.
 */
import { TwoFABinding } from './bindings/TwoFABinding';
import { TwoFAView } from './views/TwoFAView';

export default { binding: new TwoFABinding(), view: TwoFAView };
