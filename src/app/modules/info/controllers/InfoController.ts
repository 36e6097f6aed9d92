import { Controller } from '../../../../platform/container/Controller';
import { navigation } from '../../../../platform/navigation/navigation';

export class InfoController extends Controller {
  /** Already translated by the opener; "" when it gave none. */
  readonly message: string;

  constructor() {
    super();
    const message = navigation.arguments;
    this.message = typeof message === 'string' ? message : '';
  }
}
