// The 156 reply entity classes, in the order of the conversion dispatch, file by file. Every one
// of them takes its place in the dispatch when its file declares it; `missingEntityClasses()`
// names those not declared (yet).

import { dispatchedClassNames } from './json_convert';

export const ENTITY_CLASS_NAMES: readonly string[] = [
  // logistics_entity
  'LogisticsEntity',
  'LogisticsData',
  'LogisticsDataTrace',
  // collect_item_entity
  'CollectItemEntity',
  'CollectItemData',
  'CollectItemDataRecord',
  // shop_gg_entity
  'ShopGgEntity',
  'ShopGgData',
  // delivery_entity
  'DeliveryEntity',
  'DeliveryData',
  // order_item_entity
  'OrderItemEntity',
  'OrderItemData',
  'OrderItemDataRecord',
  'OrderItemDataRecordsOrderItemList',
  // login_login_entity
  'LoginLoginEntity',
  'LoginLoginData',
  'LoginLoginDataUserInfo',
  // artist_details_entity
  'ArtistDetailsEntity',
  'ArtistDetailsData',
  'ArtistDetailsDataList',
  // add_cart_entity
  'AddCartEntity',
  'AddCartData',
  // works_detail_entity
  'WorksDetailEntity',
  'WorksDetailData',
  'WorksDetailDataMemberStore',
  // refund_approval_entity
  'RefundApprovalEntity',
  'RefundApprovalData',
  // shop_banner_entity
  'ShopBannerEntity',
  'ShopBannerData',
  // receiving_address_entity
  'ReceivingAddressEntity',
  'ReceivingAddressData',
  // reasons_return_entity
  'ReasonsReturnEntity',
  'ReasonsReturnData',
  // personal_address_entity
  'PersonalAddressEntity',
  'PersonalAddressData',
  // product_entity
  'ProductEntity',
  'ProductData',
  'ProductDataRecord',
  // generate_order_entity
  'GenerateOrderEntity',
  'GenerateOrderData',
  'GenerateOrderDataOrderItemList',
  'GenerateOrderDataOrder',
  // order_detail
  'OrderDetailEntity',
  'OrderDataRecord',
  'OrderDataItemList',
  // update_entity
  'UpdateEntity',
  'UpdateData',
  // login_code_entity
  'LoginCodeEntity',
  'LoginCodeData',
  // accept_group_entity
  'AcceptGroupEntity',
  'AcceptGroupData',
  'AcceptGroupDataOrderItemList',
  'AcceptGroupDataOrder',
  // price_select_limit_entity
  'PriceSelectLimitEntity',
  'PriceSelectLimitData',
  // lottery_log_entity
  'LotteryLogEntity',
  'LotteryLogData',
  'LotteryLogDataLogsList',
  // filter_entity
  'FilterEntity',
  'FilterData',
  'FilterDataList',
  // works_mount_entity
  'WorksMountEntity',
  'WorksMountData',
  'WorksMountDataList',
  // vantrel_finance_entity
  'VantrelFinanceEntity',
  'VantrelFinanceData',
  // lottery_success_entity
  'LotterySuccessEntity',
  'LotterySuccessData',
  // submit_preview_entity
  'SubmitPreviewEntity',
  'SubmitPreviewData',
  'SubmitPreviewDataAddress',
  'SubmitPreviewDataCartPromotionItemList',
  'SubmitPreviewDataCalcAmount',
  // home_works_entity
  'HomeWorksEntity',
  'HomeWorksData',
  // province_open_entity
  'ProvinceOpenEntity',
  'ProvinceOpenData',
  // sign_entity
  'SignEntity',
  'SignData',
  'SignDataSignlist',
  // personal_works_nums_entity
  'PersonalWorksNumsEntity',
  'PersonalWorksNumsData',
  // home_entity
  'HomeEntity',
  'HomeData',
  'HomeDataBanner',
  'HomeDataRecommed',
  'HomeDataRecommedWork',
  'HomeDataRecommed2',
  'HomeDataDeal',
  'HomeDataLonghair',
  // teacher_list_entity
  'TeacherListEntity',
  'TeacherListData',
  'TeacherListDataRecord',
  // history_entity
  'HistoryEntity',
  'HistoryDatas',
  'HistoryDatasList',
  // address_moudle_entity
  'AddressMoudleEntity',
  'AddressMoudleData',
  // reply_entity
  'ReplyEntity',
  'ReplyData',
  'ReplyDataRecord',
  // distribution_member_entity
  'DistributionMemberEntity',
  'DistributionMemberData',
  // local_works_entity
  'LocalWorksEntity',
  // group_detail_entity
  'GroupDetailEntity',
  'GroupDetailData',
  'GroupDetailDataMemberGroupList',
  'GroupDetailDataMemberGroupListList',
  'GroupDetailDataGoods',
  'GroupDetailDataGroup',
  // personal_center_entity
  'PersonalCenterEntity',
  'PersonalCenterData',
  // lottery_list_entity
  'LotteryListEntity',
  'LotteryListData',
  'LotteryListDataGoodsList',
  // add_group_entity
  'AddGroupEntity',
  'AddGroupData',
  'AddGroupDataAddress',
  'AddGroupDataCartPromotionItemList',
  'AddGroupDataMemberReceiveAddressList',
  'AddGroupDataIntegrationConsumeSetting',
  'AddGroupDataCalcAmount',
  // group_work_entity
  'GroupWorkEntity',
  'GroupWorkData',
  // personal_works_entity
  'PersonalWorksEntity',
  'PersonalWorksData',
  // artwork_entity
  'ArtworkEntity',
  'ArtworkData',
  'ArtworkDataChildList',
  // personal_entity
  'PersonalEntity',
  'PersonalData',
  // message_entity
  'MessageEntity',
  'MessageData',
  // follow_item_entity
  'FollowItemEntity',
  'FollowItemData',
  // mount_img_item_entity
  'MountImgItemEntity',
  'MountImgItemData',
  // footprint_entity
  'FootprintEntity',
  'FootprintData',
  'FootprintDataRecord',
  // coupon_entity
  'CouponEntity',
  'CouponData',
  'CouponDataCoupon',
  // message_system_entity
  'MessageSystemEntity',
  'MessageSystemData',
  'MessageSystemDataRecord',
  // cart_item_entity
  'CartItemEntity',
  'CartItemData',
  'CartItemDataCartItemList',
  // message_admissions_entity
  'MessageAdmissionsEntity',
  'MessageAdmissionsData',
  'MessageAdmissionsDataRecord',
  // audio_list_entity
  'AudioListEntity',
  'AudioListData',
  // member_detail_entity
  'MemberDetailEntity',
  'MemberDetailData',
];

/** The entity classes of the data model that no loaded file has declared. */
export function missingEntityClasses(): string[] {
  const declared = new Set(dispatchedClassNames());
  return ENTITY_CLASS_NAMES.filter((name) => !declared.has(name));
}
