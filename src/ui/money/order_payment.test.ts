/*
 * Plays the app's money actions (withdrawal, refund and order payment) through rendered pages
 * against a test server, and checks the toast, the page stack and the exact requests that follow.
 * A case sets its replies with `replyTo`, opens a page, taps, lets the work run out with `settle`,
 * then reads the server's request log. The central rule is that a refusal may be tried again at
 * once, while an unknown outcome first leads to a fresh look at the server's state. Payment cases
 * are written once and run for both confirmations, and the cashier's methods are each run against
 * the same list of replies. The record in `paidOrders` lives outside the pages, so it must be
 * empty whenever order 88012 is to be paid afresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { endSession } from '@/config/session';
import { setAlipaySdk } from '@/platform/alipay';
import { setWeChatSdk } from '@/platform/wechat';
import type { Params } from '@/router/mpage';
import type { PageStack } from '@/router/page_stack';
import type { RouteArgs } from '@/router/route_def';
import { GroupWorkOrderRoute } from '@/ui/checkout/group_work_order_route';
import { OrderSureRoute } from '@/ui/checkout/order_sure_route';
import { PayRoute } from '@/ui/checkout/pay_route';
import { RefundApprovalRoute } from '@/ui/orders/refund_approval_route';
import { WithdrawRoute } from '@/ui/orders/withdraw_route';
import { generateMd5 } from '@/util/md5';
import { XToast } from '@/widget/x_toast';
import { recordingAlipay } from '@test/fakes/alipay';
import { recordingWeChat } from '@test/fakes/wechat';
import { openConfirmation, pressPay } from '@test/kits/checkout';
import {
  formFields,
  formPairs,
  openPage,
  pageNames,
  pageTest,
  pathsAsked,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';
import { CLOSE, MANUAL, STALL, type Reply } from '@test/test_server';

import {
  UNCERTAIN_PAYMENT_TEXT,
  UNCERTAIN_REFUND_TEXT,
  UNCERTAIN_WITHDRAWAL_TEXT,
} from './money_answer';
import { paidOrders } from './paid_orders';

const t = pageTest({
  pages: { OrderSureRoute, GroupWorkOrderRoute, PayRoute, WithdrawRoute, RefundApprovalRoute },
  standIns: ['HistoryRoute', 'MyStoreRoute'],
  toasts: true,
});

beforeEach(() => {
  Api.phone = '13800000000';
});
afterEach(() => {
  // The SDKs are set in the middle of a cashier case through module-wide setters, so they are
  // taken out again here, or the next case would start with the last one's SDK.
  setAlipaySdk(undefined);
  setWeChatSdk(undefined);
});

/**
 * Only fills the field; the caller still presses "确定". `enterDigits` below is for the dialog that
 * has its own confirm button and presses it too.
 */
const typePassword = (digits: string) =>
  fireEvent.changeText(screen.getByTestId('verification-box-input'), digits);

/** Everything asked since the last call. */
function askedSince(): () => string[] {
  // The count is fixed when `askedSince` is called, so call it just before the tap. With 4
  // requests logged by then and 2 after it, the returned function gives those 2. Emptying the log
  // in between would make the slice start too late.
  const from = t.server.requests.length;
  return () => pathsAsked().slice(from);
}

/** How a money action's reply goes; a held reply ends at the client's 5000 ms receive limit. */
type Outcome = 'done' | 'refused' | 'timed out' | 'dropped' | 'unreadable';
/**
 * Both "done" and "refused" are readable answers, told apart by `code` in the body, so the outcome
 * is known. The other three say nothing of whether the money moved. The Record type makes a new
 * outcome without a reply a compile error.
 */
const REPLIES: Record<Outcome, Reply> = {
  done: '{"code":200,"msg":"ok"}',
  refused: '{"code":500,"msg":"余额不足"}',
  'timed out': STALL,
  dropped: CLOSE,
  unreadable: '<html>502 Bad Gateway</html>',
};

/** Lets the reply come, or, for a held one, the receive limit pass. */
async function replyArrives(outcome: Outcome): Promise<void> {
  // Settling comes first so that the request is out and its time limit is running before the clock
  // is moved.
  await settle();
  if (outcome !== 'timed out') return;
  // One millisecond past the 5000 ms limit, so the limit has surely fired; the second `settle`
  // then lets the page react to it.
  act(() => jest.advanceTimersByTime(5001));
  await settle();
}

const enterDigits = async (digits: string) => {
  fireEvent.changeText(screen.getByTestId('verification-box-input'), digits);
  fireEvent.press(screen.getByTestId('code-dialog-confirm'));
};

describe('withdrawal and refund outcomes, and what the next tap sends', () => {
  beforeEach(() => {
    // A faked clock lets the receive limit pass without a real wait. The three left real are what
    // promises and Node's own I/O lean on; faked, they would stand still until advanced and the
    // requests to the test server could hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  describe('the withdrawal', () => {
    // The steps around the withdrawal all answer well, so the reply to `interces/tocashService`
    // alone decides how a case ends.
    beforeEach(() => {
      replyTo(
        'interces/tocashStatus',
        '{"code":200,"msg":"1","data":{"accountName":"林小雨","cardNumber":"13900000000","bankName":"微信"}}',
      );
      replyTo('interces/perBlanceHistory', '{"code":200,"data":{"sums":"80.5"}}');
      replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
      replyTo('interces/valiPassword', '{"code":200}');
    });

    // Goes the whole way once: amount 10, confirm, password, then the reply. It returns the stack
    // with the ledger under the withdrawal page, so a case can tell a closed page from one that
    // stayed.
    async function withdrawOnce(outcome: Outcome) {
      replyTo('interces/tocashService', REPLIES[outcome]);
      const { stack, open } = await openPage('HistoryRoute');
      await open('WithdrawRoute', { money: '100.5' });
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
      fireEvent.press(screen.getByTestId('withdraw-confirm'));
      await settle();
      await enterDigits('123456');
      await replyArrives(outcome);
      return stack;
    }

    // Gives the paths this one tap led to. No password is typed here, so a tap that starts the
    // chain stops at the dialog and gives only `interces/withdrawalPasswordStatus`.
    const confirm = async () => {
      const asked = askedSince();
      fireEvent.press(screen.getByTestId('withdraw-confirm'));
      await settle();
      return asked();
    };

    it('done closes the page and says so', async () => {
      const stack = await withdrawOnce('done');
      expect(XToast.success).toHaveBeenCalledWith('提现申请成功！');
      expect(XToast.error).not.toHaveBeenCalled();
      expect(pageNames(stack)).toEqual(['/', 'HistoryRoute']);
    });

    it('refused shows the msg, keeps the form, and the next confirm runs the chain again', async () => {
      const stack = await withdrawOnce('refused');
      // Comparing the whole list of calls also rules out a second toast, which
      // `toHaveBeenCalledWith` would let pass.
      expect(jest.mocked(XToast.error).mock.calls).toEqual([['余额不足']]);
      expect(pageNames(stack).slice(-1)).toEqual(['WithdrawRoute']);
      expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
      // After a refusal the member knows nothing was withdrawn, so the tap goes straight to the
      // password status with no wallet read before it.
      expect(await confirm()).toEqual(['interces/withdrawalPasswordStatus']);
    });

    it.each<Outcome>(['timed out', 'dropped', 'unreadable'])(
      '%s: told as unknown; the next confirm only reads the wallet again, the one after withdraws anew',
      async (outcome) => {
        const stack = await withdrawOnce(outcome);
        expect(jest.mocked(XToast.error).mock.calls).toEqual([[UNCERTAIN_WITHDRAWAL_TEXT]]);
        expect(XToast.success).not.toHaveBeenCalled();
        expect(pageNames(stack).slice(-1)).toEqual(['WithdrawRoute']);
        expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
        // Nothing is sent, however often the member taps, until the wallet was read.
        replyTo('interces/perBlanceHistory', CLOSE);
        // The status read answers but the balance read is dropped, so the wallet does not count as
        // read: the page stays held, and the following tap makes the same two reads again.
        expect(await confirm()).toEqual(['interces/tocashStatus', 'interces/perBlanceHistory']);
        expect(jest.mocked(XToast.error).mock.calls.slice(-1)).toEqual([
          [UNCERTAIN_WITHDRAWAL_TEXT],
        ]);
        replyTo('interces/perBlanceHistory', '{"code":200,"data":{"sums":"80.5"}}');
        // This time both reads succeed. That frees the page for the next tap, but this tap itself
        // goes no further: no password status is asked and no dialog opens, so the member can look
        // at the balance before deciding.
        expect(await confirm()).toEqual(['interces/tocashStatus', 'interces/perBlanceHistory']);
        expect(textOf(screen.getByTestId('withdraw-balance'))).toBe('可用余额 80.5 元');
        expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
        expect(screen.queryByText('交易密码')).toBeNull();
        // Only now does the chain start over, from its first request. The full sequence after an
        // unknown outcome is thus failed read, good read, new withdrawal.
        expect(await confirm()).toEqual(['interces/withdrawalPasswordStatus']);
        expect(screen.getByText('交易密码')).toBeTruthy();
      },
    );
  });

  describe('a withdrawal of unknown outcome outlives its page', () => {
    beforeEach(() => {
      replyTo(
        'interces/tocashStatus',
        '{"code":200,"msg":"1","data":{"accountName":"林小雨","cardNumber":"13900000000","bankName":"微信"}}',
      );
      // Differs from the 100.5 passed to the route, as it would after a withdrawal of 10. A page
      // showing 90.5 must therefore have taken it from this reply and not from its argument.
      replyTo('interces/perBlanceHistory', '{"code":200,"data":{"sums":"90.5"}}');
      replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
      replyTo('interces/valiPassword', '{"code":200}');
    });

    /** The ledger beneath, a withdrawal of 10 with `reply`, and back to the ledger before or after it. */
    async function withdrawAndGoBack(reply: Reply, back: 'after the reply' | 'before the reply') {
      replyTo('interces/tocashService', reply);
      const { stack, open } = await openPage('HistoryRoute');
      await open('WithdrawRoute', { money: '100.5' });
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
      fireEvent.press(screen.getByTestId('withdraw-confirm'));
      await settle();
      await enterDigits('123456');
      // The second branch name only tells `replyArrives` whether to move the clock; it serves
      // nothing itself. STALL needs the limit to pass, while a dropped connection ends without it.
      if (back === 'after the reply') await replyArrives(reply === STALL ? 'timed out' : 'dropped');
      else await t.server.waitForRequests(4);
      // Makes sure the withdrawal really went out before the page is closed; otherwise the later
      // checks would say nothing about an outcome left open.
      expect(requestsTo('interces/tocashService')).toHaveLength(1);
      act(() => stack.close());
      await settle();
      return { stack, open };
    }

    async function confirmOnFreshPage(open: Awaited<ReturnType<typeof openPage>>['open']) {
      await open('WithdrawRoute', { money: '100.5' });
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
      // Taken after the page has opened, so whatever it asked while opening is left out and the
      // result belongs to the tap alone.
      const asked = askedSince();
      fireEvent.press(screen.getByTestId('withdraw-confirm'));
      await settle();
      return asked();
    }

    it.each<[string, Reply]>([
      ['timed out', STALL],
      ['dropped', CLOSE],
    ])(
      '%s: the next withdrawal page reads the wallet on its first tap and sends nothing',
      async (_how, reply) => {
        const { open } = await withdrawAndGoBack(reply, 'after the reply');
        // The new page has no state of its own from the first withdrawal, so the hold must be kept
        // outside the page for its first tap to read the wallet instead of starting the chain.
        expect(await confirmOnFreshPage(open)).toEqual([
          'interces/tocashStatus',
          'interces/perBlanceHistory',
        ]);
        expect(screen.queryByText('交易密码')).toBeNull();
        expect(textOf(screen.getByTestId('withdraw-balance'))).toBe('可用余额 90.5 元');
        // Read: the next tap runs the chain again.
        const asked = askedSince();
        fireEvent.press(screen.getByTestId('withdraw-confirm'));
        await settle();
        expect(asked()).toEqual(['interces/withdrawalPasswordStatus']);
        expect(screen.getByText('交易密码')).toBeTruthy();
      },
    );

    it('still on its way: the next page reads the wallet, says the outcome is unknown, and sends nothing', async () => {
      const { open } = await withdrawAndGoBack(MANUAL, 'before the reply');
      expect(await confirmOnFreshPage(open)).toEqual([
        'interces/tocashStatus',
        'interces/perBlanceHistory',
      ]);
      // The first reply is never sent and its page is gone, so the single toast comes from the new
      // page's tap.
      expect(jest.mocked(XToast.error).mock.calls).toEqual([[UNCERTAIN_WITHDRAWAL_TEXT]]);
      expect(requestsTo('interces/tocashService')).toHaveLength(1);
    });

    it('ends with the session: after logout a new withdrawal page runs its chain', async () => {
      const { open } = await withdrawAndGoBack(CLOSE, 'after the reply');
      // Without the logout, the same dropped reply makes the next page's first tap read the
      // wallet, as the case above shows; ending the session has to drop that hold.
      await endSession('logout');
      expect(await confirmOnFreshPage(open)).toEqual(['interces/withdrawalPasswordStatus']);
    });
  });

  describe('the refund', () => {
    const APPLICATION =
      '{"code":200,"data":{"productName":"《春山可望》","returnAmount":"1200.00","type":"1"}}';

    // Agreeing is a request of its own and must settle before the question with "确认" can be
    // pressed; that second press sends `aliPay/tradeRefund`, the one request whose reply varies.
    async function refundOnce(outcome: Outcome) {
      replyTo('interces/getApplyByProductId', APPLICATION);
      replyTo('single/oms/updateReturnApply2', '{"code":200,"data":"2"}');
      replyTo('aliPay/tradeRefund', REPLIES[outcome]);
      const { stack, open } = await openPage('MyStoreRoute');
      await open('RefundApprovalRoute', { id: '1024' });
      fireEvent.press(screen.getByTestId('refund-agree'));
      await settle();
      fireEvent.press(screen.getByText('确认'));
      await replyArrives(outcome);
      return stack;
    }

    // Works only while the question is open, since `getByText` throws when the button is absent.
    // Each use thereby also proves that the question was kept.
    const confirm = async () => {
      const asked = askedSince();
      fireEvent.press(screen.getByText('确认'));
      await settle();
      return asked();
    };

    it('done says so and closes the question; the page stays', async () => {
      const stack = await refundOnce('done');
      expect(XToast.success).toHaveBeenCalledWith('退款成功');
      expect(screen.queryByText('是否确认退款!')).toBeNull();
      expect(pageNames(stack).slice(-1)).toEqual(['RefundApprovalRoute']);
    });

    it('refused shows the msg and keeps the question; "确认" refunds again', async () => {
      await refundOnce('refused');
      expect(jest.mocked(XToast.error).mock.calls).toEqual([['余额不足']]);
      expect(await confirm()).toEqual(['aliPay/tradeRefund']);
    });

    it('of unknown outcome: the approval page opened again only reads the application on its next "确认"', async () => {
      const stack = await refundOnce('dropped');
      act(() => stack.close());
      await settle();
      // `void` drops the promise of `open`, so `act` gets a plain synchronous callback; a returned
      // promise would turn it into an async `act` that has to be awaited.
      act(() => void stack.open('RefundApprovalRoute', { id: '1024' }));
      await settle();
      fireEvent.press(screen.getByTestId('refund-agree'));
      await settle();
      expect(await confirm()).toEqual(['interces/getApplyByProductId']);
      // Counts the requests of both pages, so the one found is the dropped refund from before the
      // page was reopened.
      expect(requestsTo('aliPay/tradeRefund')).toHaveLength(1);
      replyTo('aliPay/tradeRefund', REPLIES.done);
      expect(await confirm()).toEqual(['aliPay/tradeRefund']);
    });

    it.each<Outcome>(['timed out', 'dropped', 'unreadable'])(
      '%s: told as unknown; the next "确认" only reads the application again, the one after refunds',
      async (outcome) => {
        await refundOnce(outcome);
        expect(jest.mocked(XToast.error).mock.calls).toEqual([[UNCERTAIN_REFUND_TEXT]]);
        expect(XToast.success).not.toHaveBeenCalled();
        expect(screen.getByText('是否确认退款!')).toBeTruthy();
        // A dropped read leaves the hold in place, so the next "确认" has to read the application
        // once more.
        replyTo('interces/getApplyByProductId', CLOSE);
        expect(await confirm()).toEqual(['interces/getApplyByProductId']);
        // The amount is changed from 1200.00 to 0.00 so that the text checked below can only come
        // from this second read and not from the one made before the refund.
        replyTo('interces/getApplyByProductId', APPLICATION.replace('1200.00', '0.00'));
        expect(await confirm()).toEqual(['interces/getApplyByProductId']);
        expect(textOf(screen.getByTestId('refund-amount'))).toBe(' ¥ 0.00');
        replyTo('aliPay/tradeRefund', REPLIES.done);
        expect(await confirm()).toEqual(['aliPay/tradeRefund']);
        expect(XToast.success).toHaveBeenCalledWith('退款成功');
      },
    );
  });
});

// ---- the payment of both order confirmations ----

/** The two confirmations, each with the map its route reads. */
type ConfirmationRoute = {
  /**
   * Indexing the mapped type by its own keys yields a union of two pairs. Each pair ties a page
   * name to the params of that same route, so mixing them does not compile.
   */
  [N in 'OrderSureRoute' | 'GroupWorkOrderRoute']: { page: N; params: RouteArgs<N> };
}['OrderSureRoute' | 'GroupWorkOrderRoute'];

/**
 * The cases write the order id out as 88012, so every creation reply of a confirmation, and its
 * cashier arguments, must name that id.
 */
type Confirmation = ConfirmationRoute & {
  /** The creation request. */
  create: string;
  /** Serves the preview and a payment in Zorbit that succeeds. */
  serve(): void;
  /** Creation replies of an order for the cashier, and of one paid in Zorbit (each reading the server may give). */
  orders: { cashier: string; zorbit: string[] };
  /** The cashier's arguments for the created order. */
  cashier: Params;
};

/** Opens the confirmation of `c`, its map checked against its own route. */
function openConfirmationOf(c: Confirmation): Promise<PageStack> {
  // The two calls look alike, but the test narrows `c` to one member of the union, so each call
  // passes a page name together with the params of that very route.
  return c.page === 'OrderSureRoute'
    ? openConfirmation(c.page, c.params)
    : openConfirmation(c.page, c.params);
}

/**
 * The two servers' answers mark a Zorbit order differently: `orderPayType` 1 beside the order for
 * the first, `payType` 3 inside it for the second, each as number or text. The expected `balance`
 * is the preview's `blance`, 356.5.
 */
const CONFIRMATIONS: Confirmation[] = [
  {
    page: 'OrderSureRoute',
    params: { type: 1, orderType: 1, cartId: '731', total: 2 },
    create: 'single/oms/generateOrder',
    // The expected cashier money "70.0" equals this preview's payAmount 100 less its currency 30.
    serve: () =>
      replyTo(
        'single/oms/submitPreview',
        '{"code":200,"data":{"address":{"name":"林小雨","province":"浙江省","detailAddress":"文三路1号","id":73},"cartPromotionItemList":[],"calcAmount":{"payAmount":100},"blance":356.5,"currency":30}}',
      ),
    orders: {
      cashier: '{"code":200,"data":{"orderPayType":"0","order":{"id":88012}}}',
      zorbit: [
        '{"code":200,"data":{"orderPayType":"1","order":{"id":"88012"}}}',
        '{"code":200,"data":{"orderPayType":1,"order":{"id":"88012"}}}',
      ],
    },
    cashier: { id: '88012', balance: '356.5', money: '70.0' },
  },
  {
    page: 'GroupWorkOrderRoute',
    params: { id: 12, orderType: '2', groupId: 7, groupType: '1' },
    create: 'single/oms/acceptGroup',
    // The payAmount 88.456 has three decimals on purpose of the check: the cashier is expected to
    // get it rounded to two, as "88.46".
    serve: () =>
      replyTo(
        'single/oms/addGroup',
        '{"code":200,"data":{"address":{"id":73,"name":"林小雨","province":"广东省"},"cartPromotionItemList":[],"calcAmount":{"payAmount":88.456},"blance":356.5}}',
      ),
    orders: {
      cashier: '{"code":200,"data":{"order":{"id":88012,"payType":0}}}',
      zorbit: [
        '{"code":200,"data":{"order":{"id":88012,"payType":3}}}',
        '{"code":200,"data":{"order":{"id":88012,"payType":"3"}}}',
      ],
    },
    cashier: { id: '88012', balance: '356.5', money: '88.46' },
  },
];

/** Replies that leave a money request's outcome unknown. */
const NO_READABLE_REPLY: [string, Reply][] = [
  [
    'an HTTP error status with a body',
    { status: 500, body: '{"code":200,"data":{"orderPayType":"0","order":{"id":"88012"}}}' },
  ],
  ['an HTTP error status', { status: 500 }],
  ['a body that is not JSON', '<html>bad gateway</html>'],
  ['a plain text', 'Service Unavailable'],
  ['a dropped connection', CLOSE],
];

/** One case of the payment: what it serves, what the member does, and what must follow. */
type PaymentCase = [string, (c: Confirmation) => Promise<void>];

async function openWith(
  c: Confirmation,
  order: string,
  pay = '{"code":200,"msg":"支付成功"}',
): Promise<PageStack> {
  // All replies are in place before the page opens. A case that needs another one calls `replyTo`
  // again afterwards, and the later reply for a path replaces the earlier.
  c.serve();
  replyTo(`${c.create}`, order);
  replyTo('pay/currencyPay', pay);
  return openConfirmationOf(c);
}

async function confirmPassword(digits = '135790'): Promise<void> {
  typePassword(digits);
  fireEvent.press(screen.getByText('确定'));
  await settle();
}

const PAYMENT_CASES: PaymentCase[] = [
  [
    'created once: the cashier opens for it, and again for the same order back from it',
    async (c) => {
      const stack = await openWith(c, c.orders.cashier);
      await pressPay();
      expect(stack.top.settings).toEqual({ name: 'PayRoute', arguments: c.cashier });
      // `payCreated` waits on the open cashier, so the "pay" guard is held until it closes.
      // Without this close the next tap would do nothing.
      act(() => stack.close());
      await settle();
      await pressPay();
      // `created` was kept from the first tap, so the second skips the creation and goes straight
      // to the cashier with the same arguments.
      expect(requestsTo(c.create)).toHaveLength(1);
      expect(stack.top.settings).toEqual({ name: 'PayRoute', arguments: c.cashier });
    },
  ],
  [
    'created once while the first creation is still out; a refused one is created anew',
    async (c) => {
      c.serve();
      const held: (() => void)[] = [];
      replyTo(`${c.create}`, (_req, res) => {
        // Each creation is parked as a function that will end its response, which keeps the guard
        // held for as long as the case wants.
        held.push(() => res.end('{"code":500,"msg":"x"}'));
        return MANUAL;
      });
      await openConfirmationOf(c);
      fireEvent.press(screen.getByTestId('pay-button'));
      // Pressed with no settling in between, so it falls while the first creation is still running
      // and the guard drops it.
      fireEvent.press(screen.getByTestId('pay-button'));
      await settle();
      await t.server.waitForRequests(2);
      await settle();
      expect(requestsTo(c.create)).toHaveLength(1);
      // The parked reply is a refusal, so `create` returns before it stores an order. With nothing
      // kept, the next tap has to create again, which makes two creations in all.
      held.forEach((release) => release());
      await settle();
      replyTo(`${c.create}`, c.orders.cashier);
      await pressPay();
      expect(requestsTo(c.create)).toHaveLength(2);
    },
  ],
  [
    'in Zorbit after the password: only its digest is sent, and the paid order opens',
    async (c) => {
      for (const order of c.orders.zorbit) {
        // Two rounds share one case, so the log is emptied to make the first `pay/currencyPay`
        // entry the one of this round.
        t.server.requests.length = 0;
        const stack = await openWith(c, order);
        await pressPay();
        expect(screen.getByText('交易密码')).toBeTruthy();
        // the dim area outside takes no tap
        expect(screen.getByTestId('overlay-barrier').props.onClick).toBeUndefined();
        await confirmPassword('135790');
        const sent = requestsTo('pay/currencyPay')[0]!.text;
        // Comparing ordered pairs also shows that no third field travels with the digest and the
        // order id.
        expect(formPairs(sent)).toEqual([
          ['pwdPay', generateMd5('135790')],
          ['orderId', '88012'],
        ]);
        expect(sent).not.toContain('135790');
        expect(stack.top.settings).toEqual({
          name: 'OrderDetailsRoute',
          arguments: { id: '88012' },
        });
        expect(pageNames(stack)).toEqual(['/', c.page, 'OrderDetailsRoute']);
        // Both rounds pay order 88012. If the mark stayed, `showIfPaid` would open the order at
        // once in the second round and no password would be asked.
        paidOrders.clearForTests();
      }
    },
  ],
  [
    'a cancelled password opens the unpaid orders and pays nothing; the next tap asks again for the same order',
    async (c) => {
      const stack = await openWith(c, c.orders.zorbit[0]!);
      await pressPay();
      fireEvent.press(screen.getByText('取消'));
      await settle();
      expect(requestsTo('pay/currencyPay')).toHaveLength(0);
      expect(stack.top.settings).toEqual({ name: 'OrderList', arguments: { index: 1 } });
      // Closes the order list to get back to the confirmation, which still holds the order it
      // created; the tap after it therefore asks only for the password.
      act(() => stack.close());
      await settle();
      await pressPay();
      expect(screen.getByText('交易密码')).toBeTruthy();
      await confirmPassword();
      expect(requestsTo(c.create)).toHaveLength(1);
      expect(formFields(requestsTo('pay/currencyPay')[0]!.text).orderId).toBe('88012');
      expect(stack.top.settings).toEqual({ name: 'OrderDetailsRoute', arguments: { id: '88012' } });
    },
  ],
  [
    'a second tap while the password dialog is open stacks no second dialog',
    async (c) => {
      await openWith(c, c.orders.zorbit[0]!);
      await pressPay();
      // The first tap is still waiting for the dialog's answer inside the guard, so this one ends
      // without opening anything.
      await pressPay();
      expect(screen.getAllByText('交易密码')).toHaveLength(1);
    },
  ],
  [
    'a refused creation toasts its msg and the page stays',
    async (c) => {
      const stack = await openWith(c, '{"code":500,"msg":"库存不足"}');
      await pressPay();
      expect(XToast.error).toHaveBeenCalledWith('库存不足');
      // A refused creation leaves no order behind, so unlike a refused payment it does not lead to
      // the unpaid orders.
      expect(pageNames(stack)).toEqual(['/', c.page]);
    },
  ],
  [
    'a refused payment toasts its msg and opens the unpaid orders',
    async (c) => {
      const stack = await openWith(c, c.orders.zorbit[0]!, '{"code":500,"msg":"密码错误"}');
      await pressPay();
      await confirmPassword('111111');
      expect(XToast.error).toHaveBeenCalledWith('密码错误');
      // Here the order exists and is still unpaid, so `failed` opens the list where the member can
      // find it.
      expect(stack.top.settings).toEqual({ name: 'OrderList', arguments: { index: 1 } });
    },
  ],
  ...NO_READABLE_REPLY.map(([how, reply]): PaymentCase => [
    `no readable reply at creation (${how}): the unknown outcome, then the unpaid orders`,
    async (c) => {
      const stack = await openWith(c, c.orders.cashier);
      // Replaces the good reply before the tap. One of the replies carries a success body under
      // HTTP 500, so the status must outweigh the body. No order id was learnt, which is why the
      // list opens and not a detail.
      replyTo(`${c.create}`, reply);
      await pressPay();
      expect(XToast.error).toHaveBeenCalledWith(UNCERTAIN_PAYMENT_TEXT);
      expect(stack.top.settings).toEqual({ name: 'OrderList', arguments: { index: 1 } });
    },
  ]),
  ...NO_READABLE_REPLY.map(([how, reply]): PaymentCase => [
    `no readable reply at payment (${how}): the unknown outcome, then the order detail`,
    async (c) => {
      const stack = await openWith(c, c.orders.zorbit[0]!);
      // The order is already known at this step, so its detail opens instead of the list and can
      // show whether the payment went through.
      replyTo('pay/currencyPay', reply);
      await pressPay();
      await confirmPassword();
      expect(XToast.error).toHaveBeenCalledWith(UNCERTAIN_PAYMENT_TEXT);
      expect(stack.top.settings).toEqual({ name: 'OrderDetailsRoute', arguments: { id: '88012' } });
    },
  ]),
  [
    'paid in this run in Zorbit: the next tap shows the paid order and pays nothing more',
    async (c) => {
      const stack = await openWith(c, c.orders.zorbit[0]!);
      await pressPay();
      await confirmPassword();
      act(() => stack.close());
      await settle();
      // `settle` has marked 88012 as paid, so the kept order goes through `showIfPaid` and ends
      // there, before the password.
      await pressPay();
      expect(screen.queryByText('交易密码')).toBeNull();
      expect(requestsTo('pay/currencyPay')).toHaveLength(1);
      expect(requestsTo(c.create)).toHaveLength(1);
      expect(stack.top.settings).toEqual({ name: 'OrderDetailsRoute', arguments: { id: '88012' } });
    },
  ],
  [
    'paid in this run at the cashier: the next tap shows the paid order and opens no second cashier',
    async (c) => {
      const stack = await openWith(c, c.orders.cashier);
      await pressPay();
      expect(stack.top.settings.name).toBe('PayRoute');
      // What the cashier records when its payment succeeds.
      paidOrders.markPaid('88012');
      // The cashier itself pays nothing in this case; the mark alone must be enough to turn the
      // next tap to the order's detail.
      act(() => stack.close());
      await settle();
      await pressPay();
      expect(stack.top.settings).toEqual({ name: 'OrderDetailsRoute', arguments: { id: '88012' } });
      expect(requestsTo(c.create)).toHaveLength(1);
    },
  ],
];

// Crosses every confirmation with every case. The page name is repeated as the first column only
// so that the title can print it.
describe.each(CONFIRMATIONS.map((c) => [c.page, c] as const))('the payment of %s', (_page, c) => {
  it.each(PAYMENT_CASES)('%s', async (_name, run) => {
    await run(c);
  });
});

// ---- the cashier's three methods through the settlement ----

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

/**
 * Coarser than `Outcome`: the ways a reply can be lost all count as "uncertain", because the
 * settlement treats them alike.
 */
type Settled = 'done' | 'refused' | 'uncertain';

/** A method of the cashier: it is chosen and paid with the final step's reply. */
const METHODS: [string, (reply: Reply) => Promise<void>][] = [
  [
    'the balance (pay/balancePay)',
    async (reply) => {
      replyTo('interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
      replyTo('pay/balancePay', reply);
      // No tick is pressed before this, unlike in the other two methods, so the case relies on the
      // balance being the cashier's choice from the start.
      fireEvent.press(screen.getByTestId('pay-submit'));
      await settle();
      typePassword('246810');
      fireEvent.press(screen.getByText('确定'));
      await settle();
    },
  ],
  [
    'Alipay (aliPay/return_url)',
    async (reply) => {
      // The SDK's result and the signed order are the same in each run, so only the reply of
      // `aliPay/return_url` decides the settlement.
      setAlipaySdk(recordingAlipay({ resultStatus: '9000', memo: '', result: 'r' }));
      replyTo('aliPay/appPay', '{"code":200,"data":"app_id=1"}');
      replyTo('aliPay/return_url', reply);
      fireEvent.press(screen.getByTestId('pay-tick-1-button'));
      fireEvent.press(screen.getByTestId('pay-submit'));
      await settle();
    },
  ],
  [
    'WeChat Pay (wxPay/appPay, then the response)',
    async (reply) => {
      // The prepay reply stands for the outcome; a prepared payment succeeds in the SDK.
      setWeChatSdk(recordingWeChat({ pay: { kind: 'pay', errCode: 0 } }));
      // A plain success body carries no payment data for the SDK, so it is swapped for one holding
      // `WX_DATA`; refusals and lost replies pass through unchanged. The type test comes first
      // because a `Reply` need not be a string.
      const prepared =
        typeof reply === 'string' && reply.startsWith('{"code":200')
          ? `{"code":200,"data":${WX_DATA}}`
          : reply;
      replyTo('wxPay/appPay', prepared);
      fireEvent.press(screen.getByTestId('pay-tick-2-button'));
      fireEvent.press(screen.getByTestId('pay-submit'));
      await settle();
    },
  ],
];

/**
 * An unreadable body and a dropped connection are listed apart but must settle in the same way.
 */
const SETTLEMENTS: [Settled, Reply][] = [
  ['done', '{"code":200,"msg":"ok"}'],
  ['refused', '{"code":500,"msg":"支付失败了"}'],
  ['uncertain', '<html>502</html>'],
  ['uncertain', CLOSE],
];

describe.each(METHODS)('the cashier, %s', (_method, pay) => {
  it.each(SETTLEMENTS)('%s (%p): settled once, in the one way', async (settled, reply) => {
    const { stack } = await openPage('PayRoute', { id: '88012', balance: '356.5', money: '70.0' });
    await pay(reply);
    // Every row pays order 88012, so a false here also needs the record to be free of an earlier
    // row's mark. An uncertain payment is not marked either, since nobody knows yet that it was
    // paid.
    expect(paidOrders.isPaid('88012')).toBe(settled === 'done');
    // A refusal is the one ending that keeps the cashier on top, so the member can try again or
    // choose another method.
    if (settled === 'refused') {
      expect(jest.mocked(XToast.error).mock.calls).toEqual([['支付失败了']]);
      expect(pageNames(stack)).toEqual(['/', 'PayRoute']);
      return;
    }
    expect(jest.mocked(XToast.error).mock.calls).toEqual(
      settled === 'uncertain' ? [[UNCERTAIN_PAYMENT_TEXT]] : [],
    );
    // Done and uncertain end on the same page and differ only in the toast and the mark. The full
    // list of names shows that the detail was opened once.
    expect(pageNames(stack)).toEqual(['/', 'PayRoute', 'OrderDetailsRoute']);
    expect(stack.top.settings.arguments).toEqual({ id: '88012' });
  });
});
