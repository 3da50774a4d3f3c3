// The home tab ("single/home/home"): banner slides, notice ticker rows and three blocks kept as sent.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the home tab. */
export class HomeEntity extends entity('HomeEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => HomeData),
}) {}
export const homeEntityFromJson = readerOf(HomeEntity);
export const homeEntityToJson = writerOf(HomeEntity);

/** The blocks of the home tab. */
export class HomeData extends entity('HomeData', {
  banners: F.list(() => HomeDataBanner),
  recommed: F.list(() => HomeDataRecommed),
  recommed2: F.obj(() => HomeDataRecommed2),
  deal: F.list(() => HomeDataDeal),
  longhairs: F.list(() => HomeDataLonghair),
}) {}
export const homeDataFromJson = readerOf(HomeData);
export const homeDataToJson = writerOf(HomeData);

/** One banner slide: `typeApp` "1" opens the work `url`, "2" the artist `url`. */
export class HomeDataBanner extends entity('HomeDataBanner', {
  name: F.text,
  type: F.text,
  pic: F.text,
  status: F.text,
  clickCount: F.text,
  orderCount: F.text,
  url: F.text,
  typeApp: F.text,
  note: F.text,
  sort: F.text,
  id: F.text,
  storeId: F.text,
}) {}
export const homeDataBannerFromJson = readerOf(HomeDataBanner);
export const homeDataBannerToJson = writerOf(HomeDataBanner);

/** One recommended block. */
export class HomeDataRecommed extends entity('HomeDataRecommed', {
  id: F.text,
  info: F.text,
  url: F.text,
  name: F.text,
  links: F.text,
  sale: F.text,
  storeId: F.text,
  works: F.list(() => HomeDataRecommedWork),
}) {}
export const homeDataRecommedFromJson = readerOf(HomeDataRecommed);
export const homeDataRecommedToJson = writerOf(HomeDataRecommed);

/** One work of a recommended block. */
export class HomeDataRecommedWork extends entity('HomeDataRecommedWork', {
  id: F.text,
  pic: F.text,
}) {}
export const homeDataRecommedWorkFromJson = readerOf(HomeDataRecommedWork);
export const homeDataRecommedWorkToJson = writerOf(HomeDataRecommedWork);

/** The second recommended block. */
export class HomeDataRecommed2 extends entity('HomeDataRecommed2', {
  id: F.text,
  url: F.text,
  title: F.text,
  author: F.text,
  info: F.text,
}) {}
export const homeDataRecommed2FromJson = readerOf(HomeDataRecommed2);
export const homeDataRecommed2ToJson = writerOf(HomeDataRecommed2);

/** One notice ticker row: `status` "1" a headline, "2" a notice, "3" a purchase. */
export class HomeDataDeal extends entity('HomeDataDeal', {
  id: F.text,
  status: F.text,
  name: F.text,
  production: F.text,
  time: F.text,
}) {}
export const homeDataDealFromJson = readerOf(HomeDataDeal);
export const homeDataDealToJson = writerOf(HomeDataDeal);

/** One element of the `longhairs` block. */
export class HomeDataLonghair extends entity('HomeDataLonghair', {
  id: F.text,
  name: F.text,
  info: F.text,
  deal: F.text,
  links: F.text,
  icon: F.text,
}) {}
export const homeDataLonghairFromJson = readerOf(HomeDataLonghair);
export const homeDataLonghairToJson = writerOf(HomeDataLonghair);
