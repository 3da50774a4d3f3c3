// What the sample server remembers for one run: the member who logged in, one balance and one
// Zorbit figure with their ledgers, the check-ins, the orders with their shipments and return
// applications, the cart, the receiving addresses, likes, favourites and follows, the works the
// seller sent, the uploaded files and the lottery prizes. Every server instance makes its own, so
// each test that starts a server starts fresh; the reply groups under sample_api/ read and change
// this one object. Its time texts are written in the zone of the browser or phone it serves.
import fs from 'node:fs';

import { sampleGoods, sampleSkus } from './catalogue.mjs';
import { samplePictures } from './pictures.mjs';

const fixture = (name) =>
  JSON.parse(
    fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'),
  );

/** The lottery that the start-up check names and the wheel, draw and prizes answer for. */
export const SAMPLE_ACTIVITY_ID = '7';

/** The Zorbit that one shop order may use at most. */
export const ZORBIT_PER_ORDER = 30;

/** A money figure as the server writes it in texts: two decimals. */
export const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2);

/** A number rounded to cents, to keep sums free of binary leftovers. */
export const cents = (n) => Math.round(Number(n) * 100) / 100;

/** The zone of this machine, which a browser on it shares: the demo's default. */
export const LOCAL_TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The wall-clock fields of the moment `ms` in `timeZone`. */
function wallClock(ms, timeZone) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type) => parts.find((p) => p.type === type).value;
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
    second: part('second'),
  };
}

/**
 * The moment `ms` as "yyyy-MM-dd HH:mm:ss" in `timeZone`. The client shows the times it gets in
 * milliseconds (orders, prizes) in its own zone and the times it gets as texts (the ledgers, the
 * works) as they stand, so the texts of one run are written in the zone of the phone that reads
 * them: every time of the run then reads alike.
 */
export function timeText(ms, timeZone) {
  const t = wallClock(ms, timeZone);
  return `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}:${t.second}`;
}

/** The moment of the wall-clock time `text` ("yyyy-MM-ddTHH:mm:ss") in `timeZone`, in milliseconds. */
export function momentOf(text, timeZone) {
  const asUtc = Date.parse(`${text}Z`);
  // the zone's offset at about that time; a second round settles a change of offset in between
  let ms = asUtc;
  for (let i = 0; i < 2; i++) {
    const t = wallClock(ms, timeZone);
    const shown = Date.UTC(
      Number(t.year),
      Number(t.month) - 1,
      Number(t.day),
      Number(t.hour),
      Number(t.minute),
      Number(t.second),
    );
    ms += asUtc - shown;
  }
  return ms;
}

const HOUR = 3600_000;
/** When the sample's shipped orders left and arrived (2024-05-06 to -09 in China). */
const SHIPPED_9003 = 1715067000000;
const SHIPPED_9004 = 1714989600000;
const RECEIVED_9004 = 1715239800000;

/**
 * What the server remembers for one run, from the same sample data each time. `timeZone` is the
 * zone of the phone (or browser) that uses the server, in which its time texts are written.
 */
export function createSampleState(baseUrl, { timeZone = LOCAL_TIME_ZONE } = {}) {
  const picture = `${baseUrl}static/welcome.png`;
  const pics = samplePictures(baseUrl);
  const line = (id, name, price, attr) => ({
    id,
    productPic: pics.of(name),
    productName: name,
    productPrice: price,
    productQuantity: 1,
    productAttr: attr,
  });

  // The cart's rows are of the shop's goods, each of one of its SKUs.
  const goods = sampleGoods(pics);
  const skus = sampleSkus(pics);
  const cart = fixture('cart_item_entity').data.cartItemList.map((row) => {
    const product = goods.find((g) => g.name === row.productName);
    const sku = skus[product.id].find((k) => k.sp1 === row.sp1 && k.sp2 === row.sp2);
    return {
      ...row,
      productId: product.id,
      productSkuId: sku.id,
      productPic: pics.of(row.productName),
    };
  });

  const myPrizes = fixture('lottery_log_entity').data.logsList;

  const state = {
    baseUrl,
    timeZone,
    picture,
    /** The member of the session; login replaces the phone with the one used. */
    member: {
      id: 1024,
      storeId: 37,
      phone: '13800001234',
      nickname: '林小禾',
      gender: 2,
      icon: pics.avatar_lin_xiaohe,
    },
    wallet: { balance: 128.5, zorbit: 360 },
    /** The days the member has checked in so far, and the last day (in the member's zone). */
    checkIn: { days: 3, lastDay: undefined },
    /** The ledgers of the two figures, newest first. */
    ledger: {
      balance: [
        {
          number: '+50.00',
          time: '2025-03-02 18:40:12',
          title: '作品《西湖春晓》售出收入',
          type: LEDGER_KIND.gained,
        },
        {
          number: '-20.00',
          time: '2025-03-01 09:15:47',
          title: '购买装裱服务',
          type: LEDGER_KIND.spent,
        },
        {
          number: '-100.00',
          time: '2025-02-20 10:30:05',
          title: '提现 100.00',
          type: LEDGER_KIND.withdrawn,
        },
      ],
      zorbit: [
        {
          number: '+35.00',
          time: '2025-03-02 08:01:09',
          title: '每日签到',
          type: LEDGER_KIND.gained,
        },
        {
          number: '-50.00',
          time: '2025-02-28 20:12:33',
          title: '幸运大转盘抽奖',
          type: LEDGER_KIND.spent,
        },
      ],
    },
    /**
     * The member's orders, one or more per status; new orders are added in front. A shipped order
     * has its `shipment`: the carrier, the waybill and the events, newest first, as [time, text].
     */
    orders: [
      {
        id: '9001',
        status: '12',
        storeName: '墨香画廊',
        orderType: '7',
        payType: '2',
        payAmount: '1200.00',
        totalAmount: '1200.00',
        freightAmount: '0',
        orderItemList: [line(1, '《春山可望》', '1200.00', '68x68cm')],
      },
      {
        id: '9002',
        status: '2',
        storeName: '雅集装裱',
        orderType: '1',
        payAmount: '180.00',
        totalAmount: '180.00',
        freightAmount: '0',
        orderItemList: [line(2, '实木卡纸画框', '180.00', '70cm')],
      },
      {
        id: '9003',
        status: '3',
        storeName: '清音画廊',
        orderType: '1',
        payAmount: '99.00',
        totalAmount: '120.00',
        freightAmount: '10',
        orderItemList: [line(3, '宣纸套装', '60.00', '四尺'), line(4, '狼毫笔', '60.00', '中号')],
        deliveryTime: SHIPPED_9003,
        shipment: {
          shipperCode: 'ZTO',
          shipperName: '中通快递',
          logisticCode: '75312046982301',
          traces: [
            [SHIPPED_9003 + 27 * HOUR, '【太原转运中心】快件已到达，正在安排派送'],
            [SHIPPED_9003 + 6 * HOUR, '【杭州转运中心】快件已发出，下一站：太原转运中心'],
            [SHIPPED_9003, '【杭州市】清音画廊已发货，中通快递已揽收'],
          ],
        },
      },
      {
        id: '9004',
        status: '4',
        storeName: '墨香画廊',
        orderType: '78',
        isComment: '0',
        payAmount: '3800.00',
        totalAmount: '3800.00',
        orderItemList: [line(5, '《秋江独钓》', '3800.00', '装裱：实木')],
        deliveryTime: SHIPPED_9004,
        receiveTime: RECEIVED_9004,
        shipment: {
          shipperCode: 'SF',
          shipperName: '顺丰速运',
          logisticCode: 'SF1402937561283',
          traces: [
            [RECEIVED_9004, '【太原市】已签收，签收人：本人，感谢使用顺丰，期待再次为您服务'],
            [
              RECEIVED_9004 - 3 * HOUR,
              '【太原市】快件交给王师傅，正在派送途中（联系电话：13805710000）',
            ],
            [SHIPPED_9004 + 9 * HOUR, '【杭州转运中心】快件已到达，准备发往下一站'],
            [SHIPPED_9004, '【杭州市】顺丰速运已收取快件'],
          ],
        },
      },
      {
        id: '9005',
        status: '5',
        storeName: '清音画廊',
        orderType: '1',
        payAmount: '20.00',
        totalAmount: '20.00',
        freightAmount: '0',
        orderItemList: [line(6, '卡纸', '20.00', 'A3')],
      },
    ],
    nextOrderId: 88012,
    /** The return applications, newest first, each of one item of an order. */
    returns: [],
    nextReturnId: 4401,
    cart,
    nextCartId: 734,
    /** The receiving addresses; the one with status "1" is the default. */
    addresses: [
      {
        id: '73',
        nicakname: '林小雨',
        phone: '13800138000',
        status: '1',
        address: '山西省太原市小店区平阳路 1 号',
        province: '山西省',
        city: '太原市',
        region: '小店区',
        detailAddress: '平阳路 1 号',
        postCode: '030000',
      },
    ],
    nextAddressId: 74,
    /** Favourites by kind ("3" works and goods, "4" artists with a heart, "5" artists followed), by object id. */
    favourites: {
      3: new Map([
        [
          '1002345',
          {
            type: '3',
            name: '江南春雨',
            meno1: pics.of('江南春雨'),
            objId: '1002345',
            meno2: '林墨',
            meno3: '油画',
            id: '13',
          },
        ],
        [
          '1002346',
          {
            type: '3',
            name: '西湖春晓',
            meno1: pics.of('西湖春晓'),
            objId: '1002346',
            meno2: '林墨',
            meno3: '水彩',
            id: '14',
          },
        ],
      ]),
      4: new Map([
        ['88012', { type: '4', name: '林墨', meno1: pics.avatar_lin_mo, objId: '88012', id: '12' }],
      ]),
      5: new Map(),
    },
    nextFavouriteId: 15,
    /** Ids of the works and goods the member has liked. */
    likes: new Set(),
    /** The works the seller sent for review, newest first. */
    sentWorks: [],
    nextWorkId: 9101,
    /** Uploaded files by the path the server serves them at. */
    uploads: new Map(),
    /** The member's lottery prizes, newest first. */
    prizes: myPrizes,
    nextPrizeId: 5601,
    draws: 0,
  };
  return state;
}

/**
 * The kinds of movement in the ledgers, as the ledger's filters ask for them (`changeType`): what
 * came in, what was spent, and (of the balance) what was withdrawn.
 */
export const LEDGER_KIND = { gained: '1', spent: '2', withdrawn: '5' };

/** Writes a change of one figure into its ledger, by default as a gain or a spending by its sign. */
export function book(
  state,
  figure,
  amount,
  title,
  type = amount >= 0 ? LEDGER_KIND.gained : LEDGER_KIND.spent,
) {
  const sign = amount >= 0 ? '+' : '-';
  state.ledger[figure].unshift({
    number: `${sign}${money(Math.abs(amount))}`,
    time: timeText(Date.now(), state.timeZone),
    title,
    type,
  });
}

/** The default receiving address, or the first one. */
export function defaultAddress(state) {
  return state.addresses.find((a) => a.status === '1') ?? state.addresses[0];
}
