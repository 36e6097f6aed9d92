/*
 * Joins the binding and the view into the route's default export.
 */
import { TicketShowBinding } from './bindings/TicketShowBinding';
import { TicketShowView } from './views/TicketShowView';

export default { binding: new TicketShowBinding(), view: TicketShowView };
