import type { PageLoader } from '@/router/pages';

/** Loaders of the art browsing pages (home tab, artists, works, teachers), by page class name. */
export const browsingPages: Record<string, PageLoader> = {};
