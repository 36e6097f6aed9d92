/*
 * Registers a factory for the top-up controller in the container; the controller is built with its
 * default provider and file picker.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { AddBalanceController } from '../controllers/AddBalanceController';

export class AddBalanceBinding extends Binding {
  dependencies(): void {
    container.lazyPut(AddBalanceController, () => new AddBalanceController());
  }
}
