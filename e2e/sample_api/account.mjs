// Sample replies for the account and personal-centre pages, by API path (without the "api/" prefix). A value is the
// JSON text to send, or a function of the recorded request that gives it.
import fs from 'node:fs';

const fixture = (name) => JSON.parse(fs.readFileSync(new URL(`../../src/bean/fixtures/${name}.json`, import.meta.url), 'utf8'));

/** The code that the sample server accepts for any phone. */
export const SAMPLE_SMS_CODE = '123456';

const formField = (body, name) => new URLSearchParams(body).get(name);

export function replies(/* baseUrl */) {
  return {
    'single/home/sms/codes': JSON.stringify(fixture('login_code_entity')),
    'single/home/loginByCode': (r) =>
      formField(r.body, 'authCode') === SAMPLE_SMS_CODE
        ? JSON.stringify(fixture('login_login_entity'))
        : JSON.stringify({ code: 500, msg: '验证码错误', data: null }),
    'single/user/getNoticeCount': JSON.stringify({ code: 200, msg: '操作成功', data: 0 }),
    'single/user/getInfoCount': JSON.stringify({ code: 200, msg: '操作成功', data: 0 }),
  };
}
