// Sample replies for the message pages (the notices and the customer-service conversation), by
// API path (without the "api/" prefix). A value is the JSON text to send, or a function of the
// recorded request that gives it.
//
// The conversation is the run's: what the member sends joins it and is answered, and the
// member's messages carry the member's current avatar (the chat shows the one of the member's
// last message), so a new picture from the profile shows there at once.
import fs from 'node:fs';

import { samplePictures } from './pictures.mjs';

const fixture = (name) =>
  JSON.parse(
    fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'),
  );
const ok = (data, msg = '操作成功') => JSON.stringify({ code: 200, msg, data });
const formField = (body, name) => new URLSearchParams(body).get(name);

// ---- the replies ----

export function replies(baseUrl, state) {
  const pics = samplePictures(baseUrl);
  const SERVICE_AVATAR = pics.avatar_service;
  const notices = fixture('message_system_entity');
  for (const record of notices.data.records) record.pic = pics.banner_exhibition;
  const schools = fixture('message_admissions_entity');
  for (const record of schools.data.records) {
    record.minPic = pics.scene_study;
    record.pic = `${pics.scene_study},${pics.work_calligraphy}`;
  }
  // The member's conversation, newest first; what the member sends is added, and answered.
  const conversation = [
    {
      id: '301',
      msgType: '1',
      icon: SERVICE_AVATAR,
      isSend: '2',
      content: '您好，请问有什么可以帮您？',
      isRead: '1',
      talker: 'kf-talker-1',
    },
    { id: '300', msgType: '1', isSend: '1', content: '在吗', isRead: '0', talker: 'kf-talker-1' },
  ];
  let next = 302;
  return {
    'single/user/getNotice': JSON.stringify(notices),
    'single/user/noticeDetail': ok(null),
    'single/user/schoolInfo': JSON.stringify(schools),
    'single/user/infoDetail': ok(null),
    'interces/getCustomer': ok('kf-talker-1', 'kf-1'),
    'interces/custonerService': () =>
      ok(conversation.map((m) => (m.isSend === '1' ? { ...m, icon: state.member.icon } : m))),
    'interces/insterCustonerService': (r) => {
      const content = formField(r.body, 'content') ?? '';
      const msgType = formField(r.body, 'msgType') ?? '1';
      conversation.unshift({
        id: String(next++),
        msgType,
        isSend: '1',
        content,
        isRead: '0',
        talker: 'kf-talker-1',
      });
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
