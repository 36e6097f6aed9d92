/*
 * Registers a factory only, so the LoginController is built when the container is first asked for
 * it.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { LoginController } from '../controllers/LoginController';

export class LoginBinding extends Binding {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController());
  }
}
