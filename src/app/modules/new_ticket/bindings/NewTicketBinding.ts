/*
 * Registers a factory only, so the NewTicketController is not built before the container is first
 * asked for it.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { NewTicketController } from '../controllers/NewTicketController';

export class NewTicketBinding extends Binding {
  dependencies(): void {
    container.lazyPut(NewTicketController, () => new NewTicketController());
  }
}
