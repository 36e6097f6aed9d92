/*
 * Joins the landing screen's binding and view into one route module.
 */
import { HomeScreenBinding } from './bindings/HomeScreenBinding';
import { HomeScreenView } from './views/HomeScreenView';

export default { binding: new HomeScreenBinding(), view: HomeScreenView };
