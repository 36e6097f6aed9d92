/*
 * Pairs the binding with the view for the route's import.
 */
import { NewTicketBinding } from './bindings/NewTicketBinding';
import { NewTicketView } from './views/NewTicketView';

export default { binding: new NewTicketBinding(), view: NewTicketView };
