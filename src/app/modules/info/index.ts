/*
 * Joins the info screen's binding and view into one route module.
 */
import { InfoBinding } from './bindings/InfoBinding';
import { InfoView } from './views/InfoView';

export default { binding: new InfoBinding(), view: InfoView };
