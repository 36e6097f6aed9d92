/*
 * Registers a factory for the terms controller, which the container runs when the controller is
 * needed.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { TermsController } from '../controllers/TermsController';

export class TermsBinding extends Binding {
  dependencies(): void {
    container.lazyPut(TermsController, () => new TermsController());
  }
}
