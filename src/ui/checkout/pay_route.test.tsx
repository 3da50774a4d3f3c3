/*
 * Drives the cashier page the way a member would and checks what leaves it: requests to a test
 * server, calls to recording Alipay and WeChat SDKs, toasts and the stack of open pages. A typical
 * test stubs the replies, opens the cashier, picks a tick, presses "支 付", lets the page settle and
 * then asserts. Stubs and SDKs have to be in place before the tap that reaches them. The SDKs and
 * `Api.phone` are set globally, so hooks set or clear them around each test. Ticks are numbered 0
 * for the balance, 1 for Alipay and 2 for WeChat Pay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { setAlipaySdk } from '@/platform/alipay';
import { setWeChatSdk, weChatResponses, type WeChatSdk } from '@/platform/wechat';
import { generateMd5 } from '@/util/md5';
import { XToast } from '@/widget/x_toast';
import { recordingAlipay } from '@test/fakes/alipay';
import { recordingWeChat } from '@test/fakes/wechat';
import {
  formFields,
  formPairs,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';
import { MANUAL, type Reply } from '@test/test_server';

import { PayRoute, weChatPayRequestOf } from './pay_route';

const t = pageTest({ pages: { PayRoute }, toasts: true });

// The phone is handed to the page that sets the trade password, so the balance tests need a known
// value here.
beforeEach(() => {
  Api.phone = '13800000000';
});
// The SDKs are set outside the page, so one left behind would answer the payments of later tests.
afterEach(() => {
  setAlipaySdk(undefined);
  setWeChatSdk(undefined);
});

/**
 * Collects every checked tick instead of the first one, so that two ticks checked at once, or none
 * at all, fail a comparison with a list such as [1].
 */
const chosen = () =>
  [0, 1, 2].filter(
    (m) => screen.getByTestId(`pay-tick-${m}-button`).props.accessibilityState.checked,
  );

/**
 * The default balance of 356.5 covers the amount of 70.0, so the cashier opens with the balance
 * chosen. Tests of another method either press its tick or pass a balance that is too small.
 */
async function openCashier(
  params: Record<string, unknown> = { id: '88012', balance: '356.5', money: '70.0' },
) {
  const { stack } = await openPage('PayRoute', params);
  return stack;
}

/**
 * Returns once the page has settled after the tap. For the balance that is no payment yet: with a
 * trade password set, the password dialog is open and still has to be filled in and confirmed.
 */
async function payNow() {
  fireEvent.press(screen.getByTestId('pay-submit'));
  await settle();
}

/**
 * Encoded twice because the server's `data` is a text that itself holds JSON. The outer call adds
 * the quotes and escapes, which is why the replies insert this constant without quotes of their
 * own. The timestamp is a text here and has to reach the SDK as a number.
 */
const WX_DATA = JSON.stringify(
  JSON.stringify({
    appid: 'wx1',
    partnerid: '1900',
    prepayid: 'wx2017',
    package: 'Sign=WXPay',
    noncestr: 'abc',
    timestamp: '1700000000',
    sign: 'SIG',
  }),
);

describe('PayRoute: the preset method', () => {
  // The balance is preset when it covers the amount, otherwise Alipay, also when either value is
  // missing or no number. The comparison has to tolerate floating-point noise but not a real cent:
  // 0.3 against 0.30000000000000004 counts as enough although it is smaller as a double, while
  // 99.98 against 99.99 does not.
  it.each([
    ['a balance that covers the amount', '100.00', '99.99', [0]],
    ['a balance equal to the amount', '70.0', '70', [0]],
    ['a balance too small', '5', '99.99', [1]],
    ['a balance a rounding error below the amount', '0.3', '0.30000000000000004', [0]],
    ['a balance one cent short', '99.98', '99.99', [1]],
    ['no balance', undefined, '99.99', [1]],
    ['a balance that is no number', 'abc', '99.99', [1]],
    ['an amount that is no number', '5', '', [1]],
  ])('%s', async (_label, balance, money, expected) => {
    await openCashier({ id: '1', balance, money });
    expect(chosen()).toEqual(expected);
  });

  it('shows the amount and the balance', async () => {
    await openCashier();
    expect(screen.getByText('￥70.0')).toBeTruthy();
    expect(screen.getByText('余额(356.5)')).toBeTruthy();
    expect(screen.getByText('支 付')).toBeTruthy();
  });

  // Without a balance the label drops its brackets altogether, and the tick is refused with the
  // same message as a balance that is too small.
  it('an unknown balance is not sufficient and its label has no empty brackets', async () => {
    await openCashier({ id: '1', money: '99.99' });
    expect(screen.getByText('余额')).toBeTruthy();
    expect(screen.queryByText('余额()')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-tick-0-button'));
    expect(XToast.error).toHaveBeenCalledWith('余额不足！');
  });

  it('refuses the balance tick when the balance is too small and lets the others be chosen', async () => {
    await openCashier({ id: '1', balance: '5', money: '99.99' });
    fireEvent.press(screen.getByTestId('pay-tick-0-button'));
    expect(XToast.error).toHaveBeenCalledWith('余额不足！');
    // The refused tap leaves the earlier choice alone: Alipay, preset because 5 does not cover
    // 99.99, stays the only tick.
    expect(chosen()).toEqual([1]);
    fireEvent.press(screen.getByTestId('pay-tick-2-button'));
    expect(chosen()).toEqual([2]);
  });
});

describe('PayRoute: balance', () => {
  // Status 2 means that no trade password is set and 1 that there is one. The status arrives here
  // once as a number and once as a text, and both forms have to be understood.
  it('without a trade password opens the page that sets it, then asks for it on the next try', async () => {
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":2}');
    const stack = await openCashier();
    await payNow();
    expect(stack.top.settings).toEqual({
      name: 'SetPswRoute',
      arguments: { phone: '13800000000' },
    });
    expect(screen.queryByText('交易密码')).toBeNull();
    // Closing the password page brings the cashier back. The stub then changes to "1", so the
    // second tap passes only if the page asks the server again instead of keeping the first
    // answer.
    act(() => stack.close());
    await settle();
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
    await payNow();
    expect(screen.getByText('交易密码')).toBeTruthy();
  });

  it('pays with the digest of the password and opens the order detail', async () => {
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
    replyTo('pay/balancePay', '{"code":200,"msg":"ok"}');
    const stack = await openCashier();
    await payNow();
    fireEvent.changeText(screen.getByTestId('verification-box-input'), '246810');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Compared as a list of pairs, so the order of the fields counts too. The password travels as
    // its MD5 digest, and `payType` is "3" although the balance is tick 0: the number sent is not
    // the tick's index.
    expect(formPairs(requestsTo('pay/balancePay')[0]!.text)).toEqual([
      ['orderId', '88012'],
      ['pwdPay', generateMd5('246810')],
      ['payType', '3'],
    ]);
    expect(stack.top.settings).toEqual({ name: 'OrderDetailsRoute', arguments: { id: '88012' } });
    // The cashier stays beneath the order detail instead of being replaced by it, so going back
    // leads to it again.
    expect(pageNames(stack)).toEqual(['/', 'PayRoute', 'OrderDetailsRoute']);
  });

  // Only a readable reply with code 200 and a known status may open the dialog. The HTTP 500 row
  // carries a body that would otherwise succeed, which proves that the HTTP status is respected as
  // well.
  it.each([
    ['a refused status check', '{"code":500,"msg":"未登录"}', '未登录'],
    ['an unknown status', '{"code":200,"data":"3"}', undefined],
    // The check pays nothing: no reply is no payment of unknown outcome.
    ['an HTTP 500 status check', { status: 500, body: '{"code":200,"data":"1"}' }, undefined],
    ['a status check that is not JSON', '<html>502</html>', undefined],
  ])('%s shows its message or nothing, and no dialog', async (_label, reply: Reply, toast) => {
    replyTo('interces/withdrawalPasswordStatus', reply);
    const stack = await openCashier();
    await payNow();
    expect(screen.queryByText('交易密码')).toBeNull();
    // Rows without a message demand complete silence, so an unexpected toast of any text fails
    // them too.
    if (toast) expect(XToast.error).toHaveBeenCalledWith(toast);
    else expect(XToast.error).not.toHaveBeenCalled();
    expect(pageNames(stack)).toEqual(['/', 'PayRoute']);
  });

  it('cancelling the dialog sends nothing; a refused payment toasts its message', async () => {
    replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
    replyTo('pay/balancePay', '{"code":500,"msg":"密码错误"}');
    const stack = await openCashier();
    await payNow();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // The check has to come before the second try, which does send a payment.
    expect(requestsTo('pay/balancePay')).toHaveLength(0);
    // Cancelling must also free the button: this tap has to open the dialog again, or the input
    // below would not be found.
    await payNow();
    fireEvent.changeText(screen.getByTestId('verification-box-input'), '111111');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(XToast.error).toHaveBeenCalledWith('密码错误');
    expect(pageNames(stack)).toEqual(['/', 'PayRoute']);
  });

  it('with too little balance the button refuses without asking the server', async () => {
    await openCashier({ id: '1', balance: '5', money: '99.99' });
    const page = screen.UNSAFE_getByType(PayRoute).instance as PayRoute;
    // Set directly because the page refuses a tap on the balance tick when the balance is too
    // small. This reaches the check inside `orderPay` itself, which has to hold even if the tick's
    // own check was passed by.
    page.payType = 0;
    await act(() => page.orderPay());
    expect(XToast.error).toHaveBeenCalledWith('余额不足！');
    // Not even the password status may be asked for, so the refusal has to come before the first
    // request.
    expect(t.server.requests).toHaveLength(0);
  });
});

describe('PayRoute: Alipay', () => {
  const choose = () => fireEvent.press(screen.getByTestId('pay-tick-1-button'));

  it('pays the signed order and confirms the SDK result with the server', async () => {
    const sdk = recordingAlipay({ resultStatus: '9000', memo: '', result: 'partner="1"&sign="x"' });
    setAlipaySdk(sdk);
    replyTo('aliPay/appPay', '{"code":200,"data":"app_id=1&sign=abc"}');
    replyTo('aliPay/return_url', '{"code":200,"msg":"ok"}');
    const stack = await openCashier();
    choose();
    await payNow();
    // The whole call list is compared, so the installation check must come first and the signed
    // order must reach the SDK exactly as the server sent it.
    expect(sdk.calls).toEqual([
      { method: 'isInstalled', args: [] },
      { method: 'pay', args: ['app_id=1&sign=abc'] },
    ]);
    expect(formFields(requestsTo('aliPay/appPay')[0]!.text)).toEqual({ orderId: '88012' });
    // The SDK's result contains "&" and "=". It comes back as one single field only if the page
    // escapes it in the form body; unescaped, it would fall apart into several fields.
    expect(formFields(requestsTo('aliPay/return_url')[0]!.text)).toEqual({
      result: 'partner="1"&sign="x"',
    });
    expect(stack.top.settings).toEqual({ name: 'OrderDetailsRoute', arguments: { id: '88012' } });
  });

  // The status may come from the SDK as a text or as a number, and 6001 has to be recognised as a
  // cancellation in both forms.
  it.each([['6001'], [6001]])(
    'a cancelled payment (%p) shows the memo and confirms nothing',
    async (status) => {
      setAlipaySdk(recordingAlipay({ resultStatus: status, memo: '用户中途取消', result: '' }));
      replyTo('aliPay/appPay', '{"code":200,"data":"app_id=1"}');
      await openCashier();
      choose();
      await payNow();
      expect(XToast.error).toHaveBeenCalledWith('用户中途取消');
      expect(requestsTo('aliPay/return_url')).toHaveLength(0);
    },
  );

  // Status 4000 with the memo "失败" is still sent for confirmation, unlike 6001, so the server's
  // answer decides what follows. The reply "success" is valid JSON but has no code, and it leads
  // to neither a toast nor the order detail.
  it.each([
    ['a refused confirmation toasts its message', '{"code":500,"msg":"验签失败"}', '验签失败'],
    ['a confirmation without a code is ignored', '"success"', undefined],
  ])('%s', async (_label, reply, toast) => {
    setAlipaySdk(recordingAlipay({ resultStatus: 4000, memo: '失败', result: 'r' }));
    replyTo('aliPay/appPay', '{"code":200,"data":"app_id=1"}');
    replyTo('aliPay/return_url', reply);
    const stack = await openCashier();
    choose();
    await payNow();
    expect(requestsTo('aliPay/return_url')).toHaveLength(1);
    if (toast) expect(XToast.error).toHaveBeenCalledWith(toast);
    else expect(XToast.error).not.toHaveBeenCalled();
    expect(pageNames(stack)).toEqual(['/', 'PayRoute']);
  });

  it('without Alipay installed says so and asks the server nothing', async () => {
    setAlipaySdk(recordingAlipay(undefined, false));
    await openCashier();
    choose();
    await payNow();
    expect(XToast.error).toHaveBeenCalledWith('支付宝未安装！');
    // The installation check has to come before the signing request, or an order would be signed
    // that nobody can pay.
    expect(t.server.requests).toHaveLength(0);
  });
});

describe('PayRoute: WeChat Pay', () => {
  let sdk: WeChatSdk & { calls: { method: string; args: unknown[] }[] };
  const choose = () => fireEvent.press(screen.getByTestId('pay-tick-2-button'));

  // A new SDK for each test keeps its list of calls empty at the start, so the assertions below
  // see only their own payment.
  beforeEach(() => {
    sdk = recordingWeChat({ pay: { kind: 'pay', errCode: 0 } });
    setWeChatSdk(sdk);
    replyTo('wxPay/appPay', `{"code":200,"data":${WX_DATA}}`);
  });

  it('hands the parameters to the SDK and opens the order detail on its success response', async () => {
    const stack = await openCashier();
    choose();
    await payNow();
    // The server's names are mapped to the SDK's: `package` becomes `packageValue`, and the
    // timestamp text becomes the number 1700000000. `extData` carries the order id, by which a
    // response can be matched to the cashier's order.
    expect(sdk.calls.filter((c) => c.method === 'pay')[0]!.args).toEqual([
      {
        appId: 'wx1',
        partnerId: '1900',
        prepayId: 'wx2017',
        packageValue: 'Sign=WXPay',
        nonceStr: 'abc',
        timeStamp: 1700000000,
        sign: 'SIG',
        extData: '88012',
      },
    ]);
    expect(pageNames(stack)).toEqual(['/', 'PayRoute', 'OrderDetailsRoute']);
    expect(stack.top.settings.arguments).toEqual({ id: '88012' });
  });

  // A closed cashier that still listened could open a second detail page. The exact page list
  // catches that, as well as a response handled twice.
  it('opens the order detail once, also after other cashiers were opened and closed', async () => {
    const { stack, open } = await openPage('PayRoute', { id: '1', balance: '0', money: '1' });
    act(() => stack.close());
    await settle();
    await open('PayRoute', { id: '88012', balance: '0', money: '1' });
    choose();
    await payNow();
    expect(pageNames(stack)).toEqual(['/', 'PayRoute', 'OrderDetailsRoute']);
  });

  // A response counts only if it is a payment, succeeded and names this cashier's order. The rows
  // break these conditions in turn; the last one names the right order, but its code -2 stands for
  // a cancelled payment.
  it.each([
    ['a share response', { kind: 'share' as const, errCode: 0 }],
    ['a login response', { kind: 'auth' as const, errCode: 0, code: 'c' }],
    ['a payment of another order', { kind: 'pay' as const, errCode: 0, extData: '1' }],
    ['a payment nobody here started', { kind: 'pay' as const, errCode: 0 }],
    ['a cancelled payment', { kind: 'pay' as const, errCode: -2, extData: '88012' }],
  ])('ignores %s', async (_label, response) => {
    const stack = await openCashier();
    act(() => weChatResponses.emit(response));
    await settle();
    expect(pageNames(stack)).toEqual(['/', 'PayRoute']);
  });

  it('a closed cashier no longer hears the responses', async () => {
    const stack = await openCashier();
    act(() => stack.close());
    await settle();
    // Kind, code and order id all fit the closed cashier, so nothing in the response itself is a
    // reason to ignore it.
    act(() => weChatResponses.emit({ kind: 'pay', errCode: 0, extData: '88012' }));
    await settle();
    expect(pageNames(stack)).toEqual(['/']);
  });

  // Each text is valid JSON on the outside, so the reply itself is readable and only the inner
  // data is at fault. "17e8" is a telling case: `Number` would turn it into 1700000000, so the
  // timestamp needs a stricter check than a plain conversion.
  it.each([
    ['no JSON', '"{appid"'],
    [
      'a number where a text belongs',
      JSON.stringify(
        JSON.stringify({
          appid: 'wx1',
          partnerid: 1900,
          prepayid: 'p',
          package: 'x',
          noncestr: 'n',
          timestamp: '1',
          sign: 's',
        }),
      ),
    ],
    [
      'a timestamp that is no integer',
      JSON.stringify(
        JSON.stringify({
          appid: 'wx1',
          partnerid: '1',
          prepayid: 'p',
          package: 'x',
          noncestr: 'n',
          timestamp: '17e8',
          sign: 's',
        }),
      ),
    ],
  ])('hands nothing to the SDK for data with %s', async (_label, data) => {
    replyTo('wxPay/appPay', `{"code":200,"data":${data}}`);
    await openCashier();
    choose();
    await payNow();
    // Filtered to `pay`, so other calls to the SDK, such as an installation check, would not fail
    // the test.
    expect(sdk.calls.filter((c) => c.method === 'pay')).toEqual([]);
    expect(XToast.error).not.toHaveBeenCalled();
  });
});

describe('weChatPayRequestOf', () => {
  // Spaces around the timestamp are accepted: " 12 " gives 12.
  it('reads the entries of a JSON object of texts, with a signed decimal timestamp', () => {
    const data = JSON.stringify({
      appid: 'a',
      partnerid: 'b',
      prepayid: 'c',
      package: 'd',
      noncestr: 'e',
      timestamp: ' 12 ',
      sign: 'f',
    });
    expect(weChatPayRequestOf(data, '9')).toEqual({
      appId: 'a',
      partnerId: 'b',
      prepayId: 'c',
      packageValue: 'd',
      nonceStr: 'e',
      timeStamp: 12,
      sign: 'f',
      extData: '9',
    });
    // "null" parses without an error but is no object, so the reader has to check the type before
    // it looks up any entry.
    expect(weChatPayRequestOf('null', '9')).toBeUndefined();
    // Renaming `sign` leaves that entry missing, and one missing entry rejects the whole request
    // instead of passing on a partial one.
    expect(weChatPayRequestOf(data.replace('"sign":"f"', '"signature":"f"'), '9')).toBeUndefined();
  });
});

describe('PayRoute: "支 付" runs once at a time', () => {
  /** Holds every reply of `path` until released. */
  function hold(path: string, body: string) {
    const held: (() => void)[] = [];
    // Returning `MANUAL` leaves the response to this handler, which ends it only on release, so
    // the page stays in the middle of its payment for as long as the test needs.
    replyTo(`${path}`, (_req, res) => {
      held.push(() => res.end(body));
      return MANUAL;
    });
    // `splice(0)` empties the list while handing out its entries, so no response is ended twice if
    // the release is called again.
    return () => held.splice(0).forEach((release) => release());
  }

  // The taps follow each other without waiting in between, so the second and third arrive while
  // the first is still being handled.
  async function tapThrice() {
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('pay-submit'));
    await settle();
  }

  it('the balance: one status check and one password dialog', async () => {
    const release = hold('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
    await openCashier();
    await tapThrice();
    // The request has to reach the server before the release, otherwise nothing is held yet and
    // the reply would stay open.
    await t.server.waitForRequests(1);
    release();
    await settle();
    // The dialog is open by now and the status request is finished. Three more taps must still
    // send nothing, so the button stays blocked until the dialog is answered, not just while a
    // request runs.
    await tapThrice();
    expect(requestsTo('interces/withdrawalPasswordStatus')).toHaveLength(1);
    expect(screen.getAllByText('交易密码')).toHaveLength(1);
  });

  it('Alipay: one signing request and one SDK payment', async () => {
    // A cancelled payment ends the run on the cashier, with no confirmation request and no detail
    // page to blur the counts.
    const sdk = recordingAlipay({ resultStatus: '6001', memo: '取消', result: '' });
    setAlipaySdk(sdk);
    const release = hold('aliPay/appPay', '{"code":200,"data":"app_id=1"}');
    await openCashier();
    fireEvent.press(screen.getByTestId('pay-tick-1-button'));
    await tapThrice();
    await t.server.waitForRequests(1);
    release();
    await settle();
    expect(requestsTo('aliPay/appPay')).toHaveLength(1);
    expect(sdk.calls.filter((c) => c.method === 'pay')).toHaveLength(1);
  });

  it('WeChat Pay: one prepay request and one SDK payment', async () => {
    // Code -2 is a cancelled payment, so the cashier stays on top here too.
    const sdk = recordingWeChat({ pay: { kind: 'pay', errCode: -2 } });
    setWeChatSdk(sdk);
    const release = hold('wxPay/appPay', `{"code":200,"data":${WX_DATA}}`);
    await openCashier();
    fireEvent.press(screen.getByTestId('pay-tick-2-button'));
    await tapThrice();
    await t.server.waitForRequests(1);
    release();
    await settle();
    expect(requestsTo('wxPay/appPay')).toHaveLength(1);
    expect(sdk.calls.filter((c) => c.method === 'pay')).toHaveLength(1);
  });
});

// Once a payment request has been sent, an unreadable reply does not tell whether the money was
// taken. The member is therefore sent to the order to look, unlike after a failed status check,
// which pays nothing.
describe('PayRoute: no readable reply to a payment', () => {
  const UNCERTAIN = '网络异常，请在订单中确认支付状态';
  // The first body claims success with code 200, but its HTTP status of 500 makes it unreadable
  // all the same.
  const failures: [string, Reply][] = [
    ['an HTTP error status', { status: 500, body: '{"code":200}' }],
    ['a body that is not JSON', '<html>502</html>'],
  ];
  // Each entry names the request that fails and prepares the steps leading up to it. The
  // preparation runs after the cashier has opened because it may press a tick; the balance needs
  // none, being preset.
  const kinds: [string, string, () => void][] = [
    [
      'pay/balancePay',
      'pay/balancePay',
      () => {
        replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
      },
    ],
    [
      'aliPay/appPay',
      'aliPay/appPay',
      () => {
        setAlipaySdk(recordingAlipay());
        fireEvent.press(screen.getByTestId('pay-tick-1-button'));
      },
    ],
    [
      'aliPay/return_url',
      'aliPay/return_url',
      () => {
        setAlipaySdk(recordingAlipay());
        replyTo('aliPay/appPay', '{"code":200,"data":"app_id=1"}');
        fireEvent.press(screen.getByTestId('pay-tick-1-button'));
      },
    ],
    [
      'wxPay/appPay',
      'wxPay/appPay',
      () => {
        fireEvent.press(screen.getByTestId('pay-tick-2-button'));
      },
    ],
  ];
  // Crosses the four requests with the two failures, which gives eight cases. `as const` keeps
  // each row a tuple, so the test's parameters keep their own types.
  const cases = kinds.flatMap(([kind, path, arrange]) =>
    failures.map(([how, reply]) => [kind, how, path, arrange, reply] as const),
  );

  it.each(cases)(
    '%s: %s toasts the unknown outcome and opens the order detail',
    async (_kind, _how, path, arrange, reply) => {
      replyTo(`${path}`, reply);
      const stack = await openCashier();
      arrange();
      await payNow();
      // Only the balance opens the password dialog; the other methods have already sent their
      // request at this point.
      if (screen.queryByText('交易密码')) {
        fireEvent.changeText(screen.getByTestId('verification-box-input'), '246810');
        fireEvent.press(screen.getByText('确定'));
        await settle();
      }
      // Exactly one request: a payment of unknown outcome must not be repeated automatically, as
      // the order could be charged twice.
      expect(requestsTo(path)).toHaveLength(1);
      expect(XToast.error).toHaveBeenCalledWith(UNCERTAIN);
      expect(stack.top.settings).toEqual({ name: 'OrderDetailsRoute', arguments: { id: '88012' } });
    },
  );
});

describe('PayRoute: a paid order is never paid again', () => {
  const PAYMENT_PATHS = [
    'interces/withdrawalPasswordStatus',
    'pay/balancePay',
    'aliPay/appPay',
    'aliPay/return_url',
    'wxPay/appPay',
  ];
  // Counts only the requests that belong to paying, so anything else the pages may load does not
  // disturb the comparison before and after.
  const sent = () =>
    t.server.requests.filter((r) => PAYMENT_PATHS.some((p) => r.path === `/api/${p}`)).length;
  // Both SDKs are shared by the tests of this block and their calls add up, so the tests compare
  // counts before and after instead of expecting zero.
  const alipaySdk = recordingAlipay({ resultStatus: '9000', memo: '', result: 'r' });
  const weChatSdk = recordingWeChat({ pay: { kind: 'pay', errCode: 0 } });

  const methods: [string, () => Promise<void>][] = [
    [
      'the balance',
      async () => {
        replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
        replyTo('pay/balancePay', '{"code":200,"msg":"ok"}');
        await payNow();
        fireEvent.changeText(screen.getByTestId('verification-box-input'), '246810');
        fireEvent.press(screen.getByText('确定'));
        await settle();
      },
    ],
    [
      'Alipay',
      async () => {
        setAlipaySdk(alipaySdk);
        replyTo('aliPay/appPay', '{"code":200,"data":"app_id=1"}');
        replyTo('aliPay/return_url', '{"code":200,"msg":"ok"}');
        fireEvent.press(screen.getByTestId('pay-tick-1-button'));
        await payNow();
      },
    ],
    [
      'WeChat Pay',
      async () => {
        setWeChatSdk(weChatSdk);
        replyTo('wxPay/appPay', `{"code":200,"data":${WX_DATA}}`);
        fireEvent.press(screen.getByTestId('pay-tick-2-button'));
        await payNow();
      },
    ],
  ];

  // Each method pays once, then the detail is closed and the cashier beneath it is tried again.
  // Every further tap must lead back to the detail without a request, an SDK call or a password
  // dialog.
  it.each(methods)(
    'paid by %s, "支 付" on the cashier beneath the detail opens the detail and sends nothing',
    async (_method, pay) => {
      const stack = await openCashier();
      await pay();
      expect(pageNames(stack)).toEqual(['/', 'PayRoute', 'OrderDetailsRoute']);
      const before = sent();
      const sdkCalls = alipaySdk.calls.length + weChatSdk.calls.length;
      act(() => stack.close());
      await settle();
      for (const method of [0, 1, 2]) {
        // The first round presses no tick and so goes with whatever is chosen after the payment;
        // the later rounds switch to Alipay and WeChat Pay.
        if (method !== 0) fireEvent.press(screen.getByTestId(`pay-tick-${method}-button`));
        await payNow();
        expect(pageNames(stack)).toEqual(['/', 'PayRoute', 'OrderDetailsRoute']);
        expect(stack.top.settings.arguments).toEqual({ id: '88012' });
        act(() => stack.close());
        await settle();
      }
      expect(sent()).toBe(before);
      expect(alipaySdk.calls.length + weChatSdk.calls.length).toBe(sdkCalls);
      expect(screen.queryByText('交易密码')).toBeNull();
    },
  );

  // That an order is paid has to be remembered outside the cashier that paid it, and per order id:
  // a new cashier for 88012 sends nothing, while one for 88013 sends exactly one more request.
  it('another cashier of the paid order shows the detail; a cashier of another order still pays', async () => {
    setWeChatSdk(weChatSdk);
    replyTo('wxPay/appPay', `{"code":200,"data":${WX_DATA}}`);
    const { stack, open } = await openPage('PayRoute', { id: '88012', balance: '0', money: '1' });
    fireEvent.press(screen.getByTestId('pay-tick-2-button'));
    await payNow();
    // The first close removes the order detail and the second the cashier, so the next one opened
    // is a new page with no state of its own from the payment.
    act(() => stack.close());
    await settle();
    act(() => stack.close());
    await settle();
    const before = sent();
    await open('PayRoute', { id: '88012', balance: '0', money: '1' });
    fireEvent.press(screen.getByTestId('pay-tick-2-button'));
    await payNow();
    expect(pageNames(stack)).toEqual(['/', 'PayRoute', 'OrderDetailsRoute']);
    expect(sent()).toBe(before);
    act(() => stack.close());
    await settle();
    act(() => stack.close());
    await settle();
    await open('PayRoute', { id: '88013', balance: '0', money: '1' });
    fireEvent.press(screen.getByTestId('pay-tick-2-button'));
    await payNow();
    expect(sent()).toBe(before + 1);
  });

  // Two taps give two requests, so a refusal neither marks the order as paid nor leaves the button
  // blocked.
  it('a refused or uncertain payment leaves the order payable', async () => {
    replyTo('wxPay/appPay', '{"code":500,"msg":"下单失败"}');
    setWeChatSdk(weChatSdk);
    const stack = await openCashier({ id: '88012', balance: '0', money: '1' });
    fireEvent.press(screen.getByTestId('pay-tick-2-button'));
    await payNow();
    await payNow();
    expect(requestsTo('wxPay/appPay')).toHaveLength(2);
    expect(pageNames(stack)).toEqual(['/', 'PayRoute']);
  });
});
