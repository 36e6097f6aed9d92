/*
 * Gives the container a factory for the detail controller rather than a finished one, so
 * registering constructs nothing here.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ShowAdAccountController } from '../controllers/ShowAdAccountController';

export class ShowAdAccountBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ShowAdAccountController, () => new ShowAdAccountController());
  }
}
