/*
 * Pairs the profile screen's view with its binding for the router.
 */
import { ProfileBinding } from './bindings/ProfileBinding';
import { ProfileView } from './views/ProfileView';

export default { binding: new ProfileBinding(), view: ProfileView };
