/*
 * Pairs the top-up view with its binding, for the route to load.
 */
import { AddBalanceBinding } from './bindings/AddBalanceBinding';
import { AddBalanceView } from './views/AddBalanceView';

export default { binding: new AddBalanceBinding(), view: AddBalanceView };
