import type { PageLoader } from '@/app/pages';

/** The pages of this area come in one chunk of the web build. */
const loadBrowsing: PageLoader = () => import('./browsing_area');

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
