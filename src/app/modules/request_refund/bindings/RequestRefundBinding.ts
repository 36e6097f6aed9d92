/*
 * Registers a factory for the refund controller. Its constructor reads the navigation arguments,
 * so it must run once the route is open.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { RequestRefundController } from '../controllers/RequestRefundController';

export class RequestRefundBinding extends Binding {
  dependencies(): void {
    container.lazyPut(RequestRefundController, () => new RequestRefundController());
  }
}
