import { APIRequestContext } from '@playwright/test';
import { API_ORIGIN } from './support';

/** Who opens a screen: the seed merchant, the seed reseller, or nobody signed in. */
export type Visitor = 'merchant' | 'reseller' | 'nobody';

/** A screen reached by its address, and the element that shows it is there. */
export interface RouteScreen {
  name: string;
  path: string;
  visitor: Visitor;
  /** A selector that shows once the screen has drawn what it read. */
  ready: string;
}

// The screens opened by their address, beside those reached by taps in the phone screens' test
// (orders, the order form, the sign-in pages, the delivery companies).
export const ROUTE_SCREENS: readonly RouteScreen[] = [
  {
    name: 'dashboard',
    path: '/tabs/dashboard',
    visitor: 'merchant',
    ready: 'app-dashboard-content',
  },
  { name: 'settings', path: '/tabs/settings', visitor: 'merchant', ready: 'app-settings ion-item' },
  { name: 'users', path: '/tabs/users', visitor: 'merchant', ready: 'app-user-card' },
  {
    name: 'ecommerce',
    path: '/tabs/ecommerce',
    visitor: 'merchant',
    ready: 'app-ecommerce-list article',
  },
  { name: 'products', path: '/tabs/products', visitor: 'merchant', ready: 'app-catalogue-card' },
  {
    name: 'categories',
    path: '/tabs/categories',
    visitor: 'merchant',
    ready: 'app-categories [role="listitem"], app-categories ion-item',
  },
  {
    name: 'notification-center',
    path: '/tabs/notification-center',
    visitor: 'merchant',
    ready: 'app-notification-center li.row',
  },
  {
    name: 'warehouse-logs',
    path: '/tabs/warehouse-logs',
    visitor: 'merchant',
    ready: 'app-warehouse-logs [role="listitem"]',
  },
  {
    name: 'adjust-warehouse',
    path: '/tabs/adjust-warehouse',
    visitor: 'merchant',
    ready: 'app-stock-line-card',
  },
  {
    name: 'stock-monitoring',
    path: '/stock-monitoring',
    visitor: 'merchant',
    ready: 'app-stock-monitoring ion-content',
  },
  {
    name: 'reseller-login',
    path: '/reseller/reseller-login',
    visitor: 'nobody',
    ready: 'app-reseller-login form',
  },
  {
    name: 'reseller-sign-up',
    path: '/reseller/reseller-sign-up',
    visitor: 'nobody',
    ready: 'app-reseller-sign-up ion-button',
  },
  {
    name: 'reseller-company-form',
    path: '/reseller/reseller-sign-up/company-form',
    visitor: 'nobody',
    ready: 'app-company-form form',
  },
  {
    name: 'reseller-person-form',
    path: '/reseller/reseller-sign-up/reseller-form',
    visitor: 'nobody',
    ready: 'app-reseller-form form',
  },
  {
    name: 'reseller-dashboard',
    path: '/reseller/reseller-tabs/dashboard',
    visitor: 'reseller',
    ready: 'app-reseller-dashboard h1',
  },
  {
    name: 'reseller-clients',
    path: '/reseller/reseller-tabs/clients',
    visitor: 'reseller',
    ready: 'app-reseller-clients ion-content',
  },
  {
    name: 'reseller-orders',
    path: '/reseller/reseller-tabs/orders',
    visitor: 'reseller',
    ready: 'app-reseller-orders app-order-card',
  },
  {
    name: 'reseller-profile',
    path: '/reseller/reseller-tabs/profile',
    visitor: 'reseller',
    ready: 'app-reseller-profile form',
  },
  {
    name: 'reseller-settings',
    path: '/reseller/reseller-tabs/settings',
    visitor: 'reseller',
    ready: 'app-reseller-settings ion-item',
  },
];

/** The seed reseller's session token, as its sign-in gives it. */
export async function resellerToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${API_ORIGIN}/api/reseller/auth/token`, {
    data: { mobile_number: '0781112233', password: 'secret123' },
  });
  return (await answer.json()).token;
}
