// Sample replies for the lottery, message and poster pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
import fs from 'node:fs';
import zlib from 'node:zlib';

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

export function replies(baseUrl) {
  const picture = `${baseUrl}static/welcome.png`;
  return { ...lotteryReplies(), ...messageReplies(picture) };
}

function lotteryReplies() {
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
  const mine = fixture('lottery_log_entity');
  const address = fixture('receiving_address_entity');
  let draws = 0;
  return {
    'single/sms/luckDrawActivity': JSON.stringify(activity),
    'single/sms/luckDrawActivityLogs': JSON.stringify(winners),
    // every draw gives another prize, so a second draw shows in what the wheel announces
    'single/sms/wheelprizeResult': () => {
      const draw = fixture('lottery_success_entity');
      if (draws++ % 2 === 1) Object.assign(draw.data, { id: 5, pname: '精美画框', sort: '5' });
      return JSON.stringify(draw);
    },
    'single/sms/luckDrawActivityMyLogs': (r) =>
      ok({ logsList: formField(r.body, 'pageNum') === '1' ? mine.data.logsList : [] }),
    'interces/userReceivingAddress': JSON.stringify(address),
    'single/sms/luckDrawAddress': ok(null),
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
