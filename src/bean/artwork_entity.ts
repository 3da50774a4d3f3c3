// The category tree of artworks or shop goods ("single/pms/getGoodsTypes").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The category tree. */
export class ArtworkEntity extends entity('ArtworkEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => ArtworkData),
}) {}
export const artworkEntityFromJson = readerOf(ArtworkEntity);
export const artworkEntityToJson = writerOf(ArtworkEntity);

/** A top-level category; its `id` comes as text. */
export class ArtworkData extends entity('ArtworkData', {
  name: F.text,
  id: F.text,
  childList: F.list(() => ArtworkDataChildList),
}) {}
export const artworkDataFromJson = readerOf(ArtworkData);
export const artworkDataToJson = writerOf(ArtworkData);

/** A sub-category; its `id` is an integer. */
export class ArtworkDataChildList extends entity('ArtworkDataChildList', {
  name: F.text,
  id: F.integer,
}) {}
export const artworkDataChildListFromJson = readerOf(ArtworkDataChildList);
export const artworkDataChildListToJson = writerOf(ArtworkDataChildList);
