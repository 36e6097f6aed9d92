/*
 * Registers a factory for the settings controller, so the container can build the instance when it
 * is needed.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { SettingsController } from '../controllers/SettingsController';

export class SettingsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(SettingsController, () => new SettingsController());
  }
}
