// Every browsing page in one module: the web build fetches the pages of an area together, so
// that what only these pages share travels with them instead of with the app's start.

export { HomeRoute } from '@/ui/home/home_route';
export { AddressSelectRoute } from '@/ui/home/address_select_route';
export { WorksSearchRoute } from '@/ui/home/works_search_route';
export { TeacherListRoute } from '@/ui/teacher_list_route';
export { ArtistDetailsRoute } from '@/ui/artist/artist_details_route';
export { ArtistWorksRoute } from '@/ui/artist/artist_works_route';
export { WorksDetailsRoute } from '@/ui/artist/works_details_route';
