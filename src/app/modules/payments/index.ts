/*
 * Pairs one payments binding instance with the payments view as the module's default export.
 */
import { PaymentsBinding } from './bindings/PaymentsBinding';
import { PaymentsView } from './views/PaymentsView';

export default { binding: new PaymentsBinding(), view: PaymentsView };
