/*
 * Pairs the ticket list's view with the binding for its controller.
 */
import { TicketsBinding } from './bindings/TicketsBinding';
import { TicketsView } from './views/TicketsView';

export default { binding: new TicketsBinding(), view: TicketsView };
