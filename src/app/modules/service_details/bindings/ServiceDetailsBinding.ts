/*
 * Registers a factory for the service controller. Its constructor takes the service from the
 * navigation arguments, so the route must be open by then.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ServiceDetailsController } from '../controllers/ServiceDetailsController';

export class ServiceDetailsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ServiceDetailsController, () => new ServiceDetailsController());
  }
}
