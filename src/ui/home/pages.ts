import type { PageLoader } from '@/router/pages';

/** Loaders of the art browsing pages (home tab, artists, works, teachers), by page class name. */
export const browsingPages: Record<string, PageLoader> = {
  HomeRoute: () => import('@/ui/home/home_route'),
  AddressSelectRoute: () => import('@/ui/home/address_select_route'),
  WorksSearchRoute: () => import('@/ui/home/works_search_route'),
  TeacherListRoute: () => import('@/ui/teacher_list_route'),
  ArtistDetailsRoute: () => import('@/ui/artist/artist_details_route'),
  ArtistWorksRoute: () => import('@/ui/artist/artist_works_route'),
  WorksDetailsRoute: () => import('@/ui/artist/works_details_route'),
};
