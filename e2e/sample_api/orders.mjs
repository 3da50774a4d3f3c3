// Sample replies for the order, after-sale, address, coupon, wallet and member pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The orders, the addresses and the balance are the run's (sample_api/state.mjs): an order
// bought in the run is listed under its status and opens, and the withdrawal reads the balance.
// A return application is kept: its order moves to the after-sale orders (status "4", the tab
// that "退货/售后" opens) and offers no second return. A shipped order answers its tracking.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ownPictures, samplePictures } from './pictures.mjs';
import { book, cents, LEDGER_KIND, money, timeText } from './state.mjs';

const FIXTURES = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'bean',
  'fixtures',
);
const fixture = (name) => fs.readFileSync(path.join(FIXTURES, `${name}.json`), 'utf8');

const ok = (data) => JSON.stringify({ code: 200, msg: '成功', data });
const refused = (msg) => JSON.stringify({ code: 500, msg, data: null });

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

/** The order number of an order. */
const orderSnOf = (order) => `2024050615300${order.id}`;

/** An address as the run keeps it, from the fields of the new-address or the editing form. */
function addressOf(id, f) {
  return {
    id,
    nicakname: f.name ?? '',
    phone: f.phoneNumber ?? '',
    status: f.defaultStatus === '1' ? '1' : '0',
    address: `${f.province ?? ''}${f.city ?? ''}${f.region ?? ''}${f.detailAddress ?? ''}`,
    province: f.province ?? '',
    city: f.city ?? '',
    region: f.region ?? '',
    detailAddress: f.detailAddress ?? '',
    postCode: f.postCode ?? '',
  };
}

export function replies(baseUrl, state) {
  const pics = samplePictures(baseUrl);
  /** A fixture sent as it is, with pictures of the sample server's own. */
  const sent = (name) => ownPictures(fixture(name), pics);
  const detail = (order) => ({
    receiverName: '林小雨',
    receiverPhone: '13800138000',
    receiverProvince: '山西省',
    receiverCity: '太原市',
    receiverRegion: '小店区',
    receiverDetailAddress: '平阳路 1 号',
    ...order,
    orderSn: orderSnOf(order),
    createTime: order.createTime ?? 1714980000000,
    paymentTime: order.status === '12' ? null : (order.paymentTime ?? 1714980600000),
    deliveryTime: order.deliveryTime ?? null,
    receiveTime: order.receiveTime ?? null,
    blance: state.wallet.balance,
    allowService: order.allowService ?? '1',
  });

  /** The order that holds the item `itemId`, and the item. */
  const orderOfItem = (itemId) => {
    for (const order of state.orders) {
      const item = order.orderItemList.find((i) => String(i.id) === itemId);
      if (item) return { order, item };
    }
    return {};
  };

  /** Files a return application ("items": its JSON text) for one item of a paid order. */
  const applyForReturn = (req) => {
    let form;
    try {
      form = JSON.parse(fieldsOf(req.body).items ?? '');
    } catch {
      return refused('申请内容有误');
    }
    if (form === null || typeof form !== 'object') return refused('申请内容有误');
    const itemId = String(form.items ?? '');
    const { order, item } = orderOfItem(itemId);
    if (!order) return refused('订单商品不存在');
    if (!['2', '3', '4'].includes(order.status)) return refused('该订单不能申请售后');
    if (state.returns.some((a) => a.itemId === itemId)) return refused('该商品已申请售后');
    if (!['1', '2', '3'].includes(String(form.type))) return refused('请选择退款方式');
    if (typeof form.desc !== 'string' || form.desc.trim() === '') return refused('请选择退款原因');
    const images = Array.isArray(form.images)
      ? form.images.filter((url) => typeof url === 'string' && url !== '')
      : [];
    if (images.length === 0) return refused('请上传凭证');
    const amount = Number(String(form.returnAmount ?? '').trim() || Number.NaN);
    const most = cents(Number(item.productPrice) * (Number(item.productQuantity) || 1));
    if (!(amount > 0) || amount > most) return refused(`退款金额须在0.01至${money(most)}元之间`);
    const now = Date.now();
    state.returns.unshift({
      id: String(state.nextReturnId++),
      orderId: order.id,
      itemId,
      type: String(form.type),
      description: form.desc,
      returnAmount: money(amount),
      proofPics: images.join(','),
      status: '0',
      createTime: now,
    });
    // the order is now an after-sale case; no item is offered a return twice
    if (order.status !== '4') {
      order.status = '4';
      order.receiveTime ??= now;
    }
    if (order.orderItemList.every((i) => state.returns.some((a) => a.itemId === String(i.id))))
      order.allowService = '0';
    return ok(null);
  };

  /** The tracking of an order: its shipment, or a notice while it has none. */
  const tracking = (req) => {
    const order = state.orders.find((o) => o.id === fieldsOf(req.query).id);
    if (!order) return refused('订单不存在');
    const notice = (text) => JSON.stringify({ code: 201, msg: '暂无物流信息', data: text });
    const shipment = order.shipment;
    if (!shipment) {
      if (order.status === '12') return notice('订单尚未支付');
      if (order.status === '2') return notice('商家正在备货，请耐心等待');
      return notice('该订单暂无物流信息');
    }
    return ok({
      state: order.status === '4' ? '3' : '2',
      success: true,
      traces: shipment.traces.map(([at, station]) => ({
        acceptTime: timeText(at, state.timeZone),
        acceptStation: station,
      })),
      orderCode: orderSnOf(order),
      ebusinessID: '1650321',
      logisticCode: shipment.logisticCode,
      shipperCode: shipment.shipperCode,
      shipperName: shipment.shipperName,
    });
  };

  const addresses = state.addresses;
  const withdrawal = () => {
    const reply = JSON.parse(fixture('vantrel_finance_entity'));
    reply.data.balance = state.wallet.balance;
    return JSON.stringify(reply);
  };

  return {
    'single/oms/order/list': (req) => {
      const { status, pageNum } = fieldsOf(req.query);
      const records =
        pageNum === '1'
          ? state.orders.filter(
              (o) => status === null || status === undefined || o.status === status,
            )
          : [];
      return ok({
        records,
        total: records.length,
        size: 12,
        current: Number(pageNum ?? 1),
        pages: 1,
      });
    },
    'single/oms/detail': (req) => {
      const order = state.orders.find((o) => o.id === fieldsOf(req.query).id);
      return order
        ? ok(detail(order))
        : JSON.stringify({ code: 500, msg: '订单不存在', data: null });
    },
    // A closed unpaid order leaves the unpaid ones and shows as closed.
    'single/oms/closeOrder': (req) => {
      const order = state.orders.find((o) => o.id === fieldsOf(req.body).orderId);
      if (order?.status === '12') order.status = '5';
      return ok(null);
    },
    // A confirmed receipt completes the order, so that a detail read again shows it.
    'single/oms/confimDelivery': (req) => {
      const order = state.orders.find((o) => o.id === fieldsOf(req.body).id);
      if (order?.status === '3') {
        order.status = '4';
        order.receiveTime = Date.now();
      }
      return ok(null);
    },
    'single/oms/get/getList': fixture('reasons_return_entity'),
    'single/oms/applyRe': applyForReturn,
    'single/oms/kuaidi': tracking,
    'interces/getApplyByProductId': sent('refund_approval_entity'),
    'single/oms/updateReturnApply2': ok('0'),
    'interces/moduleAddress': () => ok(addresses),
    'interces/saveAddress': (req) => {
      const f = fieldsOf(req.body);
      if (f.defaultStatus === '1') for (const a of addresses) a.status = '0';
      addresses.push(addressOf(String(state.nextAddressId++), f));
      return ok(null);
    },
    // Each address is answered by its id, from what the run remembers.
    'interces/getAddressById': (req) => {
      const a = addresses.find((x) => x.id === String(fieldsOf(req.body).addressId ?? ''));
      if (!a) return refused('地址不存在');
      return ok({
        id: a.id,
        nicakname: a.nicakname,
        phone: a.phone,
        status: a.status,
        address: `${a.province}${a.city}${a.region}`,
        addressDeilt: a.detailAddress,
        postCode: a.postCode ?? '',
        province: a.province,
        city: a.city,
        region: a.region,
      });
    },
    'interces/editAddress': (req) => {
      const f = fieldsOf(req.body);
      const at = addresses.findIndex((x) => x.id === String(f.id ?? ''));
      if (at < 0) return refused('地址不存在');
      if (f.defaultStatus === '1') for (const a of addresses) a.status = '0';
      addresses[at] = addressOf(addresses[at].id, f);
      return ok(null);
    },
    'single/sms/listMemberCoupon': (req) =>
      fieldsOf(req.body).useStatus === '0' ? fixture('coupon_entity') : ok([]),
    'interces/tocashStatus': withdrawal,
    'interces/valiPassword': ok(null),
    // A withdrawal takes its money from the balance at once.
    'interces/tocashService': (req) => {
      const amount = cents(Number(fieldsOf(req.body).money));
      if (!(amount > 0)) return refused('请输入提现金额');
      if (amount > state.wallet.balance) return refused('余额不足');
      state.wallet.balance = cents(state.wallet.balance - amount);
      book(state, 'balance', -amount, `提现 ${money(amount)}`, LEDGER_KIND.withdrawn);
      return ok(null);
    },
    'interces/memberFenxiao': sent('distribution_member_entity'),
    'store/memberListToBeApproved': sent('audio_list_entity'),
    'store/applicationInformation': sent('member_detail_entity'),
  };
}
