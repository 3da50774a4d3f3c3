// Which requests need a member's session. The sample server takes any bearer token as the
// session of its one sample member; a request for that member's own data or a change of it that
// comes without a token is refused, as the server refuses a visitor, so that nothing of the
// member is shown to somebody who has logged out. The refusal is a plain failure rather than a
// 401: a visitor has no session that could have run out, and the pages answer a failure as
// they answer any other (the personal centre shows its empty card).

/** The paths of the member's own data and of what changes it. */
export const MEMBER_PATHS = new Set([
  // the personal centre, the profile and its lists
  'interces/personalCenterHome',
  'interces/getNoticeStatus',
  'interces/withdrawalPasswordStatus',
  'interces/perCurrencyHistory',
  'interces/perBlanceHistory',
  'single/user/detail',
  'single/user/updateMember',
  'single/user/getNoticeCount',
  'single/user/getInfoCount',
  'single/home/updateWithdrawal',
  'interces/deleteAccount',
  'interces/feedback',
  'collection/listCollect',
  'collection/delete',
  'collection/favoriteSave',
  'collection/follow',
  'single/pms/viewList',
  // the cart, the orders, the payments and the wallet
  'cart/addCart',
  'cart/list',
  'cart/delete',
  'single/oms/submitPreview',
  'single/oms/generateOrder',
  'single/oms/addGroup',
  'single/oms/acceptGroup',
  'pay/currencyPay',
  'pay/balancePay',
  'aliPay/appPay',
  'wxPay/appPay',
  'single/oms/order/list',
  'single/oms/detail',
  'single/oms/closeOrder',
  'single/oms/confimDelivery',
  'single/oms/applyRe',
  'single/oms/updateReturnApply2',
  'single/sms/listMemberCoupon',
  'interces/tocashStatus',
  'interces/valiPassword',
  'interces/tocashService',
  // the addresses
  'interces/moduleAddress',
  'interces/saveAddress',
  'interces/getAddressById',
  'interces/editAddress',
  'interces/userReceivingAddress',
  // the member's works, their shipping and the uploads
  'single/pms/createArtGoods',
  'single/pms/updateGoods',
  'interces/getProductCount',
  'interces/getProduct',
  'interces/updatePublic',
  'interces/updateDelete',
  'single/oms/update/delivery',
  'file/upload',
  // the lottery draw and the member's prizes
  'single/sms/wheelprizeResult',
  'single/sms/luckDrawActivityMyLogs',
  'single/sms/luckDrawAddress',
]);

/** Does the request carry a session, a bearer token that is not empty? */
export const hasSession = (record) => /^Bearer \S/.test(record.headers.authorization ?? '');

/** The reply to a member's request made without a session. */
export const NO_SESSION = JSON.stringify({ code: 500, msg: '请先登录', data: null });
