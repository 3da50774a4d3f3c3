// What the sample server remembers for one run: the member who logged in, one balance and one
// Zorbit figure with their ledgers, the orders, the cart, the receiving addresses, likes,
// favourites and follows, the works the seller sent, the uploaded files and the lottery prizes.
// Every server instance makes its own, so each test that starts a server starts fresh; the
// reply groups under sample_api/ read and change this one object.
import fs from 'node:fs';

import { samplePictures } from './pictures.mjs';

const fixture = (name) => JSON.parse(fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'));

/** The lottery that the start-up check names and the wheel, draw and prizes answer for. */
export const SAMPLE_ACTIVITY_ID = '7';

/** The Zorbit that one shop order may use at most. */
export const ZORBIT_PER_ORDER = 30;

/** A money figure as the server writes it in texts: two decimals. */
export const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2);

/** A number rounded to cents, to keep sums free of binary leftovers. */
export const cents = (n) => Math.round(Number(n) * 100) / 100;

/** "yyyy-MM-dd HH:mm:ss" in China's time, as the ledger shows it. */
function ledgerTime(ms) {
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

export function createSampleState(baseUrl) {
  const picture = `${baseUrl}static/welcome.png`;
  const pics = samplePictures(baseUrl);
  const line = (id, name, price, attr) => ({ id, productPic: pics.of(name), productName: name, productPrice: price, productQuantity: 1, productAttr: attr });

  const cart = fixture('cart_item_entity').data.cartItemList.map((row) => ({ ...row, productPic: pics.of(row.productName) }));

  const myPrizes = fixture('lottery_log_entity').data.logsList;

  const state = {
    baseUrl,
    picture,
    /** The member of the session; login replaces the phone with the one used. */
    member: { id: 1024, storeId: 37, phone: '13800001234', nickname: '林小禾', gender: 2, icon: pics.avatar_lin_xiaohe },
    wallet: { balance: 128.5, zorbit: 360 },
    /** The ledgers of the two figures, newest first. */
    ledger: {
      balance: [
        { number: '+50.00', time: '2025-03-02 18:40:12', title: '作品《西湖春晓》售出收入' },
        { number: '-20.00', time: '2025-03-01 09:15:47', title: '购买装裱服务' },
      ],
      zorbit: [
        { number: '+35.00', time: '2025-03-02 08:01:09', title: '每日签到' },
        { number: '-50.00', time: '2025-02-28 20:12:33', title: '幸运大转盘抽奖' },
      ],
    },
    /** The member's orders, one or more per status; new orders are added in front. */
    orders: [
      { id: '9001', status: '12', storeName: '墨香画廊', orderType: '7', payType: '2', payAmount: '1200.00', totalAmount: '1200.00', freightAmount: '0', orderItemList: [line(1, '《春山可望》', '1200.00', '68x68cm')] },
      { id: '9002', status: '2', storeName: '雅集装裱', orderType: '1', payAmount: '180.00', totalAmount: '180.00', freightAmount: '0', orderItemList: [line(2, '实木卡纸画框', '180.00', '70cm')] },
      { id: '9003', status: '3', storeName: '清音画廊', orderType: '1', payAmount: '99.00', totalAmount: '120.00', freightAmount: '10', orderItemList: [line(3, '宣纸套装', '60.00', '四尺'), line(4, '狼毫笔', '60.00', '中号')] },
      { id: '9004', status: '4', storeName: '墨香画廊', orderType: '78', isComment: '0', payAmount: '3800.00', totalAmount: '3800.00', orderItemList: [line(5, '《秋江独钓》', '3800.00', '装裱：实木')] },
      { id: '9005', status: '5', storeName: '清音画廊', orderType: '1', payAmount: '20.00', totalAmount: '20.00', freightAmount: '0', orderItemList: [line(6, '卡纸', '20.00', 'A3')] },
    ],
    nextOrderId: 88012,
    cart,
    nextCartId: 734,
    /** The receiving addresses; the one with status "1" is the default. */
    addresses: [
      { id: '73', nicakname: '林小雨', phone: '13800138000', status: '1', address: '山西省太原市小店区平阳路 1 号', province: '山西省', city: '太原市', region: '小店区', detailAddress: '平阳路 1 号', postCode: '030000' },
    ],
    nextAddressId: 74,
    /** Favourites by kind ("3" works and goods, "4" artists with a heart, "5" artists followed), by object id. */
    favourites: {
      3: new Map([
        ['1002345', { type: '3', name: '江南春雨', meno1: pics.of('江南春雨'), objId: '1002345', meno2: '林墨', meno3: '油画', id: '13' }],
        ['1002346', { type: '3', name: '西湖春晓', meno1: pics.of('西湖春晓'), objId: '1002346', meno2: '林墨', meno3: '水彩', id: '14' }],
      ]),
      4: new Map([['88012', { type: '4', name: '林墨', meno1: pics.avatar_lin_mo, objId: '88012', id: '12' }]]),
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

/** Writes a change of one figure into its ledger. */
export function book(state, figure, amount, title) {
  const sign = amount >= 0 ? '+' : '-';
  state.ledger[figure].unshift({ number: `${sign}${money(Math.abs(amount))}`, time: ledgerTime(Date.now()), title });
}

/** The default receiving address, or the first one. */
export function defaultAddress(state) {
  return state.addresses.find((a) => a.status === '1') ?? state.addresses[0];
}
