import type { PageLoader } from '@/router/pages';

/** Loaders of the account and personal centre pages, by page class name. */
export const accountPages: Record<string, PageLoader> = {};
