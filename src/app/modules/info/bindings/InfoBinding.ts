/*
 * Registers InfoController lazily; it is built at first lookup and then reads its message from the
 * navigation arguments.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { InfoController } from '../controllers/InfoController';

export class InfoBinding extends Binding {
  dependencies(): void {
    container.lazyPut(InfoController, () => new InfoController());
  }
}
