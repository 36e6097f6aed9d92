/*
 * Joins the register screen's binding and view for loading on demand.
 */
import { RegisterBinding } from './bindings/RegisterBinding';
import { RegisterView } from './views/RegisterView';

export default { binding: new RegisterBinding(), view: RegisterView };
