// An artist's or teacher's profile ("interces/memberShow"), with the member's own favourite and
// follow state and the artist's students.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of the artist profile. */
export class ArtistDetailsEntity extends entity('ArtistDetailsEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => ArtistDetailsData),
}) {}
export const artistDetailsEntityFromJson = readerOf(ArtistDetailsEntity);
export const artistDetailsEntityToJson = writerOf(ArtistDetailsEntity);

/**
 * One artist or teacher. `favorite`, `folloowFlag` and `flag` start false, so a reply that leaves
 * them out reads as false.
 */
export class ArtistDetailsData extends entity('ArtistDetailsData', {
  id: F.text,
  storeId: F.text,
  icon: F.text,
  nickname: F.text,
  schoolName: F.text,
  job: F.text,
  personalizedSignature: F.text,
  address: F.text,
  works: F.text,
  hits: F.text,
  favorites: F.text,
  follow: F.text,
  favorite: F.boolean.initially(false),
  folloowFlag: F.boolean.initially(false),
  flag: F.boolean.initially(false),
  list: F.list(() => ArtistDetailsDataList),
}) {}
export const artistDetailsDataFromJson = readerOf(ArtistDetailsData);
export const artistDetailsDataToJson = writerOf(ArtistDetailsData);

/** One student of the artist. */
export class ArtistDetailsDataList extends entity('ArtistDetailsDataList', {
  id: F.text,
  icon: F.text,
}) {}
export const artistDetailsDataListFromJson = readerOf(ArtistDetailsDataList);
export const artistDetailsDataListToJson = writerOf(ArtistDetailsDataList);
