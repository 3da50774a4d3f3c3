import type { PageLoader } from '@/router/pages';

/** Loaders of the publishing and certification pages, by page class name. */
export const publishingPages: Record<string, PageLoader> = {};
