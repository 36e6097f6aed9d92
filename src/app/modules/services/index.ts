/*
 * Pairs the screen with the binding that registers its controller.
 */
import { ServicesBinding } from './bindings/ServicesBinding';
import { ServicesView } from './views/ServicesView';

export default { binding: new ServicesBinding(), view: ServicesView };
