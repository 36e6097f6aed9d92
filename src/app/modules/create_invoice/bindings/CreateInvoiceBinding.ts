/*
 * Registers a factory for the invoice screen's controller, whose constructor reads the route
 * argument, rather than building the controller at once.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { CreateInvoiceController } from '../controllers/CreateInvoiceController';

export class CreateInvoiceBinding extends Binding {
  dependencies(): void {
    container.lazyPut(CreateInvoiceController, () => new CreateInvoiceController());
  }
}
