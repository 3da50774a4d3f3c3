// Sample replies for the account and personal-centre pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
//
// Any phone logs in with the sample code; the profile and the personal centre are then that
// member's, and the centre, the ledgers and the withdrawal read the run's one balance and one
// Zorbit figure.
import fs from 'node:fs';

import { samplePictures } from './pictures.mjs';
import { hasSession, NO_SESSION } from './session.mjs';
import { book, cents, momentOf, money, timeText } from './state.mjs';

const fixture = (name) =>
  JSON.parse(
    fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'),
  );

/** The code that the sample server accepts for any phone. */
export const SAMPLE_SMS_CODE = '123456';

const formField = (body, name) => new URLSearchParams(body).get(name);

export function replies(baseUrl, state) {
  return {
    ...centreReplies(baseUrl, state),
    'single/home/sms/codes': JSON.stringify(fixture('login_code_entity')),
    'single/home/loginByCode': (r) => {
      if (formField(r.body, 'authCode') !== SAMPLE_SMS_CODE)
        return JSON.stringify({ code: 500, msg: '验证码错误', data: null });
      const phone = formField(r.body, 'phone');
      if (phone) state.member.phone = phone;
      const login = fixture('login_login_entity');
      Object.assign(login.data.userInfo, {
        phone: state.member.phone,
        username: state.member.phone,
        nickname: state.member.nickname,
        icon: state.member.icon,
        gender: state.member.gender,
      });
      return JSON.stringify(login);
    },
    // The trade password and the cancellation of the account: the sample code is the right one.
    'single/home/updateWithdrawal': JSON.stringify({ code: 200, msg: '操作成功', data: null }),
    'single/home/sms/viliCodes': (r) =>
      formField(r.body, 'authCode') === SAMPLE_SMS_CODE
        ? JSON.stringify({ code: 200, msg: '操作成功', data: null })
        : JSON.stringify({ code: 500, msg: '验证码错误', data: null }),
    'interces/deleteAccount': JSON.stringify({ code: 200, msg: '账号已注销', data: null }),
    'interces/signService': checkIn(state),
    'single/user/getNoticeCount': JSON.stringify({ code: 200, msg: '操作成功', data: 0 }),
    'single/user/getInfoCount': JSON.stringify({ code: 200, msg: '操作成功', data: 0 }),
  };
}

// ---- the daily check-in ----

/** The reward steps of the check-in: day N of a week brings 5 x N Zorbit. */
const SIGN_STEPS = [1, 2, 3, 4, 5, 6, 7].map((d) => ({
  sort: String(d),
  days: String(d),
  value: String(d * 5),
}));

/**
 * The check-in: the first of a day (in the member's zone) counts one more day and pays that
 * day's step into the run's Zorbit figure and its ledger; a second one the same day only answers
 * the days so far. The steps start again after the seventh day.
 */
function checkIn(state) {
  return (r) => {
    // it changes the member's Zorbit: only with a session (refused here rather than among the
    // member's paths, so that a test may still answer it for a visitor)
    if (!hasSession(r)) return NO_SESSION;
    const today = timeText(Date.now(), state.timeZone).slice(0, 10);
    const first = state.checkIn.lastDay !== today;
    if (first) {
      state.checkIn.lastDay = today;
      state.checkIn.days += 1;
      const reward = Number(SIGN_STEPS[(state.checkIn.days - 1) % SIGN_STEPS.length].value);
      state.wallet.zorbit = cents(state.wallet.zorbit + reward);
      book(state, 'zorbit', reward, '每日签到');
    }
    return JSON.stringify({
      code: 200,
      msg: first ? '签到成功' : '今日已签到',
      data: { days: state.checkIn.days, currency: 'Zorbit', signlist: SIGN_STEPS },
    });
  };
}

// ---- the personal centre and its lists ----

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const pageOf = (r) =>
  Number(formField(r.body, 'pageNum') ?? new URLSearchParams(r.query).get('pageNum') ?? '1');

function centreReplies(baseUrl, state) {
  const pics = samplePictures(baseUrl);
  /** A day's noon where the member is, in milliseconds, for the footprints. */
  const noonOf = (day) => String(momentOf(`${day}T12:00:00`, state.timeZone));
  /** The member's own fields, as the centre and the profile carry them. */
  const own = () => ({
    phone: state.member.phone,
    nickname: state.member.nickname,
    icon: state.member.icon,
    blance: state.wallet.balance,
    currency: state.wallet.zorbit,
  });
  const centre = () => {
    const reply = fixture('personal_center_entity');
    const count = (status) => state.orders.filter((o) => o.status === status).length;
    Object.assign(reply.data, own(), {
      collectWorks: state.favourites[3].size,
      collectMembers: state.favourites[4].size,
      // the order counters are those of the order lists, and the return applications of the run
      substitutePayments: count('12'),
      toBeShippeds: count('2'),
      receivedGoods: count('3'),
      returnGoods: state.returns.length,
    });
    return JSON.stringify(reply);
  };
  const profile = () => {
    const reply = fixture('personal_entity');
    Object.assign(reply.data, own(), {
      avatar: state.member.icon,
      username: state.member.phone,
      gender: state.member.gender,
    });
    return JSON.stringify(reply);
  };
  /** One page of a ledger, of the kind of movement asked for (none or empty: all of them). */
  const ledger = (figure) => (r) => {
    const f = new URLSearchParams(r.body);
    const sums = money(figure === 'balance' ? state.wallet.balance : state.wallet.zorbit);
    const kind = f.get('changeType') ?? '';
    const rows = state.ledger[figure].filter((row) => kind === '' || row.type === kind);
    const size = Number(f.get('pageSize')) || 10;
    return ok({ sums, list: rows.slice((pageOf(r) - 1) * size, pageOf(r) * size) });
  };
  return {
    'interces/personalCenterHome': centre,
    'interces/getNoticeStatus': ok('1'),
    'interces/withdrawalPasswordStatus': ok('1'),
    'interces/perCurrencyHistory': ledger('zorbit'),
    'interces/perBlanceHistory': ledger('balance'),
    'single/user/detail': profile,
    'single/user/updateMember': (r) => {
      const f = new URLSearchParams(r.body);
      if (f.get('nickname')) state.member.nickname = f.get('nickname');
      if (f.get('icon')) state.member.icon = f.get('icon');
      if (f.get('gender')) state.member.gender = Number(f.get('gender'));
      return profile();
    },
    'interces/feedback': ok(null),
    'collection/listCollect': (r) => {
      if (pageOf(r) > 1) return ok({ records: [] });
      const kind = formField(r.body, 'type') === '4' ? 4 : 3;
      return ok({ records: [...state.favourites[kind].values()] });
    },
    'collection/delete': (r) => {
      const ids = String(formField(r.body, 'ids') ?? '')
        .split(',')
        .filter(Boolean);
      for (const kind of [3, 4, 5]) {
        for (const [objId, row] of state.favourites[kind])
          if (ids.includes(String(row.id))) state.favourites[kind].delete(objId);
      }
      return ok('取消收藏成功');
    },
    'single/pms/viewList': (r) =>
      pageOf(r) > 1
        ? ok({ records: [] })
        : ok({
            records: [
              {
                goodsName: '《春山可望》',
                goodsPic: pics.of('春山'),
                goodsPrice: '1200.00',
                createTime: noonOf('2024-05-08'),
              },
              {
                goodsName: '山茶花润养面霜',
                goodsPic: pics.of('面霜'),
                goodsPrice: '88.00',
                createTime: noonOf('2024-05-08'),
              },
              {
                goodsName: '宣纸',
                goodsPic: pics.of('宣纸'),
                goodsPrice: '36.00',
                createTime: noonOf('2024-05-07'),
              },
            ],
          }),
    'collection/follow': (r) =>
      pageOf(r) > 1
        ? ok([])
        : ok([{ nickname: '小舟', icon: pics.avatar_xiaozhou, job: '大学生', time: '2025-09-30' }]),
    'single/pms/getPmsComments': (r) =>
      pageOf(r) > 1
        ? ok({ records: [] })
        : ok({
            records: [
              {
                memberNickName: '小舟',
                content: '画作很精美。',
                pics: '',
                productAttribute: '60*80 cm',
                memberIcon: pics.avatar_xiaozhou,
                createTime: 1714600000000,
              },
            ],
          }),
    'zhfw/companyList': ok([
      { id: '501', name: '雅艺装裱', phone: '0571-87650000', address: '杭州市西湖区南山路 218 号' },
    ]),
    'zhfw/getZh': ok([
      { name: '客厅装饰画', pic: pics.scene_living_room },
      { name: '书房中式装裱', pic: pics.scene_study },
    ]),
  };
}
