import type { PageLoader } from '@/router/pages';

/** Loaders of the cart, order confirmation, cashier and group-buying pages, by page class name. */
export const checkoutPages: Record<string, PageLoader> = {};
