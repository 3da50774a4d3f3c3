import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { setBuildSettings } from '@/config/build_settings';
import { RefundApprovalRoute } from '@/ui/orders/refund_approval_route';
import { WithdrawRoute } from '@/ui/orders/withdraw_route';
import { resetOverlaysForTests } from '@/widget/dialog/overlay';
import { XToast } from '@/widget/x_toast';

import { standIns } from '@test/kits/orders';
import { openAndSettle, pageNames, pathsAsked, registerTestPages, renderWithToasts, settleIO, textOf, unregisterTestPages } from '@test/page_kit';
import { CLOSE, STALL, TestServer, type Reply } from '@test/test_server';

import { UNCERTAIN_REFUND_TEXT, UNCERTAIN_WITHDRAWAL_TEXT } from './money_request';

let server: TestServer;
const PAGES = { WithdrawRoute, RefundApprovalRoute, ...standIns('HistoryRoute', 'MyStoreRoute') };

beforeAll(async () => {
  server = await TestServer.start();
  registerTestPages(PAGES);
});
afterAll(async () => {
  unregisterTestPages(Object.keys(PAGES));
  await server.stop();
});
beforeEach(() => {
  setBuildSettings({ apiBaseUrl: server.url() });
  server.requests.length = 0;
  resetOverlaysForTests();
  Api.phone = '13800000000';
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(XToast, 'error');
  jest.spyOn(XToast, 'success');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Everything asked since the last call. */
function askedSince(): () => string[] {
  const from = server.requests.length;
  return () => pathsAsked(server).slice(from);
}

/** How a money action's reply goes; a held reply ends at the client's 5000 ms receive limit. */
type Outcome = 'done' | 'refused' | 'timed out' | 'dropped' | 'unreadable';
const REPLIES: Record<Outcome, Reply> = {
  done: '{"code":200,"msg":"ok"}',
  refused: '{"code":500,"msg":"余额不足"}',
  'timed out': STALL,
  dropped: CLOSE,
  unreadable: '<html>502 Bad Gateway</html>',
};

/** Lets the reply come, or, for a held one, the receive limit pass. */
async function replyArrives(outcome: Outcome): Promise<void> {
  await settleIO();
  if (outcome !== 'timed out') return;
  act(() => jest.advanceTimersByTime(5001));
  await settleIO();
}

const enterDigits = async (digits: string) => {
  fireEvent.changeText(screen.getByTestId('verification-box-input'), digits);
  fireEvent.press(screen.getByTestId('code-dialog-confirm'));
};

describe('withdrawal and refund outcomes, and what the next tap sends', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  describe('the withdrawal', () => {
    beforeEach(() => {
      server.route('POST', '/api/interces/tocashStatus', '{"code":200,"msg":"1","data":{"accountName":"林小雨","cardNumber":"13900000000","bankName":"微信"}}');
      server.route('POST', '/api/interces/perBlanceHistory', '{"code":200,"data":{"sums":"80.5"}}');
      server.route('POST', '/api/interces/withdrawalPasswordStatus', '{"code":200,"data":"1"}');
      server.route('POST', '/api/interces/valiPassword', '{"code":200}');
    });

    async function withdrawOnce(outcome: Outcome) {
      server.route('POST', '/api/interces/tocashService', REPLIES[outcome]);
      const { stack } = await renderWithToasts();
      await openAndSettle(stack, 'HistoryRoute');
      await openAndSettle(stack, 'WithdrawRoute', { money: '100.5' });
      fireEvent.changeText(screen.getByTestId('withdraw-amount'), '10');
      fireEvent.press(screen.getByTestId('withdraw-confirm'));
      await settleIO();
      await enterDigits('123456');
      await replyArrives(outcome);
      return stack;
    }

    const confirm = async () => {
      const asked = askedSince();
      fireEvent.press(screen.getByTestId('withdraw-confirm'));
      await settleIO();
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
      expect(jest.mocked(XToast.error).mock.calls).toEqual([['余额不足']]);
      expect(pageNames(stack).slice(-1)).toEqual(['WithdrawRoute']);
      expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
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
        server.route('POST', '/api/interces/perBlanceHistory', CLOSE);
        expect(await confirm()).toEqual(['interces/tocashStatus', 'interces/perBlanceHistory']);
        expect(jest.mocked(XToast.error).mock.calls.slice(-1)).toEqual([[UNCERTAIN_WITHDRAWAL_TEXT]]);
        server.route('POST', '/api/interces/perBlanceHistory', '{"code":200,"data":{"sums":"80.5"}}');
        expect(await confirm()).toEqual(['interces/tocashStatus', 'interces/perBlanceHistory']);
        expect(textOf(screen.getByTestId('withdraw-balance'))).toBe('可用余额 80.5 元');
        expect(screen.getByTestId('withdraw-amount').props.value).toBe('10');
        expect(screen.queryByText('交易密码')).toBeNull();
        expect(await confirm()).toEqual(['interces/withdrawalPasswordStatus']);
        expect(screen.getByText('交易密码')).toBeTruthy();
      },
    );
  });

  describe('the refund', () => {
    const APPLICATION = '{"code":200,"data":{"productName":"《春山可望》","returnAmount":"1200.00","type":"1"}}';

    async function refundOnce(outcome: Outcome) {
      server.route('POST', '/api/interces/getApplyByProductId', APPLICATION);
      server.route('POST', '/api/single/oms/updateReturnApply2', '{"code":200,"data":"2"}');
      server.route('POST', '/api/aliPay/tradeRefund', REPLIES[outcome]);
      const { stack } = await renderWithToasts();
      await openAndSettle(stack, 'MyStoreRoute');
      await openAndSettle(stack, 'RefundApprovalRoute', { id: '1024' });
      fireEvent.press(screen.getByTestId('refund-agree'));
      await settleIO();
      fireEvent.press(screen.getByText('确认'));
      await replyArrives(outcome);
      return stack;
    }

    const confirm = async () => {
      const asked = askedSince();
      fireEvent.press(screen.getByText('确认'));
      await settleIO();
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

    it.each<Outcome>(['timed out', 'dropped', 'unreadable'])(
      '%s: told as unknown; the next "确认" only reads the application again, the one after refunds',
      async (outcome) => {
        await refundOnce(outcome);
        expect(jest.mocked(XToast.error).mock.calls).toEqual([[UNCERTAIN_REFUND_TEXT]]);
        expect(XToast.success).not.toHaveBeenCalled();
        expect(screen.getByText('是否确认退款!')).toBeTruthy();
        server.route('POST', '/api/interces/getApplyByProductId', CLOSE);
        expect(await confirm()).toEqual(['interces/getApplyByProductId']);
        server.route('POST', '/api/interces/getApplyByProductId', APPLICATION.replace('1200.00', '0.00'));
        expect(await confirm()).toEqual(['interces/getApplyByProductId']);
        expect(textOf(screen.getByTestId('refund-amount'))).toBe(' ¥ 0.00');
        server.route('POST', '/api/aliPay/tradeRefund', REPLIES.done);
        expect(await confirm()).toEqual(['aliPay/tradeRefund']);
        expect(XToast.success).toHaveBeenCalledWith('退款成功');
      },
    );
  });
});
