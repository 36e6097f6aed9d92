/*
 * Joins the purchase screen's binding and view in the default export that its route loads.
 */
import { BuyServiceBinding } from './bindings/BuyServiceBinding';
import { BuyServiceView } from './views/BuyServiceView';

export default { binding: new BuyServiceBinding(), view: BuyServiceView };
