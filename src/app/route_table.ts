/**
 * The route names of the client: for each name, the page class that shows it, the argument
 * keys that its builder reads (in reading order, with their kinds) and whether the page is
 * drawn over the previous one. A name is served only once its page class has a loader in
 * `pages.ts`; until then it goes to the host like any unknown name.
 */
export type ArgKind =
  /** a text, or absent */
  | 'text'
  /** a whole number, or absent */
  | 'integer'
  /** whatever the opener put, unconverted */
  | 'any'
  /** an entity object, the opener's own */
  | 'entity'
  /** a list object, the opener's own */
  | 'list'
  /** a function supplied by the opener */
  | 'callback'
  /** a UI object supplied by the opener (focus handle, text controller) */
  | 'ui'
  /** the whole argument map, given to the page as `params` */
  | 'map';

export interface RouteDef {
  name: string;
  page: string;
  args: readonly (readonly [string, ArgKind])[];
  overlay?: true;
}

export const ROUTES: readonly RouteDef[] = [
  { name: 'splash', page: 'SplashRoute', args: [] },
  { name: 'tab', page: 'TabRoute', args: [] },
  { name: 'AddressChange', page: 'AddressChangeRoute', args: [] },
  { name: 'login', page: 'LoginRoute', args: [] },
  { name: 'messageSystem', page: 'MessageSystemRoute', args: [] },
  { name: 'messageAdmissions', page: 'MessageAdmissionsRoute', args: [] },
  { name: 'personalChange', page: 'PersonalChangeRoute', args: [] },
  { name: 'LotteryHistory', page: 'LotteryHistoryRoute', args: [] },
  { name: 'customSign', page: 'CustomSignPage', args: [], overlay: true },
  { name: 'AddInfo', page: 'AddInfoRoute', args: [] },
  { name: 'QuarnWebUi', page: 'WebUiRoute', args: [] },
  { name: 'WorksDetails', page: 'WorksDetailsRoute', args: [['id', 'text']] },
  { name: 'ShopDetails', page: 'ShopDetailsRoute', args: [['id', 'any']] },
  { name: 'artistDetails', page: 'ArtistDetailsRoute', args: [['artistId', 'text']] },
  { name: 'OrderList', page: 'OrderListRoute', args: [['index', 'any']] },
  { name: 'AddressSelect', page: 'AddressSelectRoute', args: [['address', 'any']] },
  { name: 'addressEdit', page: 'AddressEditRoute', args: [['data', 'entity']] },
  { name: 'SalesReturn', page: 'SalesReturn', args: [['order', 'entity']] },
  { name: 'AddressList', page: 'AddressListRoute', args: [['params', 'map']] },
  { name: 'WorksList', page: 'ArtistWorksRoute', args: [['tab', 'text'], ['search', 'text']] },
  { name: 'CreateWorks', page: 'CreateWorksRouteWidget', args: [['work', 'entity'], ['identityType', 'text'], ['type', 'text']] },
  { name: 'Upload', page: 'UploadRouteWidget', args: [['select', 'integer'], ['id', 'text'], ['uploadCallback', 'callback']] },
  { name: 'SetIDIcon', page: 'SetIDIconWidget', args: [['select', 'integer']] },
  { name: 'CertificationAudit', page: 'CertificationAuditWidget', args: [] },
  { name: 'SelectIdRoute', page: 'SelectIdRouteWidget', args: [['selectCallback', 'callback']] },
  { name: 'UpdateIdRoute', page: 'UpdateIdRoute', args: [['selectCallback', 'callback']] },
  { name: 'HomeRoute', page: 'HomeRoute', args: [] },
  { name: 'LotteryHomeRoute', page: 'LotteryHomeRoute', args: [['id', 'any']] },
  { name: 'LotteryPromptRoute', page: 'LotteryPromptRoute', args: [['gift', 'text']], overlay: true },
  { name: 'LotteryReceiveRoute', page: 'LotteryReceiveRoute', args: [['orderId', 'text'], ['logId', 'text']], overlay: true },
  { name: 'LotteryRuleRoute', page: 'LotteryRuleRoute', args: [['rule', 'any']] },
  { name: 'LotteryTurntable2Route', page: 'LotteryTurntable2Route', args: [['id', 'text'], ['wheel', 'text'], ['goodsCount', 'integer']] },
  { name: 'WinnerList', page: 'WinnerList', args: [['logsList', 'list']] },
  { name: 'CollectArtistRoute', page: 'CollectArtistRoute', args: [] },
  { name: 'CollectTabRoute', page: 'CollectTabRoute', args: [] },
  { name: 'CollectWorksRoute', page: 'CollectWorksRoute', args: [] },
  { name: 'CouponTabRoute', page: 'CouponTabRoute', args: [] },
  { name: 'CouponUsedRoute', page: 'CouponUsedRoute', args: [] },
  { name: 'CouponUnusedRoute', page: 'CouponUnusedRoute', args: [] },
  { name: 'AboutRoute', page: 'AboutRoute', args: [] },
  { name: 'ReplyListRoute', page: 'ReplyListRoute', args: [['productId', 'any']] },
  { name: 'BindPhoneRoute', page: 'BindPhoneRoute', args: [['type', 'text'], ['user', 'text'], ['name', 'text'], ['icon', 'text'], ['gender', 'text']] },
  { name: 'CheckCodeRoute', page: 'CheckCodeRoute', args: [['typeC', 'integer'], ['type', 'text'], ['phone', 'text'], ['user', 'text'], ['name', 'text'], ['icon', 'text'], ['gender', 'text']] },
  { name: 'WithdrawRoute', page: 'WithdrawRoute', args: [['money', 'any']] },
  { name: 'DistributionMember2Route', page: 'DistributionMember2Route', args: [['type', 'text'], ['memberId', 'text']] },
  { name: 'FeedbackRoute', page: 'FeedbackRoute', args: [] },
  { name: 'FollowListRoute', page: 'FollowListRoute', args: [] },
  { name: 'FootprintRoute', page: 'FootprintRoute', args: [] },
  { name: 'HistoryRoute', page: 'HistoryRoute', args: [] },
  { name: 'WorksSearch', page: 'WorksSearchRoute', args: [] },
  { name: 'MountImgRoute', page: 'MountImgRoute', args: [['id', 'any'], ['title', 'any']] },
  { name: 'MyStoreRoute', page: 'MyStoreRoute', args: [['index', 'integer']] },
  { name: 'OrderDetailsRoute', page: 'OrderDetailsRoute', args: [['id', 'text']] },
  { name: 'PersonalRoute', page: 'PersonalRoute', args: [] },
  { name: 'RefundApprovalRoute', page: 'RefundApprovalRoute', args: [['id', 'text']] },
  { name: 'SetPswRoute', page: 'SetPswRoute', args: [['phone', 'any']] },
  { name: 'SetUp', page: 'SetUp', args: [['phone', 'text'], ['nums', 'text'], ['memberId', 'text']] },
  { name: 'WorksMountListRoute', page: 'WorksMountListRoute', args: [] },
  { name: 'WorksSendRoute', page: 'WorksSendRoute', args: [['id', 'any']] },
  { name: 'LotteryImmediatelyRoute', page: 'LotteryImmediatelyRoute', args: [['id', 'any']], overlay: true },
  { name: 'MessageDetailsRoute', page: 'MessageDetailsRoute', args: [['systemData', 'entity'], ['admissionData', 'entity']] },
  { name: 'PosterArtistRoute', page: 'PosterArtistRoute', args: [['id', 'text'], ['title', 'text'], ['info', 'text'], ['icon', 'text'], ['type', 'text']], overlay: true },
  { name: 'PosterShopRoute', page: 'PosterShopRoute', args: [['id', 'text'], ['title', 'text'], ['money', 'text'], ['icon', 'text'], ['type', 'text']], overlay: true },
  { name: 'GroupListRoute', page: 'GroupListRoute', args: [] },
  { name: 'GroupDetailsRoute', page: 'GroupDetailsRoute', args: [['id', 'any']] },
  { name: 'GroupWorkOrderRoute', page: 'GroupWorkOrderRoute', args: [['id', 'any'], ['orderType', 'any'], ['total', 'any'], ['groupId', 'any']] },
  { name: 'LogisticsDetailsRoute', page: 'LogisticsDetailsRoute', args: [['id', 'any']] },
  { name: 'PayRoute', page: 'PayRoute', args: [['id', 'text'], ['balance', 'text'], ['money', 'text']] },
  { name: 'PeopleListRoute', page: 'PeopleListRoute', args: [['id', 'any'], ['orderType', 'any'], ['cartId', 'any'], ['total', 'any'], ['maxPeople', 'any']] },
  { name: 'ReplyCommentRoute', page: 'ReplyCommentRoute', args: [['bean', 'entity']] },
  { name: 'ReportRouteWidget', page: 'ReportRouteWidget', args: [['id', 'text']] },
  { name: 'ShopSearchRoute', page: 'ShopSearchRoute', args: [] },
  { name: 'ShopCartRoute', page: 'ShopCartRoute', args: [] },
  { name: 'ShopClassifyListRoute', page: 'ShopClassifyListRoute', args: [['tab', 'text']] },
  { name: 'ShopDetailsRoute', page: 'ShopDetailsRoute', args: [['id', 'any']] },
  { name: 'ShopHomeRoute', page: 'ShopHomeRoute', args: [] },
  { name: 'ShopListRoute', page: 'ShopListRoute', args: [['search', 'text']] },
  { name: 'ChatRoute', page: 'ChatRoute', args: [['userName', 'text']] },
  { name: 'OrderSureRoute', page: 'OrderSureRoute', args: [['orderType', 'any'], ['artistId', 'any'], ['mountId', 'any'], ['cartId', 'any'], ['cartIds', 'any'], ['total', 'any'], ['basePrice', 'any'], ['givePrice', 'any'], ['type', 'any']] },
  { name: 'PhotoGalleryRoute', page: 'PhotoGalleryRoute', args: [['mList', 'list'], ['index', 'integer']] },
  { name: 'VideoPlayRoute', page: 'VideoPlayRoute', args: [['url', 'text']] },
  { name: 'MessageRoute', page: 'MessageRoute', args: [] },
  { name: 'TeacherListRoute', page: 'TeacherListRoute', args: [] },
  { name: 'ModifyPwdRoute', page: 'ModifyPwdRoute', args: [['phone', 'text']] },
  { name: 'ItemTextField', page: 'ItemTextField', args: [['text', 'text'], ['hint', 'text'], ['focusNode', 'ui'], ['controler', 'ui']] },
  { name: 'ForgetPwdRoute', page: 'ForgetPwdRoute', args: [['phone', 'text']] },
  { name: 'CancelAccountRoute', page: 'CancelAccountRoute', args: [['phone', 'any'], ['nums', 'any']] },
  { name: 'PromptWithdrawalRoute', page: 'PromptWithdrawalRoute', args: [['nums', 'any']], overlay: true },
  { name: 'Auditlist', page: 'AuditListRoute', args: [] },
  { name: 'Memberdetail', page: 'MemberDetailsRoute', args: [['memberId', 'any'], ['select', 'any']], overlay: true },
  { name: 'AuditTips', page: 'AudioTipsRoute', args: [['storeId', 'any']], overlay: true },
  { name: 'UpdateDetailRoute', page: 'UpdateDetailRoute', args: [['memberId', 'text']], overlay: true },
];
