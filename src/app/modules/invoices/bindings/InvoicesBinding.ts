/*
 * Registers InvoicesController lazily; it is built, together with its provider, at the first
 * lookup.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { InvoicesController } from '../controllers/InvoicesController';

export class InvoicesBinding extends Binding {
  dependencies(): void {
    container.lazyPut(InvoicesController, () => new InvoicesController());
  }
}
