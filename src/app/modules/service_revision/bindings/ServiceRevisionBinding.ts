/*
 * Hands the container a factory for the revision controller, whose constructor reads the
 * navigation arguments when it runs.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ServiceRevisionController } from '../controllers/ServiceRevisionController';

export class ServiceRevisionBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ServiceRevisionController, () => new ServiceRevisionController());
  }
}
