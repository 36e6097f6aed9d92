/*
 * Joins the binding and the view into the route's default export.
 */
import { TermsBinding } from './bindings/TermsBinding';
import { TermsView } from './views/TermsView';

export default { binding: new TermsBinding(), view: TermsView };
