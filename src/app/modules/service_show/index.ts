/*
 * Pairs the detail view with the binding that registers its controller.
 */
import { ServiceShowBinding } from './bindings/ServiceShowBinding';
import { ServiceShowView } from './views/ServiceShowView';

export default { binding: new ServiceShowBinding(), view: ServiceShowView };
