/*
 * Pairs each path of the AI tools with the binding that prepares its controllers and the view that
 * draws it. The binding objects are created once, when the module loads, so repeated openings of a
 * route share the same binding and it should hold no state of a single visit.
 */
import type { RouteModule } from '../../../platform/navigation/types';
import * as bindings from './bindings/AiToolsBindings';
import { CreateAdCopyView, CreateAdCreativeView } from './views/AiCreateView';
import { AdCopiesView, AdCreativesView } from './views/AiListView';
import { RegenerateAdCopyView, RegenerateAdCreativeView } from './views/AiResponseView';
import { ShowAdCopyView, ShowAdCreativeView } from './views/AiShowView';

/** The eight screens of the two AI tools, by route. */
export const aiToolRoutes = {
  '/ad-copies': { binding: new bindings.AdCopiesBinding(), view: AdCopiesView },
  '/create-ad-copy': { binding: new bindings.CreateAdCopyBinding(), view: CreateAdCopyView },
  '/regenerate-ad-copy': {
    binding: new bindings.RegenerateAdCopyBinding(),
    view: RegenerateAdCopyView,
  },
  '/show-ad-copy': { binding: new bindings.ShowAdCopyBinding(), view: ShowAdCopyView },
  '/ad-creatives': { binding: new bindings.AdCreativesBinding(), view: AdCreativesView },
  '/create-ad-creative': {
    binding: new bindings.CreateAdCreativeBinding(),
    view: CreateAdCreativeView,
  },
  '/regenerate-ad-creative': {
    binding: new bindings.RegenerateAdCreativeBinding(),
    view: RegenerateAdCreativeView,
  },
  '/show-ad-creative': { binding: new bindings.ShowAdCreativeBinding(), view: ShowAdCreativeView },
} satisfies Record<string, RouteModule>;

/**
 * A union of the literal paths. It works because `satisfies` checks the table without widening it;
 * a `Record<string, RouteModule>` annotation would turn this into plain `string`.
 */
export type AiToolRoute = keyof typeof aiToolRoutes;
