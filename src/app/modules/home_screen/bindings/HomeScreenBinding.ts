/*
 * Hands the container a factory for HomeScreenController, which builds it with its default
 * provider, not a ready instance.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { HomeScreenController } from '../controllers/HomeScreenController';

export class HomeScreenBinding extends Binding {
  dependencies(): void {
    container.lazyPut(HomeScreenController, () => new HomeScreenController());
  }
}
