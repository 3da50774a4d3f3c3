// The route names of the client: for each name, its area, the page class that shows it (an
// export of the area's module), the argument keys that its builder reads (in reading order, with
// their kinds) and whether the page is drawn over the previous one. Adding a page is one row here
// and one export of its area's module; a test checks the two against each other. Each row's kinds
// also give the compiler its argument types: openers pass `RouteArgs<name>`, the page takes
// `RouteProps<name>` (the kinds that carry objects name their class here).
//
// A key of the kind any hands the page whatever its opener put, unconverted, and the page
// interprets it (through ui/base/route_args.ts). Where every opener passes one kind, the row says
// which (`anyArg<string>()`, `anyArg<number>()`), so the compiler holds each opener to it; the
// reading at run time stays the kind any. Plain 'any' is left where openers differ: the group
// list opens "GroupDetailsRoute" with the goods id as a number or as "" (and the group page hands
// that id on to "ReplyListRoute" and "PeopleListRoute"); the group cards open
// "GroupWorkOrderRoute" with the values the server sent; no opener gives "Memberdetail" its
// `select`.
import type { LocalWorksEntity } from '@/bean/local_works_entity';
import type { LotteryLogDataLogsList } from '@/bean/lottery_log_entity';
import type { MessageAdmissionsDataRecord } from '@/bean/message_admissions_entity';
import type { MessageSystemDataRecord } from '@/bean/message_system_entity';
import type { OrderDataItemList } from '@/bean/order_detail';
import type { OrderItemDataRecord } from '@/bean/order_item_entity';
import type { PersonalAddressData } from '@/bean/personal_address_entity';
import {
  anyArg,
  callbackArg,
  entityArg,
  listArg,
  mapArg,
  uiArg,
  type RouteDef,
} from '@/router/route_def';
import type { FocusNode, TextEditingController } from '@/widget/text_editing';

/** The areas of the client, one word each (see `areaLoaders`). */
export type Area =
  | 'frame'
  | 'account'
  | 'orders'
  | 'browsing'
  | 'shop'
  | 'checkout'
  | 'publishing'
  | 'lottery'
  | 'message'
  | 'poster';

/**
 * The map of "AddressList", which its page keeps whole: `type` 0 manages the addresses, another
 * value or none picks one; the prize delivery adds its order, log and address ids.
 */
interface AddressListArgs {
  /**
   * The type admits both number and bigint, and in JavaScript `0n === 0` is false while `0n == 0`
   * is true, so a test for the managing mode has to cover both forms. Null and a missing key mean
   * picking, not managing; turning the value into a number first would blur that, because
   * `Number(null)` is 0.
   */
  readonly type?: number | bigint | null;
  /**
   * Optional like its neighbours, so an opener that just manages or picks addresses can leave it
   * out. An id held as a number has to be turned into text by the opener, since the compiler
   * refuses a number here.
   */
  readonly orderId?: string | null;
  /**
   * "LotteryReceiveRoute" takes the same pair, `orderId` and `logId`, as two keys of its own row.
   * For "AddressList" they travel inside the one map under `params`, so the row does not name them
   * and this interface is where the compiler learns of them. A change to either name has to be
   * made here and in the openers' maps together.
   */
  readonly logId?: string | null;
  /**
   * Text or null, as with the other two ids. The fields are readonly, so a page that lets the user
   * pick another address has to hold the choice in its own state instead of writing it back into
   * the opener's map.
   */
  readonly addressId?: string | null;
}

/**
 * Rows are told apart by `name`, not by `page`: "ShopDetails" and "ShopDetailsRoute" both show the
 * page ShopDetailsRoute. The two often differ, so copy the exact spelling and case, as in
 * "Auditlist" with AuditListRoute or "WorksList" with ArtistWorksRoute. A row of the area frame
 * needs one step more: pages.ts picks the module by page class, and a page without an entry in
 * FRAME_MODULES is looked for in the tab shell's module. "QuarnWebUi", for example, is found there
 * under its page WebUiRoute. The compiler accepts a repeated name, because an array type does not
 * compare its rows.
 */
export const ROUTES = [
  { name: 'splash', area: 'frame', page: 'SplashRoute', args: [] },
  { name: 'tab', area: 'frame', page: 'TabRoute', args: [] },
  { name: 'AddressChange', area: 'orders', page: 'AddressChangeRoute', args: [] },
  { name: 'login', area: 'account', page: 'LoginRoute', args: [] },
  { name: 'messageSystem', area: 'message', page: 'MessageSystemRoute', args: [] },
  { name: 'messageAdmissions', area: 'message', page: 'MessageAdmissionsRoute', args: [] },
  { name: 'personalChange', area: 'account', page: 'PersonalChangeRoute', args: [] },
  { name: 'LotteryHistory', area: 'lottery', page: 'LotteryHistoryRoute', args: [] },
  { name: 'customSign', area: 'frame', page: 'CustomSignPage', args: [], overlay: true },
  { name: 'AddInfo', area: 'publishing', page: 'AddInfoRoute', args: [] },
  { name: 'QuarnWebUi', area: 'frame', page: 'WebUiRoute', args: [] },
  { name: 'WorksDetails', area: 'browsing', page: 'WorksDetailsRoute', args: [['id', 'text']] },
  { name: 'ShopDetails', area: 'shop', page: 'ShopDetailsRoute', args: [['id', anyArg<string>()]] },
  {
    name: 'artistDetails',
    area: 'browsing',
    page: 'ArtistDetailsRoute',
    args: [['artistId', 'text']],
  },
  {
    name: 'OrderList',
    area: 'orders',
    page: 'OrderListRoute',
    args: [['index', anyArg<number>()]],
  },
  {
    name: 'AddressSelect',
    area: 'browsing',
    page: 'AddressSelectRoute',
    args: [['address', anyArg<string>()]],
  },
  {
    name: 'addressEdit',
    area: 'orders',
    page: 'AddressEditRoute',
    args: [['data', entityArg<PersonalAddressData>()]],
  },
  {
    name: 'SalesReturn',
    area: 'orders',
    page: 'SalesReturn',
    args: [['order', entityArg<OrderDataItemList>()]],
  },
  {
    name: 'AddressList',
    area: 'orders',
    page: 'AddressListRoute',
    args: [['params', mapArg<AddressListArgs>()]],
  },
  {
    name: 'WorksList',
    area: 'browsing',
    page: 'ArtistWorksRoute',
    args: [
      ['tab', 'text'],
      ['search', 'text'],
    ],
  },
  {
    name: 'CreateWorks',
    area: 'publishing',
    page: 'CreateWorksRouteWidget',
    args: [
      ['work', entityArg<LocalWorksEntity>()],
      ['identityType', 'text'],
      ['type', 'text'],
    ],
  },
  {
    name: 'Upload',
    area: 'publishing',
    page: 'UploadRouteWidget',
    args: [
      ['select', 'integer'],
      ['id', 'text'],
      ['uploadCallback', callbackArg<() => void>()],
    ],
  },
  { name: 'SetIDIcon', area: 'publishing', page: 'SetIDIconWidget', args: [['select', 'integer']] },
  { name: 'CertificationAudit', area: 'publishing', page: 'CertificationAuditWidget', args: [] },
  {
    name: 'SelectIdRoute',
    area: 'publishing',
    page: 'SelectIdRouteWidget',
    args: [['selectCallback', callbackArg<(code: number) => void>()]],
  },
  {
    name: 'UpdateIdRoute',
    area: 'publishing',
    page: 'UpdateIdRoute',
    args: [['selectCallback', callbackArg<(code: number) => void>()]],
  },
  { name: 'HomeRoute', area: 'browsing', page: 'HomeRoute', args: [] },
  {
    name: 'LotteryHomeRoute',
    area: 'lottery',
    page: 'LotteryHomeRoute',
    args: [['id', anyArg<string>()]],
  },
  {
    name: 'LotteryPromptRoute',
    area: 'lottery',
    page: 'LotteryPromptRoute',
    args: [['gift', 'text']],
    overlay: true,
  },
  {
    name: 'LotteryReceiveRoute',
    area: 'lottery',
    page: 'LotteryReceiveRoute',
    args: [
      ['orderId', 'text'],
      ['logId', 'text'],
    ],
    overlay: true,
  },
  {
    name: 'LotteryRuleRoute',
    area: 'lottery',
    page: 'LotteryRuleRoute',
    args: [['rule', anyArg<string>()]],
  },
  {
    name: 'LotteryTurntable2Route',
    area: 'lottery',
    page: 'LotteryTurntable2Route',
    args: [
      ['id', 'text'],
      ['wheel', 'text'],
      ['goodsCount', 'integer'],
    ],
  },
  {
    name: 'WinnerList',
    area: 'lottery',
    page: 'WinnerList',
    args: [['logsList', listArg<LotteryLogDataLogsList>()]],
  },
  { name: 'CollectArtistRoute', area: 'account', page: 'CollectArtistRoute', args: [] },
  { name: 'CollectTabRoute', area: 'account', page: 'CollectTabRoute', args: [] },
  { name: 'CollectWorksRoute', area: 'account', page: 'CollectWorksRoute', args: [] },
  { name: 'CouponTabRoute', area: 'orders', page: 'CouponTabRoute', args: [] },
  { name: 'CouponUsedRoute', area: 'orders', page: 'CouponUsedRoute', args: [] },
  { name: 'CouponUnusedRoute', area: 'orders', page: 'CouponUnusedRoute', args: [] },
  { name: 'AboutRoute', area: 'account', page: 'AboutRoute', args: [] },
  { name: 'ReplyListRoute', area: 'account', page: 'ReplyListRoute', args: [['productId', 'any']] },
  {
    name: 'BindPhoneRoute',
    area: 'account',
    page: 'BindPhoneRoute',
    args: [
      ['type', 'text'],
      ['user', 'text'],
      ['name', 'text'],
      ['icon', 'text'],
      ['gender', 'text'],
    ],
  },
  {
    name: 'CheckCodeRoute',
    area: 'account',
    page: 'CheckCodeRoute',
    args: [
      ['typeC', 'integer'],
      ['type', 'text'],
      ['phone', 'text'],
      ['user', 'text'],
      ['name', 'text'],
      ['icon', 'text'],
      ['gender', 'text'],
    ],
  },
  {
    name: 'WithdrawRoute',
    area: 'orders',
    page: 'WithdrawRoute',
    args: [['money', anyArg<string>()]],
  },
  {
    name: 'DistributionMember2Route',
    area: 'orders',
    page: 'DistributionMember2Route',
    args: [
      ['type', 'text'],
      ['memberId', 'text'],
    ],
  },
  { name: 'FeedbackRoute', area: 'account', page: 'FeedbackRoute', args: [] },
  { name: 'FollowListRoute', area: 'account', page: 'FollowListRoute', args: [] },
  { name: 'FootprintRoute', area: 'account', page: 'FootprintRoute', args: [] },
  { name: 'HistoryRoute', area: 'account', page: 'HistoryRoute', args: [] },
  { name: 'WorksSearch', area: 'browsing', page: 'WorksSearchRoute', args: [] },
  {
    name: 'MountImgRoute',
    area: 'account',
    page: 'MountImgRoute',
    args: [
      ['id', anyArg<string>()],
      ['title', anyArg<string>()],
    ],
  },
  { name: 'MyStoreRoute', area: 'publishing', page: 'MyStoreRoute', args: [['index', 'integer']] },
  { name: 'OrderDetailsRoute', area: 'orders', page: 'OrderDetailsRoute', args: [['id', 'text']] },
  { name: 'PersonalRoute', area: 'account', page: 'PersonalRoute', args: [] },
  {
    name: 'RefundApprovalRoute',
    area: 'orders',
    page: 'RefundApprovalRoute',
    args: [['id', 'text']],
  },
  {
    name: 'SetPswRoute',
    area: 'account',
    page: 'SetPswRoute',
    args: [['phone', anyArg<string>()]],
  },
  {
    name: 'SetUp',
    area: 'account',
    page: 'SetUp',
    args: [
      ['phone', 'text'],
      ['nums', 'text'],
      ['memberId', 'text'],
    ],
  },
  { name: 'WorksMountListRoute', area: 'account', page: 'WorksMountListRoute', args: [] },
  {
    name: 'WorksSendRoute',
    area: 'publishing',
    page: 'WorksSendRoute',
    args: [['id', anyArg<string>()]],
  },
  {
    name: 'LotteryImmediatelyRoute',
    area: 'lottery',
    page: 'LotteryImmediatelyRoute',
    args: [['id', anyArg<string>()]],
    overlay: true,
  },
  {
    name: 'MessageDetailsRoute',
    area: 'message',
    page: 'MessageDetailsRoute',
    args: [
      ['systemData', entityArg<MessageSystemDataRecord>()],
      ['admissionData', entityArg<MessageAdmissionsDataRecord>()],
    ],
  },
  {
    name: 'PosterArtistRoute',
    area: 'poster',
    page: 'PosterArtistRoute',
    args: [
      ['id', 'text'],
      ['title', 'text'],
      ['info', 'text'],
      ['icon', 'text'],
      ['type', 'text'],
    ],
    overlay: true,
  },
  {
    name: 'PosterShopRoute',
    area: 'poster',
    page: 'PosterShopRoute',
    args: [
      ['id', 'text'],
      ['title', 'text'],
      ['money', 'text'],
      ['icon', 'text'],
      ['type', 'text'],
    ],
    overlay: true,
  },
  { name: 'GroupListRoute', area: 'checkout', page: 'GroupListRoute', args: [] },
  { name: 'GroupDetailsRoute', area: 'checkout', page: 'GroupDetailsRoute', args: [['id', 'any']] },
  {
    name: 'GroupWorkOrderRoute',
    area: 'checkout',
    page: 'GroupWorkOrderRoute',
    args: [
      ['id', 'any'],
      ['orderType', 'any'],
      ['total', anyArg<number>()],
      ['groupId', 'any'],
    ],
  },
  {
    name: 'LogisticsDetailsRoute',
    area: 'shop',
    page: 'LogisticsDetailsRoute',
    args: [['id', anyArg<string>()]],
  },
  {
    name: 'PayRoute',
    area: 'checkout',
    page: 'PayRoute',
    args: [
      ['id', 'text'],
      ['balance', 'text'],
      ['money', 'text'],
    ],
  },
  {
    name: 'PeopleListRoute',
    area: 'checkout',
    page: 'PeopleListRoute',
    args: [
      ['id', 'any'],
      ['orderType', anyArg<string>()],
      ['cartId', anyArg<string>()],
      ['total', anyArg<number>()],
      ['maxPeople', anyArg<number | bigint>()],
    ],
  },
  {
    name: 'ReplyCommentRoute',
    area: 'shop',
    page: 'ReplyCommentRoute',
    args: [['bean', entityArg<OrderItemDataRecord>()]],
  },
  { name: 'ReportRouteWidget', area: 'shop', page: 'ReportRouteWidget', args: [['id', 'text']] },
  { name: 'ShopSearchRoute', area: 'shop', page: 'ShopSearchRoute', args: [] },
  { name: 'ShopCartRoute', area: 'checkout', page: 'ShopCartRoute', args: [] },
  {
    name: 'ShopClassifyListRoute',
    area: 'shop',
    page: 'ShopClassifyListRoute',
    args: [['tab', 'text']],
  },
  {
    name: 'ShopDetailsRoute',
    area: 'shop',
    page: 'ShopDetailsRoute',
    args: [['id', anyArg<string>()]],
  },
  { name: 'ShopHomeRoute', area: 'shop', page: 'ShopHomeRoute', args: [] },
  { name: 'ShopListRoute', area: 'shop', page: 'ShopListRoute', args: [['search', 'text']] },
  { name: 'ChatRoute', area: 'message', page: 'ChatRoute', args: [['userName', 'text']] },
  {
    name: 'OrderSureRoute',
    area: 'checkout',
    page: 'OrderSureRoute',
    args: [
      ['orderType', anyArg<number>()],
      ['artistId', anyArg<string>()],
      ['mountId', anyArg<string>()],
      ['cartId', anyArg<string>()],
      ['cartIds', anyArg<string>()],
      ['total', anyArg<number>()],
      ['basePrice', anyArg<string>()],
      ['givePrice', anyArg<string>()],
      ['type', anyArg<number>()],
    ],
  },
  {
    name: 'PhotoGalleryRoute',
    area: 'frame',
    page: 'PhotoGalleryRoute',
    args: [
      ['mList', listArg<string>()],
      ['index', 'integer'],
    ],
  },
  { name: 'VideoPlayRoute', area: 'frame', page: 'VideoPlayRoute', args: [['url', 'text']] },
  { name: 'MessageRoute', area: 'message', page: 'MessageRoute', args: [] },
  { name: 'TeacherListRoute', area: 'browsing', page: 'TeacherListRoute', args: [] },
  { name: 'ModifyPwdRoute', area: 'account', page: 'ModifyPwdRoute', args: [['phone', 'text']] },
  {
    name: 'ItemTextField',
    area: 'frame',
    page: 'ItemTextField',
    args: [
      ['text', 'text'],
      ['hint', 'text'],
      ['focusNode', uiArg<FocusNode>()],
      ['controler', uiArg<TextEditingController>()],
    ],
  },
  { name: 'ForgetPwdRoute', area: 'account', page: 'ForgetPwdRoute', args: [['phone', 'text']] },
  {
    name: 'CancelAccountRoute',
    area: 'account',
    page: 'CancelAccountRoute',
    args: [
      ['phone', anyArg<string>()],
      ['nums', anyArg<string>()],
    ],
  },
  {
    name: 'PromptWithdrawalRoute',
    area: 'orders',
    page: 'PromptWithdrawalRoute',
    args: [['nums', anyArg<string>()]],
    overlay: true,
  },
  { name: 'Auditlist', area: 'orders', page: 'AuditListRoute', args: [] },
  {
    name: 'Memberdetail',
    area: 'orders',
    page: 'MemberDetailsRoute',
    args: [
      ['memberId', anyArg<number | bigint>()],
      ['select', 'any'],
    ],
    overlay: true,
  },
  {
    name: 'AuditTips',
    area: 'publishing',
    page: 'AudioTipsRoute',
    args: [['storeId', anyArg<string>()]],
    overlay: true,
  },
  {
    name: 'UpdateDetailRoute',
    area: 'publishing',
    page: 'UpdateDetailRoute',
    args: [['memberId', 'text']],
    overlay: true,
  },
] as const satisfies readonly RouteDef<Area>[];

/** Every route name of the table. */
export type AppRouteName = (typeof ROUTES)[number]['name'];

/** Keys that openers put into the map of these routes although the page reads none of them. */
interface UnreadKeys {
  /**
   * The row of this name lists `gift` alone, so an `id` in the opener's map is accounted for here.
   * If the page comes to need it, move the key into the row's `args` with a kind and drop it from
   * this interface, or the two declarations will contradict each other.
   */
  LotteryPromptRoute: 'id';
  /**
   * The value is a union of key names, not of the values they carry. Seven of these eight are keys
   * that the row of "OrderSureRoute" does read, `groupType` being the exception, so a map shaped
   * for that page can be passed to this one as well. From such a map this page reads `orderType`
   * and `total`; its row adds `id` and `groupId`. Take care with the similar pair: `groupId` is
   * read, `groupType` is not.
   */
  GroupWorkOrderRoute:
    | 'artistId'
    | 'mountId'
    | 'cartId'
    | 'cartIds'
    | 'basePrice'
    | 'givePrice'
    | 'groupType'
    | 'type';
  /**
   * The row reads `userName` and nothing else, so changing what an opener puts under these four
   * keys does not change what the page receives as its arguments. An order or shop that the chat
   * should know about needs a key in the row first.
   */
  ChatRoute: 'imageUrl' | 'type' | 'orderId' | 'storeId';
  /**
   * The page gets `phone` alone from its row, the same single key that "ModifyPwdRoute" has. A
   * value under `oldPwd` is permitted in the map but is not among the arguments the row declares.
   */
  ForgetPwdRoute: 'oldPwd';
  /**
   * The row reads `nums` alone. "CancelAccountRoute" has both `phone` and `nums` in its row, so
   * the same two keys are both read there, while here one of them is spare.
   */
  PromptWithdrawalRoute: 'phone';
  /** the personal centre's menu row */
  AboutRoute: 'type';
}

/** A map whose keys are route names of the table. */
type OfRouteNames<T extends { [K in keyof T]: K extends AppRouteName ? string : never }> = T;

/**
 * Because this file has imports and exports of its own, the block extends the existing router
 * module instead of declaring a new one. It exists for the compiler alone and leaves nothing in
 * the running program. The path has to resolve to the same module as the import of `RouteDef`
 * above; if the router's file moves, both must change together. Types in that module can thus
 * refer to this table without importing it.
 */
declare module '@/router/route_def' {
  // Interfaces of one name in one module are merged, so these three members are added to the
  // router's own declaration. The name must match it exactly, and this has to remain an interface,
  // since a type alias cannot be merged. Declaring one of these members a second time elsewhere
  // with another type is a compile error.
  interface RouteRegistry {
    /**
     * A union of the literal names, taken from the table, so a new row extends it with no edit
     * here. Where this type is asked for, 'Auditlist' compiles and 'AuditList' does not.
     */
    names: AppRouteName;
    /**
     * This relies on `as const` at the end of the table, which keeps each name, key and kind as a
     * literal: the row "WorksDetails" still says that its one key is 'id' of kind 'text'. The
     * `satisfies` beside it checks the rows against `RouteDef<Area>` without replacing those
     * literals. A type annotation on the constant would check them too, but would give the rows
     * the wider declared type, and the argument types of single routes could no longer be derived
     * from it.
     */
    routes: typeof ROUTES;
    /**
     * The wrapper returns `UnreadKeys` unchanged and is there for its constraint. For each key
     * that is a route name it asks for a string, for another key it asks for `never`. Were the row
     * "ChatRoute" renamed, the entry 'imageUrl' | 'type' | 'orderId' | 'storeId' would be measured
     * against `never` and this line would stop compiling, which points to the stale entry. The
     * check covers the route names alone: an entry listing a key that the row does read, such as
     * `gift` for "LotteryPromptRoute", would pass it.
     */
    unread: OfRouteNames<UnreadKeys>;
  }
}
