// Every area's page module in one place, for the browser's one chunk of areas. Each is evaluated
// only when its loader is first called, so opening one area does not run the others.
/* eslint-disable @typescript-eslint/no-require-imports */

type Module<T> = () => T;

export const account: Module<typeof import('@/ui/account/account_area')> = () =>
  require('@/ui/account/account_area');
export const orders: Module<typeof import('@/ui/orders/orders_area')> = () =>
  require('@/ui/orders/orders_area');
export const browsing: Module<typeof import('@/ui/browsing/browsing_area')> = () =>
  require('@/ui/browsing/browsing_area');
export const shop: Module<typeof import('@/ui/shop/shop_area')> = () =>
  require('@/ui/shop/shop_area');
export const checkout: Module<typeof import('@/ui/checkout/checkout_area')> = () =>
  require('@/ui/checkout/checkout_area');
export const publishing: Module<typeof import('@/ui/publishing/publishing_area')> = () =>
  require('@/ui/publishing/publishing_area');
export const lottery: Module<typeof import('@/ui/lottery/lottery_area')> = () =>
  require('@/ui/lottery/lottery_area');
export const message: Module<typeof import('@/ui/message/message_area')> = () =>
  require('@/ui/message/message_area');
export const poster: Module<typeof import('@/ui/poster/poster_area')> = () =>
  require('@/ui/poster/poster_area');
