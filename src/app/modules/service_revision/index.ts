/*
 * Pairs the revision view with the binding that registers its controller.
 */
import { ServiceRevisionBinding } from './bindings/ServiceRevisionBinding';
import { ServiceRevisionView } from './views/ServiceRevisionView';

export default { binding: new ServiceRevisionBinding(), view: ServiceRevisionView };
