/*
 * Hands the container a function that builds the ad accounts controller, instead of a controller
 * already built.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { AdAccountsController } from '../controllers/AdAccountsController';

export class AdAccountsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(AdAccountsController, () => new AdAccountsController());
  }
}
