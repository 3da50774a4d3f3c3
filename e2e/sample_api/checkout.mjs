// Sample replies for the cart, order confirmation, cashier and group-buying pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The cart is the run's; the order preview is of what is bought (a cart entry, the checked cart
// rows, or an artwork with its mounting), and a created order joins the member's orders awaiting
// payment. A payment from the balance or in Zorbit takes the amount from the run's one balance
// and Zorbit figure and moves the order to awaiting shipment.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { sampleWorks } from './catalogue.mjs';
import { samplePictures } from './pictures.mjs';
import { book, cents, defaultAddress, money, ZORBIT_PER_ORDER } from './state.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name) =>
  JSON.parse(
    fs.readFileSync(path.join(here, '..', '..', 'src', 'bean', 'fixtures', `${name}.json`), 'utf8'),
  );

const ok = (data, msg = '操作成功') => JSON.stringify({ code: 200, msg, data });
const refused = (msg) => JSON.stringify({ code: 500, msg, data: null });

/** The fields of a form-encoded body. */
function fields(body) {
  return Object.fromEntries(new URLSearchParams(body ?? ''));
}

/**
 * The preview of a shop order of 100 with 30 Zorbit to spend, whatever is bought: for pages
 * whose tests are about the page's own sums rather than about the goods.
 */
export function fixedPreviewReply(baseUrl) {
  const preview = fixture('submit_preview_entity');
  const pics = samplePictures(baseUrl);
  for (const item of preview.data.cartPromotionItemList)
    item.productPic = pics.of(item.productName);
  preview.data.calcAmount = {
    totalAmount: '100.00',
    freightAmount: 0,
    promotionAmount: '0.00',
    payAmount: 100,
  };
  preview.data.currency = 30;
  return JSON.stringify(preview);
}

/** The mountings of the sample framing store, by id. */
const MOUNTS = {
  6001: { name: '实木窄边框', price: 80 },
  6002: { name: '金色欧式框', price: 120 },
};

export function replies(baseUrl, state) {
  // Pictures come from the sample server itself: the outside addresses of the fixtures are not reachable.
  const pics = samplePictures(baseUrl);
  const works = sampleWorks(pics);

  /** The cart rows named by a buy-now entry or by the cart's "id|quantity,..." list, with their quantities. */
  const cartRows = (f) => {
    if (f.cartIds) {
      return f.cartIds
        .split(',')
        .map((part) => part.split('|'))
        .map(([id, quantity]) => ({
          row: state.cart.find((c) => String(c.id) === id),
          quantity: Number(quantity) || 1,
        }))
        .filter((x) => x.row);
    }
    const row = state.cart.find((c) => String(c.id) === String(f.cartId ?? ''));
    return row ? [{ row, quantity: Number(f.total) || Number(row.quantity) || 1 }] : [];
  };

  /** What an order request buys: its items (as the preview lists them) and its total, or undefined. */
  const purchase = (f) => {
    if (f.orderType === '7' || f.orderType === '8' || f.orderType === '78') {
      const work = works.find((w) => w.id === f.artsId);
      if (!work) return undefined;
      const items = [
        {
          storeName: work.storeName,
          productPic: work.pic,
          productName: work.name,
          productBrand: work.storeName,
          quantity: 1,
          price: Number(work.price),
          id: work.id,
        },
      ];
      const mount = f.orderType === '78' ? MOUNTS[f.zbId] : undefined;
      if (mount)
        items.push({
          storeName: '雅艺装裱',
          productPic: pics.of(mount.name),
          productName: mount.name,
          productBrand: '装裱',
          quantity: 1,
          price: mount.price,
          id: f.zbId,
        });
      return { items, total: cents(items.reduce((sum, i) => sum + i.price, 0)), rows: [] };
    }
    const rows = cartRows(f);
    if (rows.length === 0) return undefined;
    const items = rows.map(({ row, quantity }) => ({
      storeName: row.storeName,
      productPic: row.productPic,
      productName: row.productName,
      productBrand: row.productAttr ?? '',
      quantity,
      price: Number(row.price),
      id: row.id,
    }));
    return {
      items,
      total: cents(items.reduce((sum, i) => sum + i.price * i.quantity, 0)),
      rows: rows.map((r) => r.row),
    };
  };

  /** The Zorbit that a shop order of `total` may use. */
  const usable = (orderType, total) =>
    orderType === '1' ? Math.min(state.wallet.zorbit, ZORBIT_PER_ORDER, total) : 0;

  const addressOf = (id) =>
    state.addresses.find((a) => a.id === String(id)) ?? defaultAddress(state);

  const previewOf = (f) => {
    const bought = purchase(f);
    if (!bought)
      return fixedPreviewReply(baseUrl).replace(
        '"blance":356.5',
        `"blance":${state.wallet.balance}`,
      );
    const address = defaultAddress(state);
    return ok({
      address: address && {
        name: address.nicakname,
        phoneNumber: address.phone,
        province: address.province ?? '',
        city: address.city ?? '',
        region: address.region ?? '',
        detailAddress: address.detailAddress ?? address.address,
        id: address.id,
      },
      cartPromotionItemList: bought.items,
      calcAmount: {
        totalAmount: money(bought.total),
        freightAmount: '0.00',
        promotionAmount: '0.00',
        payAmount: bought.total,
      },
      blance: state.wallet.balance,
      currency: usable(f.orderType ?? '1', bought.total),
    });
  };

  /** Adds an order awaiting payment to the member's orders and answers it as the creation reply does. */
  const createOrder = ({ items, total, orderType, useCurrency, address, payAmount }) => {
    const id = String(state.nextOrderId++);
    const order = {
      id,
      status: '12',
      storeName: items[0]?.storeName ?? 'Quenla自营',
      orderType,
      payAmount: money(payAmount),
      totalAmount: money(total),
      freightAmount: '0',
      useCurrency,
      createTime: Date.now(),
      allowService: '1',
      receiverName: address?.nicakname,
      receiverPhone: address?.phone,
      receiverProvince: address?.province,
      receiverCity: address?.city,
      receiverRegion: address?.region,
      receiverDetailAddress: address?.detailAddress ?? address?.address,
      orderItemList: items.map((item, i) => ({
        id: Number(id) * 10 + i,
        productPic: item.productPic ?? `${baseUrl}static/welcome.png`,
        productName: item.productName,
        productPrice: money(item.price),
        productQuantity: item.quantity,
        productAttr: item.productBrand ?? '',
      })),
    };
    state.orders.unshift(order);
    return order;
  };

  /** The created order as the creation replies carry it. */
  const created = (order) => ({
    id: Number(order.id),
    blance: state.wallet.balance,
    payAmount: Number(order.payAmount),
    totalAmount: Number(order.totalAmount),
  });

  const generateOrder = (r) => {
    const f = fields(r.body);
    // The showing fee of a published work: one yuan a picture.
    if (f.orderType === '10') {
      const fee = Number(f.total) || 0;
      const order = createOrder({
        items: [
          {
            storeName: 'Quenla',
            productName: `作品展示费：${f.content ?? ''}`,
            price: fee,
            quantity: 1,
          },
        ],
        total: fee,
        orderType: '10',
        useCurrency: 0,
        payAmount: fee,
      });
      return ok({ orderPayType: '0', order: created(order) });
    }
    const bought = purchase(f);
    if (!bought) return refused('商品已下架');
    const address =
      f.addressId && f.addressId !== '-1' ? addressOf(f.addressId) : defaultAddress(state);
    if (!address) return refused('请先设置收货地址');
    const orderType = f.orderType ?? '1';
    const useCurrency = Math.min(
      Math.max(0, Number(f.useCurrency) || 0),
      usable(orderType, bought.total),
    );
    const payAmount = cents(bought.total - useCurrency);
    const order = createOrder({
      items: bought.items,
      total: bought.total,
      orderType,
      useCurrency,
      address,
      payAmount,
    });
    // The ordered rows leave the cart.
    state.cart = state.cart.filter((row) => !bought.rows.includes(row));
    return ok({ orderPayType: payAmount === 0 ? '1' : '0', order: created(order) });
  };

  /** Pays an order awaiting payment: `from` "balance" takes the amount from the balance, "zorbit" all of it in Zorbit. */
  const pay = (from) => (r) => {
    const f = fields(r.body);
    const order = state.orders.find((o) => o.id === String(f.orderId ?? ''));
    if (!order) return refused('订单不存在');
    if (order.status !== '12') return refused('订单已支付');
    const amount = Number(order.payAmount);
    const zorbit = Number(order.useCurrency ?? 0) + (from === 'zorbit' ? amount : 0);
    if (from === 'balance' && state.wallet.balance < amount) return refused('余额不足');
    if (state.wallet.zorbit < zorbit) return refused('Zorbit不足');
    const what = `购买${order.orderItemList[0]?.productName ?? '商品'}`;
    if (from === 'balance' && amount > 0) {
      state.wallet.balance = cents(state.wallet.balance - amount);
      book(state, 'balance', -amount, what);
    }
    if (zorbit > 0) {
      state.wallet.zorbit = cents(state.wallet.zorbit - zorbit);
      book(state, 'zorbit', -zorbit, what);
    }
    order.status = '2';
    order.paymentTime = Date.now();
    return ok(null, '支付成功');
  };

  const cartList = (request) => {
    const f = fields(request.body);
    const rows = f.pageNum === '1' ? state.cart : [];
    return ok({ cartItemList: rows, promoteAmount: '0' });
  };

  const groups = fixture('group_work_entity');
  for (const row of groups.data) row.pic = pics.of(row.goodsName);

  const addGroup = () => {
    const preview = fixture('add_group_entity');
    for (const item of preview.data.cartPromotionItemList ?? [])
      item.productPic = pics.of(item.productName);
    preview.data.blance = state.wallet.balance;
    preview.data.currency = state.wallet.zorbit;
    return preview;
  };

  /** The group detail, its open groups closing two hours and a day from now. */
  const groupDetail = () => {
    const detail = fixture('group_detail_entity');
    detail.data.headPicList = [pics.work_calligraphy, pics.scene_study, pics.work_calligraphy];
    detail.data.goods.pic = pics.work_calligraphy;
    detail.data.goods.albumPics = [pics.work_calligraphy, pics.scene_study].join(',');
    if (detail.data.group) detail.data.group.pic = pics.work_calligraphy;
    detail.data.goods.detailHtml = String(detail.data.goods.detailHtml ?? '').replace(
      /https:\/\/img\.quenla\.example[^"' ]*/g,
      pics.work_calligraphy,
    );
    const now = Date.now();
    detail.data.memberGroupList.forEach((group, i) => {
      group.createTime = now + (i === 0 ? 2 * 3600_000 : 24 * 3600_000);
      group.list.forEach((member, k) => {
        member.pic = pics.faces[(i + k) % pics.faces.length];
      });
    });
    return JSON.stringify(detail);
  };

  const acceptGroup = (r) => {
    const f = fields(r.body);
    const preview = addGroup().data;
    const quantity = Number(f.total) || 1;
    const items = (preview.cartPromotionItemList ?? []).map((item) => ({
      ...item,
      quantity,
      productBrand: item.productBrand,
    }));
    const total = cents(items.reduce((sum, i) => sum + Number(i.price) * i.quantity, 0));
    const useCurrency = Math.min(
      Math.max(0, Number(f.useCurrency) || 0),
      state.wallet.zorbit,
      total,
    );
    const address =
      preview.memberReceiveAddressList?.find((a) => String(a.id) === f.addressId) ??
      preview.address;
    const order = createOrder({
      items,
      total,
      orderType: f.orderType ?? '2',
      useCurrency,
      payAmount: cents(total - useCurrency),
      address: address && {
        nicakname: address.name,
        phone: address.phoneNumber,
        province: address.province,
        city: address.city,
        region: address.region,
        detailAddress: address.detailAddress,
      },
    });
    const reply = fixture('accept_group_entity');
    Object.assign(reply.data.order, created(order), {
      status: 12,
      payType: Number(order.payAmount) === 0 ? 3 : 0,
    });
    for (const item of reply.data.orderItemList ?? [])
      Object.assign(item, { orderId: Number(order.id), productPic: pics.of(item.productName) });
    return JSON.stringify(reply);
  };

  return {
    'cart/list': cartList,
    'cart/delete': (r) => {
      const ids = String(fields(r.body).cart_id_list ?? '')
        .split(',')
        .filter(Boolean);
      state.cart = state.cart.filter((row) => !ids.includes(String(row.id)));
      return ok(null, '删除成功');
    },
    'single/oms/submitPreview': (r) => previewOf(fields(r.body)),
    'single/oms/generateOrder': generateOrder,
    'pay/currencyPay': pay('zorbit'),
    'interces/withdrawalPasswordStatus': ok('1'),
    'pay/balancePay': pay('balance'),
    'aliPay/appPay': ok('app_id=2021000000000000&biz_content=%7B%7D&sign=sample'),
    'aliPay/return_url': ok(null, '支付成功'),
    'wxPay/appPay': ok(
      JSON.stringify({
        appid: 'wx0000000000000000',
        partnerid: '1900000109',
        prepayid: 'wx2017033010242291fcfe0db70013231072',
        package: 'Sign=WXPay',
        noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
        timestamp: '1700000000',
        sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      }),
    ),
    'single/sms/listGroup': JSON.stringify(groups),
    'single/pms/goodsGroup/detail': () => groupDetail(),
    'single/oms/addGroup': () => JSON.stringify(addGroup()),
    'single/oms/acceptGroup': acceptGroup,
    'single/sms/updateGroupStatus': ok(null),
  };
}
