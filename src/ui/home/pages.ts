import { areaLoaders } from '@/router/area_loaders';
import type { PageLoader } from '@/router/pages';

const loadBrowsing = areaLoaders.browsing;

/** Loaders of the art browsing pages (home tab, artists, works, teachers), by page class name. */
export const browsingPages: Record<string, PageLoader> = {
  HomeRoute: loadBrowsing,
  AddressSelectRoute: loadBrowsing,
  WorksSearchRoute: loadBrowsing,
  TeacherListRoute: loadBrowsing,
  ArtistDetailsRoute: loadBrowsing,
  ArtistWorksRoute: loadBrowsing,
  WorksDetailsRoute: loadBrowsing,
};
