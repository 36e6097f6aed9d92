/*
 * Registers how to build the detail controller; its constructor takes the service id from the
 * navigation arguments when run.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ServiceShowController } from '../controllers/ServiceShowController';

export class ServiceShowBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ServiceShowController, () => new ServiceShowController());
  }
}
