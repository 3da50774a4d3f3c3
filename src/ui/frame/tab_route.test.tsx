/*
 * Runs the tab shell with small home and teacher pages and checks its tabs, its reading of the
 * welcome reply and its handling of the back key. The two pages note each start in `starts`, which
 * shows whether a tab was built anew or kept. Before each test the stored values are cleared, the
 * default replies are set and the shell's back listener is caught in `backListener`, so a test can
 * press the key by calling it. `openTab` then brings up the shell, so a test that needs other
 * stored values or replies must set them before that call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { fakeInstaller, setInstaller } from '@/platform/installer';
import { BaseKeepState, BaseState } from '@/ui/base/base_states';
import { XToast } from '@/widget/x_toast';
import { onPlatform, openPage, pageTest, replyTo, settle, swipeFromLeftEdge } from '@test/page_kit';

import { TabRoute } from './tab_route';

// The secure store answers null to every read, so no test finds a value saved there.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
}));

const starts: string[] = [];

class Home extends BaseState {
  override initData() {
    starts.push('home');
  }
  createHome() {
    return <Text testID="home-page">home</Text>;
  }
}

/**
 * Differs from `Home` in its base class, which is what the test of repeated visits compares.
 */
class Teachers extends BaseKeepState {
  override initData() {
    starts.push('teachers');
  }
  createHome() {
    return <Text testID="teacher-page">teachers</Text>;
  }
}

pageTest({ pages: { HomeRoute: Home, TeacherListRoute: Teachers, TabRoute } });
let backListener: (() => boolean | null | undefined) | undefined;

// The installed version equals the one in the update reply below; comparing 1.0.0 with 1.0.0 gives
// 0, so no update is on offer.
beforeAll(() => {
  setInstaller(fakeInstaller({ os: 'web', version: '1.0.0' }));
});
afterAll(() => {
  setInstaller(undefined);
});
beforeEach(async () => {
  // Emptied in place, because the constant array is shared with both page classes.
  starts.length = 0;
  await AsyncStorage.clear();
  Prefs.resetForTests();
  Api.loginId = '';
  // Keeps the listener registered last. `remove` does nothing, so the listener stays callable for
  // the rest of the test.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListener = listener;
    return { remove: () => {} };
  });
  replyTo(
    'single/cms/welcome',
    JSON.stringify({ code: 200, msg: '', data: { 'app.status': '1' } }),
  );
  replyTo('interces/updateFiles', JSON.stringify({ code: 200, msg: '', data: { name: '1.0.0' } }));
});

/**
 * Returns once the home page is drawn and pending work has settled; like other pages, the shell's
 * `open` promise is not awaited.
 */
async function openTab(insets?: { bottom: number }) {
  const ctx = await openPage(undefined, undefined, { insets });
  void act(() => {
    void ctx.stack.open('tab');
  });
  await screen.findByTestId('home-page');
  await settle();
  return ctx;
}

describe('tab shell', () => {
  it("keeps the five items clear of the system's buttons, on white to the edge", async () => {
    await openTab({ bottom: 34 });
    // The style is flattened first because it may be an array, which `toMatchObject` could not
    // compare with one plain object.
    expect(
      StyleSheet.flatten<ViewStyle>(screen.getByTestId('tab-bar-inset').props.style),
    ).toMatchObject({
      paddingBottom: 34,
      backgroundColor: '#FFFFFF',
    });
  });

  it('makes the plain pages anew on each visit and keeps the teacher list', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('tab-item-导师'));
    await screen.findByTestId('teacher-page');
    fireEvent.press(screen.getByTestId('tab-item-首页'));
    await screen.findByTestId('home-page');
    fireEvent.press(screen.getByTestId('tab-item-导师'));
    await settle();
    // tapping the item already shown changes nothing
    fireEvent.press(screen.getByTestId('tab-item-导师'));
    await settle();
    // The teacher tab is pressed three times but starts once, while the home page starts again on
    // its second visit.
    expect(starts).toEqual(['home', 'teachers', 'home']);
    expect(screen.getByTestId('tab-item-导师').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('"发布" opens "login" while logged out and "AddInfo" once logged in; the tab stays', async () => {
    const { stack } = await openTab();
    // This item opens a page above the shell and does not switch tabs, so the stack's top is
    // checked here and the selected tab at the end.
    fireEvent.press(screen.getByTestId('tab-item-发布'));
    await settle();
    expect(stack.top.settings.name).toBe('login');
    act(() => stack.close());
    Api.loginId = '42';
    fireEvent.press(screen.getByTestId('tab-item-发布'));
    await settle();
    expect(stack.top.settings.name).toBe('AddInfo');
    // The home item now lies under the opened page, so the query must include hidden elements.
    expect(
      screen.getByTestId('tab-item-首页', { includeHiddenElements: true }).props.accessibilityState,
    ).toEqual({ selected: true });
  });

  it('stores "app.status" as "OpenThreeServer" and reloads the session', async () => {
    await openTab();
    await settle();
    // The reply carries the text '1'; both the stored value and the session hold the number 1.
    expect((await Prefs.getInstance()).getInt('OpenThreeServer')).toBe(1);
    expect(Api.openThreeServer).toBe(1);
  });

  // The third column is what `Api.openThreeServer` holds afterwards: 0 means the session was read
  // again from storage, undefined means it was left alone.
  it.each<[string, string | { status: number; body: string }, number | undefined]>([
    // A refusal leaves the stored value but still reloads the session from it.
    ['a refusal', '{"code":500,"msg":"维护中"}', 0],
    // Without a readable reply the session keeps what the splash page loaded.
    ['a reply that is not JSON', { status: 200, body: '<html>busy</html>' }, undefined],
    ['an HTTP error status', { status: 500, body: 'Internal Server Error' }, undefined],
  ])(
    'after %s "OpenThreeServer" keeps its value and the page stays silent',
    async (_case, reply, loaded) => {
      // Storage holds 0 while the session field is undefined, so the two outcomes can be told
      // apart. Both are set before the shell opens.
      await (await Prefs.getInstance()).setInt('OpenThreeServer', 0);
      Api.openThreeServer = undefined;
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const toasts = jest.spyOn(XToast, 'error');
      // Takes the place of the default welcome reply from `beforeEach`.
      replyTo('single/cms/welcome', reply);
      await openTab();
      await settle();
      expect((await Prefs.getInstance()).getInt('OpenThreeServer')).toBe(0);
      expect(Api.openThreeServer).toBe(loaded);
      expect(toasts).not.toHaveBeenCalled();
    },
  );

  it('warns on the first back press and leaves on a second within 1500 ms', async () => {
    // Replaced so that leaving is only counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const toast = jest.spyOn(XToast, 'error');
    await openTab();
    await act(async () => {
      await Promise.resolve();
    });
    // Fake timers start only after the shell is open, since opening it waits on real ones.
    jest.useFakeTimers();
    try {
      let handled: boolean | null | undefined;
      act(() => {
        handled = backListener!();
      });
      // True tells the system that the press was dealt with, so its own back action does not
      // follow.
      expect(handled).toBe(true);
      expect(exit).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith('双击退出程序');
      act(() => {
        backListener!();
      });
      expect(exit).toHaveBeenCalledTimes(1);
      // 2000 ms is past the 1500 ms limit, so the third press counts as a first one again: a
      // second warning and still one exit.
      act(() => jest.advanceTimersByTime(2000));
      act(() => {
        backListener!();
      });
      expect(exit).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it('leaves the back key to the page above it, which closes', async () => {
    const toast = jest.spyOn(XToast, 'error');
    const { stack } = await openTab();
    void act(() => {
      void stack.open('login');
    });
    await settle();
    let handled: boolean | null | undefined;
    act(() => {
      // The same listener serves the whole stack: with "login" on top the press closes that page,
      // and the shell gives no warning.
      handled = backListener!();
    });
    await settle();
    expect(handled).toBe(true);
    expect(stack.top.settings.name).toBe('tab');
    expect(toast).not.toHaveBeenCalled();
  });

  describe('on iOS', () => {
    onPlatform('ios');

    it('keeps its page on the edge swipe, with the same warning', async () => {
      const toast = jest.spyOn(XToast, 'error');
      const { stack } = await openTab();
      jest.useFakeTimers();
      try {
        swipeFromLeftEdge(300);
        expect(stack.top.settings.name).toBe('tab');
        expect(toast).toHaveBeenCalledWith('双击退出程序');
        expect(screen.getByTestId('home-page')).toBeVisible();
        // Lets timers due within five seconds of the swipe run out before the real clock returns.
        act(() => jest.advanceTimersByTime(5000));
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
