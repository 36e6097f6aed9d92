/*
 * Joins the invoices screen's binding and view into one route module.
 */
import { InvoicesBinding } from './bindings/InvoicesBinding';
import { InvoicesView } from './views/InvoicesView';

export default { binding: new InvoicesBinding(), view: InvoicesView };
