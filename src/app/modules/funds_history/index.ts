/*
 * Bundles a ready-made binding instance with the view component for the funds-history page.
 */
import { FundsHistoryBinding } from './bindings/FundsHistoryBinding';
import { FundsHistoryView } from './views/FundsHistoryView';

export default { binding: new FundsHistoryBinding(), view: FundsHistoryView };
