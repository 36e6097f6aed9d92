/*
 * Registers with the container how to build the dashboard's HomeController, without building one
 * at that point.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { HomeController } from '../controllers/HomeController';

export class HomeBinding extends Binding {
  dependencies(): void {
    container.lazyPut(HomeController, () => new HomeController());
  }
}
