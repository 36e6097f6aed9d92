/*
 * Registers how the register screen's controller is made; the factory is handed to the container
 * and dependencies() itself builds nothing.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { RegisterController } from '../controllers/RegisterController';

export class RegisterBinding extends Binding {
  dependencies(): void {
    container.lazyPut(RegisterController, () => new RegisterController());
  }
}
