/*
 * Gives each ad copy and ad creative screen a binding class that registers that screen's
 * controller in the container. One helper produces them all, so the bindings differ only in the
 * controller class they name.
 */
import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { AdCopiesController, AdCreativesController } from '../controllers/AiListController';
import {
  CreateAdCopyController,
  CreateAdCreativeController,
} from '../controllers/AiCreateController';
import {
  RegenerateAdCopyController,
  RegenerateAdCreativeController,
} from '../controllers/AiResponseController';
import { ShowAdCopyController, ShowAdCreativeController } from '../controllers/AiShowController';

/** A binding that registers one controller class, built when its screen first asks for it. */
function bindingOf<T extends object>(controller: new () => T) {
  // Each call returns a new class that closes over its own controller. The class is both the
  // container's key and what the factory builds, so it must be constructible without arguments;
  // that is why the concrete subclasses, which fix their tool and provider, are named here and not
  // the generic base classes.
  return class extends Binding {
    dependencies(): void {
      container.lazyPut(controller, () => new controller());
    }
  };
}

export class AdCopiesBinding extends bindingOf(AdCopiesController) {}
export class AdCreativesBinding extends bindingOf(AdCreativesController) {}
export class ShowAdCopyBinding extends bindingOf(ShowAdCopyController) {}
export class ShowAdCreativeBinding extends bindingOf(ShowAdCreativeController) {}
export class CreateAdCopyBinding extends bindingOf(CreateAdCopyController) {}
export class CreateAdCreativeBinding extends bindingOf(CreateAdCreativeController) {}
export class RegenerateAdCopyBinding extends bindingOf(RegenerateAdCopyController) {}
export class RegenerateAdCreativeBinding extends bindingOf(RegenerateAdCreativeController) {}
