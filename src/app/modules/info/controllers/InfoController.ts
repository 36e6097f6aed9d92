import { Controller } from '../../../../platform/container/Controller';
import { navigation } from '../../../../platform/navigation/navigation';
import { backendMessage } from '../../../utils/callBackend';

export class InfoController extends Controller {
  /** Already translated by the opener; "" when it gave none. */
  readonly message: string;

  constructor() {
    super();
    this.message = backendMessage(navigation.arguments) ?? '';
  }
}
