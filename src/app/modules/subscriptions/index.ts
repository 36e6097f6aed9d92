/*
 * Pairs the subscriptions binding with its view as one default export.
 */
import { SubscriptionsBinding } from './bindings/SubscriptionsBinding';
import { SubscriptionsView } from './views/SubscriptionsView';

export default { binding: new SubscriptionsBinding(), view: SubscriptionsView };
