/*
 * Gives the container a factory for the ticket list's controller, rather than an instance built
 * here.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { TicketsController } from '../controllers/TicketsController';

export class TicketsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(TicketsController, () => new TicketsController());
  }
}
