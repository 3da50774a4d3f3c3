// The group-buying detail reply: the open groups with their members, the banner pictures, the
// goods and the activity.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The detail of one group-buying activity. */
export class GroupDetailEntity extends entity('GroupDetailEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => GroupDetailData),
}) {}
export const groupDetailEntityFromJson = readerOf(GroupDetailEntity);
export const groupDetailEntityToJson = writerOf(GroupDetailEntity);

/** The open groups, the banner pictures, the goods and the activity. */
export class GroupDetailData extends entity('GroupDetailData', {
  memberGroupList: F.list(() => GroupDetailDataMemberGroupList),
  headPicList: F.textList,
  goods: F.obj(() => GroupDetailDataGoods),
  group: F.obj(() => GroupDetailDataGroup),
}) {}
export const groupDetailDataFromJson = readerOf(GroupDetailData);
export const groupDetailDataToJson = writerOf(GroupDetailData);

/** One open group; `createTime` is the moment it closes, in milliseconds since the epoch. */
export class GroupDetailDataMemberGroupList extends entity('GroupDetailDataMemberGroupList', {
  groupId: F.integer,
  status: F.text,
  createTime: F.integer,
  list: F.list(() => GroupDetailDataMemberGroupListList),
  id: F.integer,
  storeId: F.text,
}) {}
export const groupDetailDataMemberGroupListFromJson = readerOf(GroupDetailDataMemberGroupList);
export const groupDetailDataMemberGroupListToJson = writerOf(GroupDetailDataMemberGroupList);

/** One member of an open group. */
export class GroupDetailDataMemberGroupListList extends entity(
  'GroupDetailDataMemberGroupListList',
  {
    groupRecordId: F.integer,
    memberId: F.integer,
    createTime: F.integer,
    time: F.integer,
    exipreTime: F.text,
    name: F.text,
    goodsId: F.integer,
    status: F.integer,
    orderId: F.text,
    pic: F.text,
    id: F.integer,
    storeId: F.integer,
  },
) {}
export const groupDetailDataMemberGroupListListFromJson = readerOf(
  GroupDetailDataMemberGroupListList,
);
export const groupDetailDataMemberGroupListListToJson = writerOf(
  GroupDetailDataMemberGroupListList,
);

/** The goods of the activity; the pages show its `detailHtml` only. */
export class GroupDetailDataGoods extends entity('GroupDetailDataGoods', {
  memberId: F.integer,
  brandId: F.text,
  productCategoryId: F.integer,
  feightTemplateId: F.integer,
  productAttributeCategoryId: F.integer,
  name: F.text,
  pic: F.text,
  type: F.integer,
  isPaiMai: F.integer,
  expireTime: F.integer,
  productSn: F.text,
  deleteStatus: F.integer,
  overdueStatus: F.integer,
  publishStatus: F.integer,
  newStatus: F.integer,
  recommandStatus: F.integer,
  verifyStatus: F.integer,
  sort: F.integer,
  sale: F.integer,
  price: F.integer,
  promotionPrice: F.integer,
  give: F.integer,
  givePrice: F.integer,
  giftGrowth: F.integer,
  giftPoint: F.integer,
  usePointLimit: F.integer,
  subTitle: F.text,
  description: F.text,
  originalPrice: F.integer,
  stock: F.integer,
  lowStock: F.integer,
  unit: F.text,
  weight: F.integer,
  previewStatus: F.integer,
  serviceIds: F.text,
  keywords: F.text,
  note: F.text,
  albumPics: F.text,
  detailTitle: F.text,
  detailDesc: F.text,
  detailHtml: F.text,
  detailMobileHtml: F.text,
  promotionStartTime: F.text,
  promotionEndTime: F.text,
  promotionPerLimit: F.integer,
  promotionType: F.integer,
  brandName: F.text,
  transfee: F.integer,
  productCategoryName: F.text,
  supplyId: F.text,
  areaId: F.text,
  createTime: F.text,
  schoolId: F.text,
  hit: F.integer,
  keyword: F.text,
  areaName: F.text,
  schoolName: F.text,
  storeName: F.text,
  qsType: F.integer,
  timeSecound: F.text,
  productType: F.integer,
  video: F.text,
  attrSize: F.text,
  count: F.integer,
  code: F.text,
  id: F.integer,
  storeId: F.integer,
}) {}
export const groupDetailDataGoodsFromJson = readerOf(GroupDetailDataGoods);
export const groupDetailDataGoodsToJson = writerOf(GroupDetailDataGoods);

/** The activity itself: the same keys as a list record, with `storeId` as text. */
export class GroupDetailDataGroup extends entity('GroupDetailDataGroup', {
  goodsId: F.integer,
  goodsName: F.text,
  pic: F.text,
  // Prices shown to the member are decimals, so that a fraction (168.5) is kept.
  originPrice: F.decimal,
  groupPrice: F.decimal,
  startTime: F.text,
  endTime: F.text,
  hours: F.integer,
  peoples: F.integer,
  status: F.text,
  createTime: F.integer,
  maxPeople: F.integer,
  limitGoods: F.integer,
  goods: F.text,
  timeSecound: F.text,
  pintuanStartStatus: F.text,
  id: F.integer,
  storeId: F.text,
}) {}
export const groupDetailDataGroupFromJson = readerOf(GroupDetailDataGroup);
export const groupDetailDataGroupToJson = writerOf(GroupDetailDataGroup);
