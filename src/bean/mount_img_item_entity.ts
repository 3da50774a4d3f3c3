// One page of a framing company's sample pictures ("zhfw/getZh").

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The reply of a company's sample pictures. */
export class MountImgItemEntity extends entity('MountImgItemEntity', {
  code: F.integer,
  msg: F.text,
  data: F.list(() => MountImgItemData),
}) {}
export const mountImgItemEntityFromJson = readerOf(MountImgItemEntity);
export const mountImgItemEntityToJson = writerOf(MountImgItemEntity);

/** One sample picture with its caption. */
export class MountImgItemData extends entity('MountImgItemData', {
  name: F.text,
  pic: F.text,
}) {}
export const mountImgItemDataFromJson = readerOf(MountImgItemData);
export const mountImgItemDataToJson = writerOf(MountImgItemData);
