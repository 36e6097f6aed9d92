/*
 * Registers a factory for ProfileController, leaving it to the container to build the controller
 * when needed.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ProfileController } from '../controllers/ProfileController';

export class ProfileBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ProfileController, () => new ProfileController());
  }
}
