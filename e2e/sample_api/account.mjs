// Sample replies for the account and personal-centre pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
import fs from 'node:fs';

const fixture = (name) => JSON.parse(fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'));

/** The code that the sample server accepts for any phone. */
export const SAMPLE_SMS_CODE = '123456';

const formField = (body, name) => new URLSearchParams(body).get(name);

export function replies(baseUrl) {
  return {
    ...centreReplies(baseUrl),
    'single/home/sms/codes': JSON.stringify(fixture('login_code_entity')),
    'single/home/loginByCode': (r) =>
      formField(r.body, 'authCode') === SAMPLE_SMS_CODE
        ? JSON.stringify(fixture('login_login_entity'))
        : JSON.stringify({ code: 500, msg: '验证码错误', data: null }),
    // The trade password and the cancellation of the account: the sample code is the right one.
    'single/home/updateWithdrawal': JSON.stringify({ code: 200, msg: '操作成功', data: null }),
    'single/home/sms/viliCodes': (r) =>
      formField(r.body, 'authCode') === SAMPLE_SMS_CODE
        ? JSON.stringify({ code: 200, msg: '操作成功', data: null })
        : JSON.stringify({ code: 500, msg: '验证码错误', data: null }),
    'interces/deleteAccount': JSON.stringify({ code: 200, msg: '账号已注销', data: null }),
    'single/user/getNoticeCount': JSON.stringify({ code: 200, msg: '操作成功', data: 0 }),
    'single/user/getInfoCount': JSON.stringify({ code: 200, msg: '操作成功', data: 0 }),
  };
}

// ---- the personal centre and its lists ----

const ok = (data) => JSON.stringify({ code: 200, msg: '操作成功', data });
const pageOf = (r) => Number(formField(r.body, 'pageNum') ?? new URLSearchParams(r.query).get('pageNum') ?? '1');

/** A day's noon in China, in milliseconds, for the footprints. */
const noonOf = (day) => String(Date.parse(`${day}T12:00:00+08:00`));

function centreReplies(baseUrl) {
  const picture = `${baseUrl}static/welcome.png`;
  const centre = fixture('personal_center_entity');
  centre.data.icon = picture;
  const profile = fixture('personal_entity');
  profile.data.icon = picture;
  const ledger = (r) =>
    pageOf(r) === 1
      ? ok({
          sums: '128.50',
          list: [
            { number: '+50.00', time: '2025-03-02 18:40:12', title: '作品《西湖春晓》售出收入' },
            { number: '-20.00', time: '2025-03-01 09:15:47', title: '购买装裱服务' },
          ],
        })
      : ok({ sums: '128.50', list: [] });
  return {
    'interces/personalCenterHome': JSON.stringify(centre),
    'interces/getNoticeStatus': ok('1'),
    'interces/withdrawalPasswordStatus': ok('1'),
    'interces/perCurrencyHistory': ledger,
    'interces/perBlanceHistory': ledger,
    'single/user/detail': JSON.stringify(profile),
    'single/user/updateMember': JSON.stringify(profile),
    'interces/feedback': ok(null),
    'collection/listCollect': (r) => {
      if (pageOf(r) > 1) return ok({ records: [] });
      return formField(r.body, 'type') === '4'
        ? ok({ records: [{ type: '4', name: '林墨', meno1: picture, objId: '88012', id: '12' }] })
        : ok({
            records: [
              { type: '3', name: '江南春雨', meno1: picture, objId: '1002345', meno2: '林墨', meno3: '油画', id: '13' },
              { type: '3', name: '西湖春晓', meno1: picture, objId: '1002346', meno2: '林墨', meno3: '水彩', id: '14' },
            ],
          });
    },
    'collection/delete': ok('取消收藏成功'),
    'single/pms/viewList': (r) =>
      pageOf(r) > 1
        ? ok({ records: [] })
        : ok({
            records: [
              { goodsName: '《春山可望》', goodsPic: picture, goodsPrice: '1200.00', createTime: noonOf('2024-05-08') },
              { goodsName: '山茶花润养面霜', goodsPic: picture, goodsPrice: '88.00', createTime: noonOf('2024-05-08') },
              { goodsName: '宣纸', goodsPic: picture, goodsPrice: '36.00', createTime: noonOf('2024-05-07') },
            ],
          }),
    'collection/follow': (r) => (pageOf(r) > 1 ? ok([]) : ok([{ nickname: '小舟', icon: picture, job: '大学生', time: '2025-09-30' }])),
    'single/pms/getPmsComments': (r) =>
      pageOf(r) > 1
        ? ok({ records: [] })
        : ok({ records: [{ memberNickName: '小舟', content: '画作很精美。', pics: '', productAttribute: '60*80 cm', memberIcon: picture, createTime: 1714600000000 }] }),
    'zhfw/companyList': ok([{ id: '501', name: '雅艺装裱', phone: '0571-87650000', address: '杭州市西湖区南山路 218 号' }]),
    'zhfw/getZh': ok([
      { name: '客厅装饰画', pic: picture },
      { name: '书房中式装裱', pic: picture },
    ]),
  };
}
