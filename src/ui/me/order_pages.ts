import type { PageLoader } from '@/router/pages';

/** Loaders of the order, after-sale, address, coupon, wallet and member pages, by page class name. */
export const orderPages: Record<string, PageLoader> = {};
