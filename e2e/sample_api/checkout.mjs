// Sample replies for the cart, order confirmation, cashier and group-buying pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name) => JSON.parse(fs.readFileSync(path.join(here, '..', '..', 'src', 'bean', 'fixtures', `${name}.json`), 'utf8'));

const ok = (data, msg = '操作成功') => JSON.stringify({ code: 200, msg, data });

/** The fields of a form-encoded body. */
function fields(body) {
  return Object.fromEntries(new URLSearchParams(body ?? ''));
}

export function replies(baseUrl) {
  // Pictures come from the sample server itself: the outside addresses of the fixtures are not reachable.
  const picture = `${baseUrl}static/welcome.png`;

  const cart = fixture('cart_item_entity');
  for (const row of cart.data.cartItemList) row.productPic = picture;

  const preview = fixture('submit_preview_entity');
  for (const item of preview.data.cartPromotionItemList) item.productPic = picture;
  // A shop order of 100 with 30 Zorbit to spend.
  preview.data.calcAmount = { totalAmount: '100.00', freightAmount: 0, promotionAmount: '0.00', payAmount: 100 };
  preview.data.currency = 30;

  const groups = fixture('group_work_entity');
  for (const row of groups.data) row.pic = picture;

  const addGroup = fixture('add_group_entity');
  for (const item of addGroup.data.cartPromotionItemList ?? []) item.productPic = picture;

  /** The group detail, its open groups closing two hours and a day from now. */
  const groupDetail = () => {
    const detail = fixture('group_detail_entity');
    detail.data.headPicList = [picture, picture];
    detail.data.goods.detailHtml = String(detail.data.goods.detailHtml ?? '').replace(/https:\/\/img\.quenla\.example[^"' ]*/g, picture);
    const now = Date.now();
    detail.data.memberGroupList.forEach((group, i) => {
      group.createTime = now + (i === 0 ? 2 * 3600_000 : 24 * 3600_000);
      for (const member of group.list) member.pic = picture;
    });
    return JSON.stringify(detail);
  };

  return {
    'cart/list': (request) => (fields(request.body).pageNum === '1' ? JSON.stringify(cart) : ok({ cartItemList: [], promoteAmount: '0' })),
    'cart/delete': ok(null, '删除成功'),
    'single/oms/submitPreview': JSON.stringify(preview),
    'single/oms/generateOrder': ok({ orderPayType: '0', order: { id: 88012, blance: 356.5, payAmount: 70 } }),
    'pay/currencyPay': ok(null, '支付成功'),
    'interces/withdrawalPasswordStatus': ok('1'),
    'pay/balancePay': ok(null, '支付成功'),
    'aliPay/appPay': ok('app_id=2021000000000000&biz_content=%7B%7D&sign=sample'),
    'aliPay/return_url': ok(null, '支付成功'),
    'wxPay/appPay': ok(
      JSON.stringify({ appid: 'wx0000000000000000', partnerid: '1900000109', prepayid: 'wx2017033010242291fcfe0db70013231072', package: 'Sign=WXPay', noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS', timestamp: '1700000000', sign: 'C380BEC2BFD727A4B6845133519F3AD6' }),
    ),
    'single/sms/listGroup': JSON.stringify(groups),
    'single/pms/goodsGroup/detail': () => groupDetail(),
    'single/oms/addGroup': JSON.stringify(addGroup),
    'single/oms/acceptGroup': JSON.stringify(fixture('accept_group_entity')),
    'single/sms/updateGroupStatus': ok(null),
  };
}
