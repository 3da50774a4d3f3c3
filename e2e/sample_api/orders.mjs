// Sample replies for the order, after-sale, address, coupon, wallet and member pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'src', 'bean', 'fixtures');
const fixture = (name) => fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8');

const ok = (data) => JSON.stringify({ code: 200, msg: '成功', data });

/** The fields of a form body or a query ("?a=1&b"); a bare name has the value null. */
function fieldsOf(text) {
  const out = {};
  for (const part of text.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    const i = part.indexOf('=');
    const decode = (s) => decodeURIComponent(s.replace(/\+/g, ' '));
    if (i < 0) out[decode(part)] = null;
    else out[decode(part.slice(0, i))] = decode(part.slice(i + 1));
  }
  return out;
}

export function replies(baseUrl) {
  const picture = `${baseUrl}static/welcome.png`;
  const line = (id, name, price, attr) => ({ id, productPic: picture, productName: name, productPrice: price, productQuantity: 1, productAttr: attr });
  /** The member's orders, one or more per status. */
  const orders = [
    { id: '9001', status: '12', storeName: '墨香画廊', orderType: '7', payType: '2', payAmount: '1200.00', totalAmount: '1200.00', freightAmount: '0', orderItemList: [line(1, '《春山可望》', '1200.00', '68x68cm')] },
    { id: '9002', status: '2', storeName: '雅集装裱', orderType: '1', payAmount: '180.00', totalAmount: '180.00', freightAmount: '0', orderItemList: [line(2, '实木卡纸画框', '180.00', '70cm')] },
    { id: '9003', status: '3', storeName: '清音画廊', orderType: '1', payAmount: '99.00', totalAmount: '120.00', freightAmount: '10', orderItemList: [line(3, '宣纸套装', '60.00', '四尺'), line(4, '狼毫笔', '60.00', '中号')] },
    { id: '9004', status: '4', storeName: '墨香画廊', orderType: '78', isComment: '0', payAmount: '3800.00', totalAmount: '3800.00', orderItemList: [line(5, '《秋江独钓》', '3800.00', '装裱：实木')] },
    { id: '9005', status: '5', storeName: '清音画廊', orderType: '1', payAmount: '20.00', totalAmount: '20.00', freightAmount: '0', orderItemList: [line(6, '卡纸', '20.00', 'A3')] },
  ];
  const detail = (order) => ({
    ...order,
    orderSn: `2024050615300${order.id}`,
    createTime: 1714980000000,
    paymentTime: order.status === '12' ? null : 1714980600000,
    deliveryTime: order.status === '3' || order.status === '4' ? 1715067000000 : null,
    receiveTime: order.status === '4' ? 1715239800000 : null,
    blance: 356.5,
    allowService: '1',
    receiverName: '林小雨',
    receiverPhone: '13800138000',
    receiverProvince: '山西省',
    receiverCity: '太原市',
    receiverRegion: '小店区',
    receiverDetailAddress: '平阳路 1 号',
  });

  // The receiving addresses; saving adds one, so the list shows it when fetched again.
  const addresses = [{ id: '73', nicakname: '林小雨', phone: '13800138000', status: '1', address: '山西省太原市小店区平阳路 1 号' }];

  return {
    'single/oms/order/list': (req) => {
      const { status, pageNum } = fieldsOf(req.query);
      const records = pageNum === '1' ? orders.filter((o) => status === null || status === undefined || o.status === status) : [];
      return ok({ records, total: records.length, size: 12, current: Number(pageNum ?? 1), pages: 1 });
    },
    'single/oms/detail': (req) => {
      const order = orders.find((o) => o.id === fieldsOf(req.query).id);
      return order ? ok(detail(order)) : JSON.stringify({ code: 500, msg: '订单不存在', data: null });
    },
    'single/oms/closeOrder': ok(null),
    // A confirmed receipt completes the order, so that a detail read again shows it.
    'single/oms/confimDelivery': (req) => {
      const order = orders.find((o) => o.id === fieldsOf(req.body).id);
      if (order) order.status = '4';
      return ok(null);
    },
    'single/oms/get/getList': fixture('reasons_return_entity'),
    'single/oms/applyRe': ok(null),
    'interces/getApplyByProductId': fixture('refund_approval_entity'),
    'single/oms/updateReturnApply2': ok('0'),
    'interces/moduleAddress': () => ok(addresses),
    'interces/saveAddress': (req) => {
      const f = fieldsOf(req.body);
      if (f.defaultStatus === '1') for (const a of addresses) a.status = '0';
      addresses.push({
        id: String(73 + addresses.length),
        nicakname: f.name ?? '',
        phone: f.phoneNumber ?? '',
        status: f.defaultStatus ?? '0',
        address: `${f.province ?? ''}${f.city ?? ''}${f.region ?? ''}${f.detailAddress ?? ''}`,
      });
      return ok(null);
    },
    'interces/getAddressById': fixture('address_moudle_entity'),
    'interces/editAddress': ok(null),
    'single/sms/listMemberCoupon': (req) => (fieldsOf(req.body).useStatus === '0' ? fixture('coupon_entity') : ok([])),
    'interces/tocashStatus': fixture('vantrel_finance_entity'),
    'interces/memberFenxiao': fixture('distribution_member_entity'),
    'store/memberListToBeApproved': fixture('audio_list_entity'),
    'store/applicationInformation': fixture('member_detail_entity'),
  };
}
