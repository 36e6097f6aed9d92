/*
 * Registers a factory for AddFundsController, with the class itself as the key under which it is
 * found.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { AddFundsController } from '../controllers/AddFundsController';

export class AddFundsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(AddFundsController, () => new AddFundsController());
  }
}
