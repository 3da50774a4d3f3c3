// Every share poster in one module: the artist's and the shop's. The web build fetches the pages
// of an area together, so that what only these pages share travels with them instead of with the
// app's start.

export { PosterArtistRoute } from '@/ui/poster/poster_artist_route';
export { PosterShopRoute } from '@/ui/poster/poster_shop_route';
