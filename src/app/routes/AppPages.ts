import type { RouteEntry } from '../../platform/navigation/types';

const notBuilt: RouteEntry['load'] = () => import('./notBuilt');

function route<const Name extends `/${string}`>(name: Name, load: RouteEntry['load'] = notBuilt) {
  return { name, load } satisfies RouteEntry;
}

/** Every screen of the app, in its fixed order. */
const routes = [
  route('/home', () => import('../modules/home')),
  route('/login', () => import('../modules/login')),
  route('/splash', () => import('../modules/splash')),
  route('/register', () => import('../modules/register')),
  route('/verify-email', () => import('../modules/verify_email')),
  route('/forgot-password', () => import('../modules/forgot_password')),
  route('/forgot-password-otp', () => import('../modules/forgot_password_otp')),
  route('/ad-accounts'),
  route('/payments'),
  route('/invoices'),
  route('/subscriptions'),
  route('/funds-history'),
  route('/services'),
  route('/error', () => import('../modules/error')),
  route('/info', () => import('../modules/info')),
  route('/show-ad-account'),
  route('/tickets'),
  route('/new-ticket'),
  route('/ticket-show'),
  route('/test', () => import('../modules/test')),
  route('/settings', () => import('../modules/settings')),
  route('/create-invoice'),
  route('/add-funds'),
  route('/request-refund'),
  route('/profile', () => import('../modules/profile')),
  route('/terms', () => import('../modules/terms')),
  route('/service-show'),
  route('/ad-copies'),
  route('/create-ad-copy'),
  route('/regenerate-ad-copy'),
  route('/show-ad-copy'),
  route('/ad-creatives'),
  route('/create-ad-creative'),
  route('/regenerate-ad-creative'),
  route('/show-ad-creative'),
  route('/two-f-a', () => import('../modules/two_f_a')),
  route('/add-balance', () => import('../modules/add_balance')),
  route('/home-screen', () => import('../modules/home_screen')),
  route('/service-details', () => import('../modules/service_details')),
  route('/buy-service', () => import('../modules/buy_service')),
  route('/edit-service'),
  route('/service-revision'),
] as const;

export type RouteName = (typeof routes)[number]['name'];

export const AppPages = { routes } as const;
