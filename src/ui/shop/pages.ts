import type { PageLoader } from '@/router/pages';

/** Loaders of the shop catalogue pages, by page class name. */
export const shopPages: Record<string, PageLoader> = {};
