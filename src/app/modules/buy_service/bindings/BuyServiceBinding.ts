/*
 * Hands the container a factory under the controller's class, so looking up that class can yield a
 * `BuyServiceController`.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { BuyServiceController } from '../controllers/BuyServiceController';

export class BuyServiceBinding extends Binding {
  dependencies(): void {
    container.lazyPut(BuyServiceController, () => new BuyServiceController());
  }
}
