import type { PageLoader } from '@/router/pages';

/** Loaders of the lottery, message and poster pages, by page class name. */
export const lotteryPages: Record<string, PageLoader> = {};
