import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { NotBuiltBinding } from '../../../routes/notBuilt';
import { HomeController } from '../controllers/HomeController';

const placeholder = new NotBuiltBinding();

export class HomeBinding extends Binding {
  dependencies(): void {
    container.lazyPut(HomeController, () => new HomeController());
    // the dashboard itself is still to come: its placeholder screen stands in meanwhile
    placeholder.dependencies();
  }
}
