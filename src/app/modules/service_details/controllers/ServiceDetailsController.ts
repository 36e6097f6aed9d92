import { Controller } from '../../../../platform/container/Controller';
import { navigation } from '../../../../platform/navigation/navigation';
import { Service } from '../../../data/models/service';

export class ServiceDetailsController extends Controller {
  /** The catalogue service the screen shows, as the landing screen handed it over. */
  readonly service: Service;

  constructor() {
    super();
    const argument = navigation.arguments;
    // The route is only opened with a service; anything else shows an empty one rather than failing.
    this.service = argument instanceof Service ? argument : Service.fromJson({});
  }
}
