/*
 * Registers how to build the edit controller, which is created when it is first asked for.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { EditServiceController } from '../controllers/EditServiceController';

export class EditServiceBinding extends Binding {
  dependencies(): void {
    container.lazyPut(EditServiceController, () => new EditServiceController());
  }
}
