/*
 * Maps each route name to a loader that imports its screen on demand, so a screen's code is not
 * part of the first download. A loader resolves to a module whose default export holds the binding
 * and the view; `aiTool` brings one entry of a shared module into that same shape. `prefetch`
 * names the screens to fetch while a route shows, and the route tests compare it with the names
 * found in that route's module. Those tests also read this table as text, so keep the `route('/x',
 * () => import('../modules/x'))` form.
 */
import type { RouteEntry } from '../../platform/navigation/types';

/** The AI tools' screens share one module. */
const aiTool =
  (name: import('../modules/ai_tools').AiToolRoute): RouteEntry['load'] =>
  () =>
    import('../modules/ai_tools').then((module) => ({ default: module.aiToolRoutes[name] }));

/**
 * The `const` type parameter keeps the name as a literal type: `route('/home', ...)` gives a name
 * of type '/home', not string. `RouteName` is built from these literals. The template type also
 * makes the compiler refuse a name without its leading slash.
 */
function route<const Name extends `/${string}`>(name: Name, load: RouteEntry['load']) {
  // `satisfies` checks the shape without widening it; a declared `RouteEntry` return type would
  // lose the literal name.
  return { name, load } satisfies RouteEntry;
}

/** The landing screen's menu and bottom bar, fetched while the customer rests on it. */
const fromLanding = [
  '/home',
  '/services',
  '/invoices',
  '/ad-copies',
  '/ad-creatives',
  '/funds-history',
  '/tickets',
  '/payments',
  '/subscriptions',
  '/ad-accounts',
  '/settings',
] as const;

/** Every screen of the app, in its fixed order. */
const routes = [
  route('/home', () => import('../modules/home')),
  route('/login', () => import('../modules/login')),
  route('/splash', () => import('../modules/splash')),
  route('/register', () => import('../modules/register')),
  route('/verify-email', () => import('../modules/verify_email')),
  route('/forgot-password', () => import('../modules/forgot_password')),
  route('/forgot-password-otp', () => import('../modules/forgot_password_otp')),
  {
    ...route('/ad-accounts', () => import('../modules/ad_accounts')),
    prefetch: ['/show-ad-account', '/add-funds', '/request-refund'],
  },
  {
    ...route('/payments', () => import('../modules/payments')),
    prefetch: ['/add-balance', '/create-invoice'],
  },
  route('/invoices', () => import('../modules/invoices')),
  route('/subscriptions', () => import('../modules/subscriptions')),
  route('/funds-history', () => import('../modules/funds_history')),
  {
    ...route('/services', () => import('../modules/services')),
    prefetch: ['/service-show', '/edit-service', '/service-revision'],
  },
  route('/error', () => import('../modules/error')),
  route('/info', () => import('../modules/info')),
  route('/show-ad-account', () => import('../modules/show_ad_account')),
  {
    ...route('/tickets', () => import('../modules/tickets')),
    prefetch: ['/ticket-show', '/new-ticket'],
  },
  route('/new-ticket', () => import('../modules/new_ticket')),
  route('/ticket-show', () => import('../modules/ticket_show')),
  route('/test', () => import('../modules/test')),
  route('/settings', () => import('../modules/settings')),
  route('/create-invoice', () => import('../modules/create_invoice')),
  route('/add-funds', () => import('../modules/add_funds')),
  route('/request-refund', () => import('../modules/request_refund')),
  route('/profile', () => import('../modules/profile')),
  route('/terms', () => import('../modules/terms')),
  route('/service-show', () => import('../modules/service_show')),
  route('/ad-copies', aiTool('/ad-copies')),
  route('/create-ad-copy', aiTool('/create-ad-copy')),
  route('/regenerate-ad-copy', aiTool('/regenerate-ad-copy')),
  route('/show-ad-copy', aiTool('/show-ad-copy')),
  route('/ad-creatives', aiTool('/ad-creatives')),
  route('/create-ad-creative', aiTool('/create-ad-creative')),
  route('/regenerate-ad-creative', aiTool('/regenerate-ad-creative')),
  route('/show-ad-creative', aiTool('/show-ad-creative')),
  route('/two-f-a', () => import('../modules/two_f_a')),
  route('/add-balance', () => import('../modules/add_balance')),
  { ...route('/home-screen', () => import('../modules/home_screen')), prefetch: fromLanding },
  {
    ...route('/service-details', () => import('../modules/service_details')),
    prefetch: ['/buy-service'],
  },
  route('/buy-service', () => import('../modules/buy_service')),
  route('/edit-service', () => import('../modules/edit_service')),
  route('/service-revision', () => import('../modules/service_revision')),
] as const;

/**
 * Union of the names in the table, so adding or removing an entry changes the type with it and a
 * misspelt name fails to compile where this type is asked for.
 */
export type RouteName = (typeof routes)[number]['name'];

export const AppPages = { routes } as const;
