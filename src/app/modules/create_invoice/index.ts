/*
 * Joins the invoice screen's binding and view in one default export.
 */
import { CreateInvoiceBinding } from './bindings/CreateInvoiceBinding';
import { CreateInvoiceView } from './views/CreateInvoiceView';

export default { binding: new CreateInvoiceBinding(), view: CreateInvoiceView };
