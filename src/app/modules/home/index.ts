/*
 * Bundles the dashboard's binding instance and view as the route's default export.
 */
import { HomeBinding } from './bindings/HomeBinding';
import { HomeView } from './views/HomeView';

export default { binding: new HomeBinding(), view: HomeView };
