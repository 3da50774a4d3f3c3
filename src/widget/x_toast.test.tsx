/*
 * Drives the toast module through a mounted host on fake timers and checks what is drawn, how long
 * it stays, what a screen reader is told and how high it stands. A request goes to the mounted
 * host's listener, or into a single pending slot when there is no host. That slot is module state
 * and outlives a test, so a message left in it would show up in the next host mounted. The
 * platform is swapped per test, because both the duration and the announcement depend on it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { bottomBarReach, setBottomBarReach } from './bottom_bars';
import { showBottomSheet, showDialog } from './dialog/overlay';
import { ToastHost, XToast, dismissToast, toastDuration, toastLift } from './x_toast';

function setOS(os: string): void {
  // Must stay configurable: without it the next call, and the restore after each test, would throw
  // on redefining the property.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}
/**
 * Read while the file loads, before a test has replaced the getter.
 */
const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  setOS(originalOS);
  jest.useRealTimers();
});

/**
 * The host passes its styles as arrays, so they are flattened before single values can be
 * compared.
 */
function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('XToast with its host', () => {
  it.each([
    ['error', '#F44336'],
    ['success', '#4CAF50'],
    ['show', '#000000'],
  ] as const)('%s draws white size-16 text on %s at the bottom', (kind, colour) => {
    render(<ToastHost />);
    // The request sets state in the host from outside React, so act is needed for the bar to be
    // drawn before the checks.
    act(() => XToast[kind]('库存不足'));
    expect(style('x-toast').backgroundColor).toBe(colour);
    const text = screen.getByText('库存不足');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
    const layer = style('x-toast-layer');
    expect(layer).toMatchObject({ position: 'absolute', bottom: 0, justifyContent: 'flex-end' });
    // The page below keeps its touches while a toast shows.
    expect(layer.pointerEvents).toBe('none');
  });

  it.each([
    ['android', 3500],
    ['web', 3500],
    ['ios', 1000],
  ])('on %s the toast stays %i ms', (os, duration) => {
    setOS(os);
    expect(toastDuration()).toBe(duration);
    render(<ToastHost />);
    act(() => XToast.show('已复制'));
    // Stops one millisecond short, then steps over the edge, so a duration that is too short fails
    // as surely as one that is too long.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.getByText('已复制')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('x-toast')).toBeNull();
  });

  // On Android a toast lasts 3500 ms. The second starts at 3000, so the check at 6000 is past the
  // first one's end at 3500, and the second goes at 6500.
  it('a new toast replaces the one showing and gets its own full time', () => {
    setOS('android');
    render(<ToastHost />);
    act(() => XToast.error('第一条'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => XToast.success('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(style('x-toast').backgroundColor).toBe('#4CAF50');
    // The first toast's end must not take the second one away.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('x-toast')).toBeNull();
  });

  // On iOS a toast lasts 1000 ms. At 1600 the first request's time is over, but the second, made
  // at 800, runs until 1800.
  it('the same text asked for again restarts its time', () => {
    setOS('ios');
    render(<ToastHost />);
    act(() => XToast.show('请先登录'));
    act(() => jest.advanceTimersByTime(800));
    act(() => XToast.show('请先登录'));
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByText('请先登录')).toBeTruthy();
  });

  // With no listener the request is only stored; the host takes it in its mount effect, which
  // render has already flushed when the text is looked up.
  it('returns at once and shows a toast asked for before the host was mounted', () => {
    expect(XToast.error('双击退出程序')).toBeUndefined();
    render(<ToastHost />);
    expect(screen.getByText('双击退出程序')).toBeTruthy();
  });

  it('releases its timer on unmount and ignores toasts afterwards', () => {
    const view = render(<ToastHost />);
    act(() => XToast.show('保存成功'));
    // One pending timer is the toast's own; the count of 0 after unmount shows that the effect's
    // cleanup cleared it.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(() => XToast.show('之后')).not.toThrow();
    // Left pending for the next host; take it so later tests start clean.
    render(<ToastHost />).unmount();
  });

  // String() calls this toString and throws, which sends toastText to its fallback,
  // Object.prototype.toString.
  const throwing = {
    toString(): string {
      throw new Error('no text');
    },
  };
  it.each([
    ['a number', 404, '404'],
    ['a boolean', false, 'false'],
    ['a symbol', Symbol('msg'), 'Symbol(msg)'],
    ['an object without a usable toString', throwing, '[object Object]'],
  ])('shows %s as its text form', (_, value, shown) => {
    render(<ToastHost />);
    act(() => XToast.error(value));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Blank text returns before any listener is called, so the earlier toast keeps its text and also
  // its black, where the error would have turned it red.
  it.each([null, undefined, '', '   '])(
    'shows nothing for %p and keeps the toast on screen',
    (value) => {
      render(<ToastHost />);
      act(() => XToast.show('已收藏'));
      act(() => XToast.error(value));
      expect(screen.getByText('已收藏')).toBeTruthy();
      expect(style('x-toast').backgroundColor).toBe('#000000');
    },
  );
});

describe('a screen reader hears every toast', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // A message left pending by an earlier test goes to a host of its own first.
    render(<ToastHost />).unmount();
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    // If the method was a mock already, spyOn gives back that same mock with its old calls, which
    // would spoil the exact call list below.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  // The host announces on every request rather than on a change of text, so the second 支付成功 is
  // heard too.
  it.each(['ios', 'android'])(
    'on %s each message is announced as it shows, a repeated one again',
    (os) => {
      setOS(os);
      render(<ToastHost />);
      act(() => XToast.error('请输入手机号'));
      act(() => XToast.success('支付成功'));
      act(() => XToast.success('支付成功'));
      expect(announce.mock.calls).toEqual([['请输入手机号'], ['支付成功'], ['支付成功']]);
    },
  );

  it('on the web the bar is an assertive live region and nothing else is announced', () => {
    setOS('web');
    render(<ToastHost />);
    act(() => XToast.show('双击退出程序'));
    const bar = screen.getByTestId('x-toast');
    expect(bar.props).toMatchObject({ role: 'alert', 'aria-live': 'assertive' });
    expect(announce).not.toHaveBeenCalled();
  });

  it('a toast asked for before the host was mounted is announced when it shows', () => {
    setOS('ios');
    // No act here: nothing is mounted, so the request touches no React state.
    XToast.error('验证码错误');
    expect(announce).not.toHaveBeenCalled();
    render(<ToastHost />);
    expect(announce).toHaveBeenCalledWith('验证码错误');
  });
});

describe('where the toast stands', () => {
  // The larger of 64 plus the safe area and the bar plus 16 wins. A bar of 50 gives 66 over 64; a
  // bar of 84 with 34 safe gives 100 over 98.
  it.each([
    ['nothing below it', 0, 0, 64],
    ['the safe area', 34, 0, 98],
    ['a low tab bar, under the plain offset', 0, 50, 66],
    ["the cashier's pay button", 0, 70, 86],
    ['a bar over the safe area', 34, 84, 100],
  ])('with %s: %i safe, %i of bars, it stands %i above the edge', (_what, safe, bars, lift) => {
    expect(toastLift(safe, bars)).toBe(lift);
  });

  it('the host keeps above the bars reported, and comes down when they go', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, right: 0, bottom: 34, left: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => XToast.error('支付宝未安装！'));
    expect(style('x-toast-layer').paddingBottom).toBe(98);
    // Two bars are reported under separate ids and the higher one counts: 120 + 16 = 136. When 901
    // goes, 902 gives 100 + 16 = 116.
    act(() => setBottomBarReach(901, 120));
    act(() => setBottomBarReach(902, 100));
    expect(style('x-toast-layer').paddingBottom).toBe(136);
    act(() => setBottomBarReach(901, undefined));
    expect(style('x-toast-layer').paddingBottom).toBe(116);
    act(() => setBottomBarReach(902, undefined));
    // The reported reach is kept outside the host, so both ids are withdrawn to leave nothing for
    // later tests.
    expect(bottomBarReach()).toBe(0);
  });
});

describe('a dialog takes the place of the toast', () => {
  it('an opening dialog or sheet clears the toast on screen; a toast asked for while it is open shows', () => {
    setOS('android');
    render(<ToastHost />);
    act(() => XToast.show('两次输入密码不一样,请重新输入......'));
    act(() => void showDialog(() => <Text>交易密修改成功</Text>));
    expect(screen.queryByTestId('x-toast')).toBeNull();
    // Clearing takes away only the message; the host stays subscribed, so a later request is drawn
    // as usual.
    act(() => XToast.error('请输入密码'));
    expect(screen.getByText('请输入密码')).toBeTruthy();
    act(() => void showBottomSheet(() => <Text>分享</Text>));
    expect(screen.queryByTestId('x-toast')).toBeNull();
    // the cleared toast's time ends without taking a later one away
    act(() => XToast.success('已复制'));
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('已复制')).toBeTruthy();
  });

  it('dismissToast also drops a toast asked for before the host was mounted', () => {
    XToast.error('验证码错误');
    // No host is listening, so dropping the pending message is the whole effect here.
    dismissToast();
    render(<ToastHost />);
    expect(screen.queryByTestId('x-toast')).toBeNull();
  });
});
