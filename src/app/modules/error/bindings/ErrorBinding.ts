/*
 * Hands the container a factory for the error page's controller, not a finished instance.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { ErrorController } from '../controllers/ErrorController';

export class ErrorBinding extends Binding {
  dependencies(): void {
    container.lazyPut(ErrorController, () => new ErrorController());
  }
}
