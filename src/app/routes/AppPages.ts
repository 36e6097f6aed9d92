import type { RouteEntry } from '../../platform/navigation/types';

const notBuilt: RouteEntry['load'] = () => import('./notBuilt');

function route<const Name extends `/${string}`>(name: Name, load: RouteEntry['load'] = notBuilt) {
  return { name, load } satisfies RouteEntry;
}

/** Every screen of the app, in its fixed order. */
const routes = [
  route('/home'),
  route('/login'),
  route('/splash', () => import('../modules/splash')),
  route('/register'),
  route('/verify-email'),
  route('/forgot-password'),
  route('/forgot-password-otp'),
  route('/ad-accounts'),
  route('/payments'),
  route('/invoices'),
  route('/subscriptions'),
  route('/funds-history'),
  route('/services'),
  route('/error'),
  route('/info'),
  route('/show-ad-account'),
  route('/tickets'),
  route('/new-ticket'),
  route('/ticket-show'),
  route('/test'),
  route('/settings', () => import('../modules/settings')),
  route('/create-invoice'),
  route('/add-funds'),
  route('/request-refund'),
  route('/profile'),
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
  route('/two-f-a'),
  route('/add-balance'),
  route('/home-screen'),
  route('/service-details'),
  route('/buy-service'),
  route('/edit-service'),
  route('/service-revision'),
] as const;

export type RouteName = (typeof routes)[number]['name'];

export const AppPages = { routes } as const;
