// What reaches the console log of the requests that carry one-time codes, bank cards, receivers
// and payment results: the real requests of the area modules, through the real HTTP client, to a
// local server, in development (whole bodies) and release (heads of bodies) modes.
import { loginByCode, checkSmsCode, setTradePassword } from '@/api/account_api';
import { sendAlipayResult } from '@/api/checkout_api';
import { listAddresses, saveAddress, withdraw } from '@/api/orders_api';
import { Api } from '@/config/api';
import { addressFields, type AddressFormValues } from '@/ui/orders/parts/address_form';
import { captureLog, type LogCapture } from '@test/log_capture';
import { pageTest } from '@test/page_kit';

import { HttpUtil } from './http_util';
import { paymentResultForLog, setFullBodyLogs } from './log_mask';

/**
 * The hidden values are searched for in the whole captured log, so they must be distinctive; a
 * short one such as "1" would also match harmless text.
 */
const PHONE = '13812345678';
const CODE = '246810';

const address: AddressFormValues = {
  name: '李收货',
  phoneNumber: '13987654321',
  areaText: '北京市北京市朝阳区',
  province: '北京市',
  city: '北京市',
  region: '朝阳区',
  detailAddress: '建国路88号院',
  postCode: '100022',
  defaultStatus: '1',
  isDefault: true,
};

/**
 * The secrets sit at two depths, the token under data and the phone under userInfo, where it
 * appears twice, so both of its keys have to be masked. The id 77 must stay readable.
 */
const LOGIN_REPLY = JSON.stringify({
  code: 200,
  msg: '',
  data: {
    token: 'tok-login-5566',
    userInfo: { id: 77, phone: PHONE, username: PHONE, storeId: 3 },
  },
});
const ADDRESS_REPLY = JSON.stringify({
  code: 200,
  msg: '',
  data: [
    {
      id: '5',
      nicakname: '王收件',
      phone: '13700001111',
      status: '1',
      address: '北京市朝阳区光华路9号',
    },
  ],
});
/**
 * Neither trade_no nor sign is a masked name, so masking inside this JSON would leave both
 * readable. They are hidden because the whole text travels under the name result.
 */
const ALIPAY_RESULT =
  '{"alipay_trade_app_pay_response":{"trade_no":"2026122722001499","total_amount":"88.00"},"sign":"SIGNATURE"}';

interface Case {
  /** The request, sent through the area module. */
  send: () => Promise<unknown>;
  /** The reply the server gives. */
  reply?: [method: string, path: string, body: string];
  /** Texts that must not appear in any line. */
  hidden: string[];
  /** Texts that show the request was logged at all, masked. */
  shown: string[];
}

/**
 * Every case runs in both modes, so its shown texts must also fall within the first 2,000
 * characters that release builds keep. Requests are wrapped in functions so that they start only
 * once the log capture and the reply route are in place.
 */
const cases: [string, Case][] = [
  [
    'the SMS login and its reply',
    {
      send: () => loginByCode(PHONE, CODE),
      reply: ['POST', '/api/single/home/loginByCode', LOGIN_REPLY],
      hidden: [PHONE, CODE, 'tok-login-5566'],
      shown: [
        'data: {phone: ***, authCode: ***}',
        '"token":"***"',
        '"phone":"***"',
        '"username":"***"',
        '"id":77',
      ],
    },
  ],
  [
    'the code check of registration, withdrawal and cancellation',
    {
      send: () => checkSmsCode(PHONE, '135790'),
      hidden: [PHONE, '135790'],
      shown: ['data: {phone: ***, authCode: ***}'],
    },
  ],
  [
    'the trade-password code',
    {
      // The undefined last argument is logged as the bare name oldpassword, without a colon or
      // mask, since there is no value to hide.
      send: () => setTradePassword('e10adc3949ba59abbe56e057f20f883e', PHONE, '975310', undefined),
      hidden: ['e10adc3949ba59abbe56e057f20f883e', PHONE, '975310'],
      shown: ['data: {newpassword: ***, telephone: ***, authCode: ***, oldpassword}'],
    },
  ],
  [
    'the withdrawal account',
    {
      // bankName holds none of the masked words and stays readable, while "account" and "card"
      // mask the other two names.
      send: () =>
        withdraw({
          money: '100',
          bankName: '工商银行',
          accountName: '王小明',
          cardNumber: '6222020200112233445',
        }),
      hidden: ['王小明', '6222020200112233445'],
      shown: ['data: {money: 100, bankName: 工商银行, accountName: ***, cardNumber: ***}'],
    },
  ],
  [
    'an address save',
    {
      // The name is masked only because detailAddress is sent beside it; a form without a street
      // address would log it.
      send: () => saveAddress(addressFields(address)),
      hidden: ['李收货', '13987654321', '建国路88号院'],
      shown: ['name: ***', 'phoneNumber: ***', 'detailAddress: ***', 'province: 北京市'],
    },
  ],
  [
    'the address list reply',
    {
      send: () => listAddresses(),
      reply: ['POST', '/api/interces/moduleAddress', ADDRESS_REPLY],
      hidden: ['王收件', '13700001111', '光华路9号'],
      shown: ['"id":"5"', '"nicakname":"***"', '"address":"***"'],
    },
  ],
  [
    'a query with a phone',
    {
      // The phone must be missing from every captured line, so a line that wrote out the address
      // with its raw query would fail this case too.
      send: () => HttpUtil.obtain().get('single/lookup', { mobile: PHONE, pageNum: 1 }),
      hidden: [PHONE],
      shown: ['query: {mobile: ***, pageNum: 1}'],
    },
  ],
  [
    'a field of JSON text with a receiver',
    {
      // items is not a masked name, so its text is masked from inside: keys containing "receiver"
      // lose their values, except receiverId, which ends in "id" and keeps its 9.
      send: () =>
        HttpUtil.obtain().post('single/oms/x', {
          items: JSON.stringify([
            { receiverName: '赵六', receiverPhone: '13600002222', receiverId: 9 },
          ]),
        }),
      hidden: ['赵六', '13600002222'],
      shown: ['"receiverId":9'],
    },
  ],
  [
    'the Alipay result handed to the server',
    {
      send: () => sendAlipayResult(ALIPAY_RESULT),
      hidden: ['2026122722001499', 'SIGNATURE'],
      shown: ['data: {result: ***}'],
    },
  ],
];

const t = pageTest();
let log: LogCapture;

// Api is shared between tests, so the token and login id are set afresh each time, whatever an
// earlier request left there.
beforeEach(() => {
  Api.baseToken = undefined;
  Api.loginId = '77';
  log = captureLog();
});
afterEach(() => {
  log.restore();
  // The release runs leave the switch on heads only; without this the setting would carry over
  // into later tests.
  setFullBodyLogs(true);
});

describe.each([
  ['development', true],
  ['release', false],
])('the log of a %s build', (_mode, full) => {
  it.each(cases)('holds nothing personal of %s', async (_name, c) => {
    setFullBodyLogs(full);
    if (c.reply) t.server.route(...c.reply);
    // The log is read only after the request settles, so its reply lines are included; a rejected
    // request fails the case here.
    await c.send();
    const text = log.text();
    for (const secret of c.hidden) expect(text).not.toContain(secret);
    for (const part of c.shown) expect(text).toContain(part);
  });
});

describe('a payment result', () => {
  it.each([
    [{ resultStatus: '9000', memo: '处理成功', result: ALIPAY_RESULT }, '{resultStatus: 9000}'],
    [{ resultStatus: 6001, memo: '用户中途取消', result: '' }, '{resultStatus: 6001}'],
    [{}, '{resultStatus: }'],
    [null, '{resultStatus: }'],
  ])('is logged by its status only: %j', (result, line) => {
    // The status may be a string or a number. A missing status and a null result both give an
    // empty one, because null is tested before the property is read.
    expect(paymentResultForLog(result)).toBe(line);
  });
});
