/*
 * Joins the refund screen's binding and view for loading on demand.
 */
import { RequestRefundBinding } from './bindings/RequestRefundBinding';
import { RequestRefundView } from './views/RequestRefundView';

export default { binding: new RequestRefundBinding(), view: RequestRefundView };
