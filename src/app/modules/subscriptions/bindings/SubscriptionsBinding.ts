/*
 * Gives the container a factory for the subscriptions controller, so the controller is not
 * constructed while the binding registers it.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { SubscriptionsController } from '../controllers/SubscriptionsController';

export class SubscriptionsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(SubscriptionsController, () => new SubscriptionsController());
  }
}
