/*
 * Drives the coupon centre through its rendered page and checks both the requests it sends and the
 * texts it shows. A test first sets the replies with `coupons`, then opens the page with
 * `openCentre`, which waits for the first load, and from there acts only by taps and list events.
 * `sentStatuses` lists the `useStatus` values in the order they were asked for, so a repeated or
 * missing request shows up as a different array.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { XToast } from '@/widget/x_toast';
import {
  formFields,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';

import { CouponTabRoute } from './coupon_tab_route';

pageTest({ pages: { CouponTabRoute }, toasts: true });

const START = 1714980000000;
const END = 1717603200000;

/**
 * A status without an entry in the map gets a successful but empty list. A later call changes the
 * answers for the requests that follow.
 */
function coupons(byStatus: Record<string, string>) {
  replyTo(
    'single/sms/listMemberCoupon',
    (req) => byStatus[formFields(req.text).useStatus ?? ''] ?? '{"code":200,"data":[]}',
  );
}

/**
 * The first coupon has its own times, as text; the second has them only in its definition, as
 * numbers. Both must end up as the same `period`.
 */
const USABLE = JSON.stringify({
  code: 200,
  data: [
    {
      amount: '10',
      startTime: String(START),
      endTime: String(END),
      coupon: { minPoint: 100, amount: '10' },
    },
    { amount: '5', coupon: { minPoint: 50, amount: '5', startTime: START, endTime: END } },
  ],
});
const EXPIRED = JSON.stringify({
  code: 200,
  data: [{ amount: '20', coupon: { minPoint: 200, amount: '20' } }],
});

async function openCentre() {
  const { stack } = await openPage('CouponTabRoute');
  await settle();
  return stack;
}

const sentStatuses = () =>
  requestsTo('single/sms/listMemberCoupon').map((r) => formFields(r.text).useStatus);
/**
 * Formatted from the same two instants in the local zone, so the expectation holds no fixed clock
 * time.
 */
const period = `${dayjs(START).format('YY.MM.DD HH:mm')} - ${dayjs(END).format('YY.MM.DD HH:mm')}`;

describe('coupon centre', () => {
  it("loads each tab once, when it is first shown, and shows the coupons' rule, amount and period", async () => {
    coupons({ '0': USABLE, '2': EXPIRED });
    await openCentre();
    expect(sentStatuses()).toEqual(['0']);
    expect(screen.getAllByTestId('coupon-rule').map((n) => textOf(n))).toEqual([
      '满100元减10元',
      '满50元减5元',
    ]);
    expect(screen.getAllByTestId('coupon-amount').map((n) => textOf(n))).toEqual(['10', '5']);
    expect(screen.getAllByTestId('coupon-validity').map((n) => textOf(n))).toEqual([
      period,
      period,
    ]);
    expect(screen.getAllByText('去使用')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('coupon-tab-1'));
    await settle();
    // Tapping the selected tab again must change nothing.
    fireEvent.press(screen.getByTestId('coupon-tab-1'));
    fireEvent.press(screen.getByTestId('coupon-tab-0'));
    await settle();
    fireEvent.press(screen.getByTestId('coupon-tab-1'));
    await settle();
    // Tab 1 was left and shown again, yet "2" appears once: its page stayed mounted.
    expect(sentStatuses()).toEqual(['0', '2']);
    expect(screen.getByTestId('coupon-tab-1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByText('已过期'));
    expect(XToast.error).toHaveBeenCalledWith('已过期，无法使用');
  });

  it('shows the placeholder without coupons; a tap asks again', async () => {
    coupons({ '0': '{"code":500,"msg":"no"}' });
    await openCentre();
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
    coupons({ '0': USABLE });
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    expect(sentStatuses()).toEqual(['0', '0']);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(2);
  });

  it('asks the server nothing on a pull-down or a pull-up; the pull-up ends after 500 ms', async () => {
    coupons({ '0': USABLE });
    await openCentre();
    // Switched on after the load, so the test moves only the pull-up's timer by hand.
    jest.useFakeTimers();
    act(() => {
      screen.getByTestId('coupon-list').props.refreshControl.props.onRefresh();
    });
    fireEvent.press(screen.getByTestId('list-footer'));
    expect(screen.getByText('拼命加载中...')).toBeTruthy();
    // Equal to `PULL_UP_MS`, the delay after which `_onLoading` sets the footer back to idle.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('加载数据')).toBeTruthy();
    expect(sentStatuses()).toEqual(['0']);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(2);
  });
});
