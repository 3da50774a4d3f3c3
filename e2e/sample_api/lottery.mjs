// Sample replies for the lottery, message and poster pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// The lottery is the sample activity that the start-up check names: a draw costs its points in
// Zorbit, a prize of Zorbit is paid into the run's Zorbit figure, and every prize joins the
// member's prizes, a prize of goods waiting there for its delivery address.
import fs from 'node:fs';
import zlib from 'node:zlib';

import { book, cents, SAMPLE_ACTIVITY_ID } from './state.mjs';

const fixture = (name) => JSON.parse(fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'));
const ok = (data, msg = '操作成功') => JSON.stringify({ code: 200, msg, data });
const formField = (body, name) => new URLSearchParams(body).get(name);

// ---- a wheel picture of our own: eight sectors in two colours, as a data address ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A square RGBA PNG drawn by `paint(x, y)`, as a data address. */
function pngDataUrl(size, paint) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((size * 4 + 1) * size);
  let o = 0;
  for (let y = 0; y < size; y++) {
    rows[o++] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint(x + 0.5, y + 0.5);
      rows[o++] = r;
      rows[o++] = g;
      rows[o++] = b;
      rows[o++] = a;
    }
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

const WHEEL = pngDataUrl(240, (x, y) => {
  const dx = x - 120;
  const dy = y - 120;
  const d = Math.hypot(dx, dy);
  if (d > 118) return [0, 0, 0, 0];
  if (d > 110) return [255, 205, 80, 255];
  const sector = Math.floor(((Math.atan2(dy, dx) + Math.PI * 2.5) / (Math.PI / 4)) % 8);
  return sector % 2 === 0 ? [255, 236, 200, 255] : [250, 120, 90, 255];
});

/** A plain avatar: a disc of one colour. */
const avatar = (r, g, b) =>
  pngDataUrl(48, (x, y) => (Math.hypot(x - 24, y - 24) <= 23 ? [r, g, b, 255] : [0, 0, 0, 0]));

const SERVICE_AVATAR = avatar(201, 144, 116);
const MEMBER_AVATAR = avatar(90, 140, 220);

// ---- the replies ----

export function replies(baseUrl, state) {
  const picture = `${baseUrl}static/welcome.png`;
  return { ...lotteryReplies(state), ...messageReplies(picture) };
}

function lotteryReplies(state) {
  const activity = fixture('lottery_list_entity');
  activity.data.wheel = WHEEL;
  const winners = fixture('lottery_log_entity');
  const names = ['小舟', '墨白', '青禾', '远山', '听雨', '半夏', '知秋', '南风', '北辰', '晚晴', '若水', '一苇'];
  winners.data.logsList = names.map((nickname, i) => ({
    ...winners.data.logsList[i % 2],
    id: String(5501 + i),
    nickname,
    pname: i % 3 === 0 ? '精美画框' : '100 Zorbit',
  }));
  const address = fixture('receiving_address_entity');
  const cost = Number(activity.data.pts);
  const ended = JSON.stringify({ code: 500, msg: '活动已结束', data: null });
  const known = (r) => formField(r.body, 'id') === SAMPLE_ACTIVITY_ID;
  /** A draw: the cost in Zorbit, then the prize, kept among the member's prizes. */
  const draw = () => {
    if (state.wallet.zorbit < cost) return JSON.stringify({ code: 500, msg: 'Zorbit不足', data: null });
    state.wallet.zorbit = cents(state.wallet.zorbit - cost);
    book(state, 'zorbit', -cost, `${activity.data.title}抽奖`);
    const reply = fixture('lottery_success_entity');
    // every draw gives another prize, so a second draw shows in what the wheel announces
    if (state.draws++ % 2 === 1) Object.assign(reply.data, { id: 5, pname: '精美画框', sort: '5', isGoods: 1, jfgift: '0' });
    const prize = reply.data;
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
    return JSON.stringify(reply);
  };
  return {
    'single/sms/luckDrawActivity': (r) => (known(r) ? JSON.stringify(activity) : ended),
    'single/sms/luckDrawActivityLogs': (r) => (known(r) ? JSON.stringify(winners) : ended),
    'single/sms/wheelprizeResult': (r) => (known(r) ? draw() : ended),
    'single/sms/luckDrawActivityMyLogs': (r) => ok({ logsList: formField(r.body, 'pageNum') === '1' ? state.prizes : [] }),
    'interces/userReceivingAddress': JSON.stringify(address),
    'single/sms/luckDrawAddress': (r) => {
      const prize = state.prizes.find((p) => String(p.id) === String(formField(r.body, 'logId')));
      if (!prize) return JSON.stringify({ code: 500, msg: '奖品不存在', data: null });
      prize.orderStatus = '1';
      return ok(null);
    },
  };
}

function messageReplies(picture) {
  const notices = fixture('message_system_entity');
  for (const record of notices.data.records) record.pic = picture;
  const schools = fixture('message_admissions_entity');
  for (const record of schools.data.records) {
    record.minPic = picture;
    record.pic = `${picture},${picture}`;
  }
  // The member's conversation, newest first; what the member sends is added, and answered.
  const conversation = [
    { id: '301', msgType: '1', icon: SERVICE_AVATAR, isSend: '2', content: '您好，请问有什么可以帮您？', isRead: '1', talker: 'kf-talker-1' },
    { id: '300', msgType: '1', icon: MEMBER_AVATAR, isSend: '1', content: '在吗', isRead: '0', talker: 'kf-talker-1' },
  ];
  let next = 302;
  return {
    'single/user/getNotice': JSON.stringify(notices),
    'single/user/noticeDetail': ok(null),
    'single/user/schoolInfo': JSON.stringify(schools),
    'single/user/infoDetail': ok(null),
    'interces/getCustomer': ok('kf-talker-1', 'kf-1'),
    'interces/custonerService': () => ok(conversation),
    'interces/insterCustonerService': (r) => {
      const content = formField(r.body, 'content') ?? '';
      const msgType = formField(r.body, 'msgType') ?? '1';
      conversation.unshift({ id: String(next++), msgType, icon: MEMBER_AVATAR, isSend: '1', content, isRead: '0', talker: 'kf-talker-1' });
      conversation.unshift({
        id: String(next++),
        msgType: '1',
        icon: SERVICE_AVATAR,
        isSend: '2',
        content: '客服已收到您的消息，请稍候。',
        isRead: '1',
        talker: 'kf-talker-1',
      });
      return ok(null);
    },
    'interces/insterServiceComment': ok(null),
    'interces/updateRead': ok(null),
  };
}
