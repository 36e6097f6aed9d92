/*
 * Bundles a ready-made binding instance with the view component for the error page.
 */
import { ErrorBinding } from './bindings/ErrorBinding';
import { ErrorView } from './views/ErrorView';

export default { binding: new ErrorBinding(), view: ErrorView };
