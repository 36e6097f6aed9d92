/*
 * Hands the container a factory for the funds-history controller, not a finished instance.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { FundsHistoryController } from '../controllers/FundsHistoryController';

export class FundsHistoryBinding extends Binding {
  dependencies(): void {
    container.lazyPut(FundsHistoryController, () => new FundsHistoryController());
  }
}
