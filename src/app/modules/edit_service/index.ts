/*
 * Bundles a ready-made binding instance with the view component for the edit-service page.
 */
import { EditServiceBinding } from './bindings/EditServiceBinding';
import { EditServiceView } from './views/EditServiceView';

export default { binding: new EditServiceBinding(), view: EditServiceView };
