// Every browsing page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { HomeRoute } from '@/ui/browsing/home_route';
export { AddressSelectRoute } from '@/ui/browsing/address_select_route';
export { WorksSearchRoute } from '@/ui/browsing/works_search_route';
export { TeacherListRoute } from '@/ui/browsing/teacher_list_route';
export { ArtistDetailsRoute } from '@/ui/browsing/artist_details_route';
export { ArtistWorksRoute } from '@/ui/browsing/artist_works_route';
export { WorksDetailsRoute } from '@/ui/browsing/works_details_route';
