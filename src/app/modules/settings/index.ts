/*
 * Pairs the settings binding with its view as the route's module.
 */
import { SettingsBinding } from './bindings/SettingsBinding';
import { SettingsView } from './views/SettingsView';

export default { binding: new SettingsBinding(), view: SettingsView };
