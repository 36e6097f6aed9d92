/*
 * Pairs the funding screen's binding with its view for the router.
 */
import { AddFundsBinding } from './bindings/AddFundsBinding';
import { AddFundsView } from './views/AddFundsView';

export default { binding: new AddFundsBinding(), view: AddFundsView };
