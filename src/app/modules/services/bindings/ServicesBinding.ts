/*
 * Hands the container a function that builds the controller, so registering it here creates no
 * instance yet.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ServicesController } from '../controllers/ServicesController';

export class ServicesBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ServicesController, () => new ServicesController());
  }
}
