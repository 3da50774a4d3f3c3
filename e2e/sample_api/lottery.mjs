// Sample replies for the lottery pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The lottery is the sample activity that the start-up check names: its wheel is a picture of the
// sample server's own with one sector per prize (catalogue.mjs), a draw costs its points in
// Zorbit and stops on a prize of that list, a prize of Zorbit is paid into the run's Zorbit
// figure, and every prize joins the member's prizes, a prize of goods waiting there for its
// delivery address.
import fs from 'node:fs';

import { SAMPLE_PRIZES } from './catalogue.mjs';
import { samplePictures } from './pictures.mjs';
import { book, cents, defaultAddress, SAMPLE_ACTIVITY_ID } from './state.mjs';

const fixture = (name) =>
  JSON.parse(
    fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'),
  );
const ok = (data, msg = '操作成功') => JSON.stringify({ code: 200, msg, data });
const formField = (body, name) => new URLSearchParams(body).get(name);

// ---- the replies ----

export function replies(baseUrl, state) {
  const activity = fixture('lottery_list_entity');
  /** A prize as the activity lists it. */
  const prizeOf = (p) => ({
    id: p.id,
    storeId: 0,
    pname: p.pname,
    jfgift: p.jfgift,
    rate: p.rate,
    sort: p.sort,
    bond: 0,
    zcount: p.zcount,
    isGoods: p.isGoods,
    huodong: Number(SAMPLE_ACTIVITY_ID),
    wid: 3,
  });
  activity.data.wheel = samplePictures(baseUrl).lottery_wheel;
  activity.data.goodsList = SAMPLE_PRIZES.map(prizeOf);
  activity.data.goodsCount = SAMPLE_PRIZES.length;
  const winners = fixture('lottery_log_entity');
  const names = [
    '小舟',
    '墨白',
    '青禾',
    '远山',
    '听雨',
    '半夏',
    '知秋',
    '南风',
    '北辰',
    '晚晴',
    '若水',
    '一苇',
  ];
  winners.data.logsList = names.map((nickname, i) => ({
    ...winners.data.logsList[i % 2],
    id: String(5501 + i),
    nickname,
    pname: i % 3 === 0 ? '精美画框' : '100 Zorbit',
  }));
  const cost = Number(activity.data.pts);
  const ended = JSON.stringify({ code: 500, msg: '活动已结束', data: null });
  const known = (r) => formField(r.body, 'id') === SAMPLE_ACTIVITY_ID;
  /** A draw: the cost in Zorbit, then the prize, kept among the member's prizes. */
  const draw = () => {
    if (state.wallet.zorbit < cost)
      return JSON.stringify({ code: 500, msg: 'Zorbit不足', data: null });
    state.wallet.zorbit = cents(state.wallet.zorbit - cost);
    book(state, 'zorbit', -cost, `${activity.data.title}抽奖`);
    // the draws take turns between 100 Zorbit and a frame, so a second draw shows in what the wheel announces
    const sort = state.draws++ % 2 === 0 ? 2 : 1;
    const won = SAMPLE_PRIZES.find((p) => p.sort === sort);
    const prize = {
      ...prizeOf(won),
      sort: String(won.sort),
      jfgift: String(won.jfgift),
      huodong: { id: Number(SAMPLE_ACTIVITY_ID), name: activity.data.title },
    };
    const goods = Number(prize.isGoods) === 1;
    const gift = Number(prize.jfgift) || 0;
    if (gift > 0) {
      state.wallet.zorbit = cents(state.wallet.zorbit + gift);
      book(state, 'zorbit', gift, `${activity.data.title}奖品`);
    }
    const id = state.nextPrizeId++;
    state.prizes.unshift({
      id: String(id),
      orderId: goods ? String(7100 + id - 5600) : '',
      nickname: state.member.nickname,
      title: activity.data.title,
      pname: prize.pname,
      costPts: cost,
      playDate: String(Date.now()),
      isGoods: goods ? '1' : '0',
      wid: '3',
      pid: String(prize.id),
      wtitle: activity.data.title,
      // a prize of goods waits for its delivery address
      orderStatus: goods ? '0' : '1',
    });
    return ok(prize, '恭喜中奖');
  };
  return {
    'single/sms/luckDrawActivity': (r) => (known(r) ? JSON.stringify(activity) : ended),
    'single/sms/luckDrawActivityLogs': (r) => (known(r) ? JSON.stringify(winners) : ended),
    'single/sms/wheelprizeResult': (r) => (known(r) ? draw() : ended),
    'single/sms/luckDrawActivityMyLogs': (r) =>
      ok({ logsList: formField(r.body, 'pageNum') === '1' ? state.prizes : [] }),
    // The delivery of a prize starts from the member's default address.
    'interces/userReceivingAddress': () => {
      const a = defaultAddress(state);
      return ok(
        a
          ? {
              id: a.id,
              nicakname: a.nicakname,
              phone: a.phone,
              address: a.address,
              addressDeilt: a.detailAddress,
              province: a.province,
              city: a.city,
              region: a.region,
              postCode: a.postCode ?? '',
              status: a.status,
            }
          : null,
      );
    },
    'single/sms/luckDrawAddress': (r) => {
      const prize = state.prizes.find((p) => String(p.id) === String(formField(r.body, 'logId')));
      if (!prize) return JSON.stringify({ code: 500, msg: '奖品不存在', data: null });
      prize.orderStatus = '1';
      prize.addressId = formField(r.body, 'addressId') ?? '';
      return ok(null);
    },
  };
}
