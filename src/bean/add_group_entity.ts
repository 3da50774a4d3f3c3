// The preview of a group-buying order: the receiving address, the goods lines, the member's
// addresses, the integration settings, the balance and the amounts.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/** The preview of a group-buying order; 201 means the goods are sold out. */
export class AddGroupEntity extends entity('AddGroupEntity', {
  code: F.integer,
  msg: F.text,
  data: F.obj(() => AddGroupData),
}) {}
export const addGroupEntityFromJson = readerOf(AddGroupEntity);
export const addGroupEntityToJson = writerOf(AddGroupEntity);

/** The order preview. Several keys hold whatever the server sent (`blance`, `storeName`, ...). */
export class AddGroupData extends entity('AddGroupData', {
  basicGiftsList: F.any,
  groupActivity: F.any,
  address: F.obj(() => AddGroupDataAddress),
  cartPromotionItemList: F.list(() => AddGroupDataCartPromotionItemList),
  memberReceiveAddressList: F.list(() => AddGroupDataMemberReceiveAddressList),
  couponHistoryDetailList: F.anyList,
  integrationConsumeSetting: F.obj(() => AddGroupDataIntegrationConsumeSetting),
  memberIntegration: F.integer,
  integrationAmount: F.any,
  blance: F.any,
  currency: F.any,
  calcAmount: F.obj(() => AddGroupDataCalcAmount),
  goods: F.any,
  groupAndOrderVo: F.any,
  storeName: F.any,
}) {}
export const addGroupDataFromJson = readerOf(AddGroupData);
export const addGroupDataToJson = writerOf(AddGroupData);

/** The keys of a receiving address: the order's own and each of the member's. */
const ADDRESS_FIELDS = {
  memberId: F.integer,
  name: F.text,
  phoneNumber: F.text,
  defaultStatus: F.integer,
  postCode: F.text,
  province: F.text,
  city: F.text,
  region: F.text,
  detailAddress: F.text,
  longitude: F.any,
  latitude: F.any,
  id: F.integer,
  storeId: F.integer,
};

/** The receiving address of the order; the page may replace `id`, `name` and `phoneNumber`. */
export class AddGroupDataAddress extends entity('AddGroupDataAddress', ADDRESS_FIELDS) {}
export const addGroupDataAddressFromJson = readerOf(AddGroupDataAddress);
export const addGroupDataAddressToJson = writerOf(AddGroupDataAddress);

/** One goods line of the preview. */
export class AddGroupDataCartPromotionItemList extends entity('AddGroupDataCartPromotionItemList', {
  productId: F.integer,
  productSkuId: F.any,
  memberId: F.any,
  quantity: F.integer,
  // Prices shown to the member are decimals, so that a fraction (168.5) is kept.
  price: F.decimal,
  sp1: F.any,
  sp2: F.any,
  sp3: F.any,
  productPic: F.text,
  productName: F.text,
  productSubTitle: F.any,
  productSkuCode: F.any,
  memberNickname: F.any,
  createDate: F.integer,
  modifyDate: F.any,
  deleteStatus: F.any,
  productCategoryId: F.integer,
  productBrand: F.any,
  productSn: F.any,
  storeName: F.any,
  productAttr: F.any,
  checked: F.integer,
  product: F.any,
  skuStock: F.any,
  id: F.any,
  storeId: F.any,
}) {}
export const addGroupDataCartPromotionItemListFromJson = readerOf(
  AddGroupDataCartPromotionItemList,
);
export const addGroupDataCartPromotionItemListToJson = writerOf(AddGroupDataCartPromotionItemList);

/** One of the member's receiving addresses (the keys of the order's address). */
export class AddGroupDataMemberReceiveAddressList extends entity(
  'AddGroupDataMemberReceiveAddressList',
  ADDRESS_FIELDS,
) {}
export const addGroupDataMemberReceiveAddressListFromJson = readerOf(
  AddGroupDataMemberReceiveAddressList,
);
export const addGroupDataMemberReceiveAddressListToJson = writerOf(
  AddGroupDataMemberReceiveAddressList,
);

/** The integration consumption settings. */
export class AddGroupDataIntegrationConsumeSetting extends entity(
  'AddGroupDataIntegrationConsumeSetting',
  {
    deductionPerAmount: F.integer,
    maxPercentPerOrder: F.integer,
    useUnit: F.integer,
    couponStatus: F.integer,
    login: F.integer,
    register: F.integer,
    sign: F.integer,
    orders: F.integer,
    id: F.integer,
    storeId: F.integer,
  },
) {}
export const addGroupDataIntegrationConsumeSettingFromJson = readerOf(
  AddGroupDataIntegrationConsumeSetting,
);
export const addGroupDataIntegrationConsumeSettingToJson = writerOf(
  AddGroupDataIntegrationConsumeSetting,
);

/** The amounts of the order; `payAmount` is what is to be paid. */
export class AddGroupDataCalcAmount extends entity('AddGroupDataCalcAmount', {
  // Prices shown to the member are decimals, so that a fraction (168.5) is kept.
  totalAmount: F.decimal,
  freightAmount: F.decimal,
  promotionAmount: F.integer,
  payAmount: F.decimal,
}) {}
export const addGroupDataCalcAmountFromJson = readerOf(AddGroupDataCalcAmount);
export const addGroupDataCalcAmountToJson = writerOf(AddGroupDataCalcAmount);
