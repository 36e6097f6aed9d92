/*
 * Pairs the splash binding with its view as one default export.
 */
import { SplashBinding } from './bindings/SplashBinding';
import { SplashView } from './views/SplashView';

export default { binding: new SplashBinding(), view: SplashView };
