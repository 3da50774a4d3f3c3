// The page areas' loaders of the web build: all areas in one chunk, fetched once the first page
// has been painted, and the prefetch that starts that fetch.
import type { PageLoader } from '@/router/route_def';

// In the browser every module that two chunks share is loaded at start, and the areas share
// most of what they stand on (entities, API modules, lists, dialogs). So all areas come in one
// chunk, fetched as soon as the first page has been painted: the start holds only the frame,
// and the tab shell finds its pages there when the splash opens it.
const loadAreas = () => import('./all_areas');

/** One loader per area, by area word; each evaluates its area's modules on first use. */
export const areaLoaders = {
  account: () => loadAreas().then((m) => m.account()),
  orders: () => loadAreas().then((m) => m.orders()),
  browsing: () => loadAreas().then((m) => m.browsing()),
  shop: () => loadAreas().then((m) => m.shop()),
  checkout: () => loadAreas().then((m) => m.checkout()),
  publishing: () => loadAreas().then((m) => m.publishing()),
  lottery: () => loadAreas().then((m) => m.lottery()),
  message: () => loadAreas().then((m) => m.message()),
  poster: () => loadAreas().then((m) => m.poster()),
} satisfies Record<string, PageLoader>;

/** Fetches the areas' chunk once the browser has painted the first page (not before: it would delay it). */
export function prefetchAreasAfterFirstPaint(): void {
  const prefetch = () => {
    loadAreas().catch((e: unknown) =>
      console.log(`areas prefetch: ${e instanceof Error ? e.message : String(e)}`),
    );
  };
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    setTimeout(prefetch, 1000);
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    setTimeout(prefetch, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
}
