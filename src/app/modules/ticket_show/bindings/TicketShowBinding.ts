/*
 * Registers a factory for the ticket controller. The route argument is read inside the factory, so
 * it is the one current when the controller is built.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { navigation } from '../../../../platform/navigation/navigation';
import { TicketShowController } from '../controllers/TicketShowController';

export class TicketShowBinding extends Binding {
  dependencies(): void {
    container.lazyPut(TicketShowController, () => new TicketShowController(navigation.arguments));
  }
}
