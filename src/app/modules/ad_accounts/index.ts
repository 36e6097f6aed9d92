/*
 * Pairs the ad accounts screen with its binding as the default export.
 */
import { AdAccountsBinding } from './bindings/AdAccountsBinding';
import { AdAccountsView } from './views/AdAccountsView';

export default { binding: new AdAccountsBinding(), view: AdAccountsView };
