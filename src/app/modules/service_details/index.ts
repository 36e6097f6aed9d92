/*
 * Joins the service screen's binding and view for loading on demand.
 */
import { ServiceDetailsBinding } from './bindings/ServiceDetailsBinding';
import { ServiceDetailsView } from './views/ServiceDetailsView';

export default { binding: new ServiceDetailsBinding(), view: ServiceDetailsView };
