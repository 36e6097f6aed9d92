/*
 * Registers the payments controller with a factory, so it is built when first asked for and not
 * when the binding runs.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { PaymentsController } from '../controllers/PaymentsController';

export class PaymentsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(PaymentsController, () => new PaymentsController());
  }
}
