import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import type { PageStack } from '@/router/page_stack';
import { nameOf, visibleText } from '@test/a11y_audit';
import {
  conversationReply,
  countReply,
  INFO_COUNT,
  NOTICE_COUNT,
  SERVICE,
  UPDATE_READ,
} from '@test/kits/message';
import {
  openPage,
  pageTest,
  pathsAsked,
  replyTo,
  requestsTo,
  settle,
  unregisterTestPages,
} from '@test/page_kit';
import { until, watchRequests } from '@test/request_watch';

import { countText, MessageRoute } from './message_route';

pageTest({ pages: { MessageRoute } });

beforeAll(() => {
  // Pages opened here but drawn elsewhere stay the host's own (empty) pages.
  unregisterTestPages(['ChatRoute', 'MessageSystemRoute', 'MessageAdmissionsRoute', 'LoginRoute']);
});
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['prefs:LoginPhone', 's:13800000000'],
    ['prefs:kfhhid13800000000', 's:talker-9'],
  ]);
  Prefs.resetForTests();
  Api.loginId = '42';
  Api.address = '全国';
  Api.phone = undefined;
  watchRequests();
  replyTo(NOTICE_COUNT, countReply(3));
  replyTo(INFO_COUNT, countReply('05'));
  replyTo(SERVICE, conversationReply('您好，请问有什么可以帮您？'));
  replyTo(UPDATE_READ, countReply(null));
});

async function openCentre() {
  const ctx = await openPage();
  void act(() => {
    void ctx.stack.open('MessageRoute');
  });
  // The opening and its first show each start a load; the older stops once the newer has a reply.
  await until(() => requestsTo(SERVICE).length >= 1);
  return ctx;
}

async function back(stack: PageStack) {
  act(() => stack.close());
  await settle();
}

describe('MessageRoute', () => {
  it('asks the counts, then the conversation, and shows them', async () => {
    await openCentre();
    const paths = pathsAsked();
    expect(paths.indexOf(NOTICE_COUNT)).toBeLessThan(paths.indexOf(INFO_COUNT));
    expect(paths.indexOf(INFO_COUNT)).toBeLessThan(paths.indexOf(SERVICE));
    expect(requestsTo(NOTICE_COUNT)[0]!.text).toBe('');
    expect(requestsTo(INFO_COUNT)[0]!.text).toBe(`areaName=${encodeURIComponent('全国')}`);
    expect(requestsTo(SERVICE)[0]!.text).toBe('talker=talker-9');
    expect(Api.phone).toBe('13800000000');
    expect(screen.getByText('消息')).toBeTruthy();
    expect(screen.getByTestId('message-system-tile-badge')).toHaveTextContent('3');
    // a count beginning with "0" hides its badge
    expect(screen.queryByTestId('message-admissions-tile-badge')).toBeNull();
    // one row, from the newest message only
    expect(screen.getAllByTestId('message-service-row')).toHaveLength(1);
    expect(screen.getByText('客服')).toBeTruthy();
    expect(screen.getByText('您好，请问有什么可以帮您？')).toBeTruthy();
    expect(screen.getByTestId('message-service-unread')).toHaveTextContent('3');
  });

  it.each([
    ['0', false],
    ['00', false],
    ['', false],
    ['2', true],
  ])('shows the unread mark %j: %s (only a whole number above 0)', async (isRead, shown) => {
    replyTo(SERVICE, conversationReply('hi', isRead));
    await openCentre();
    expect(screen.queryByTestId('message-service-unread') !== null).toBe(shown);
    // a reader names the row with what it shows, in that order, and then the unread count
    const row = screen.getByRole('button', { name: /客服/ });
    const bare = (text: string) => text.replace(/[，\s]/g, '');
    expect(bare(nameOf(row)).startsWith(bare(visibleText(row)))).toBe(true);
    expect(nameOf(row).endsWith(`${isRead}条未读`)).toBe(shown);
  });

  it('shows "0" for counts not loaded or not sent', () => {
    expect([undefined, 'null', '7'].map(countText)).toEqual(['0', '0', '7']);
  });

  it('asks with an empty talker when no conversation is stored, and shows no row for an empty one', async () => {
    await AsyncStorage.removeItem('prefs:kfhhid13800000000');
    Prefs.resetForTests();
    replyTo(SERVICE, JSON.stringify({ code: 200, msg: '', data: [] }));
    await openCentre();
    expect(requestsTo(SERVICE)[0]!.text).toBe('talker=');
    expect(screen.queryByTestId('message-service-row')).toBeNull();
    expect(screen.getByText('系统消息')).toBeTruthy();
  });

  it('stops the load at a reply that is not JSON, keeping what earlier steps showed', async () => {
    replyTo(INFO_COUNT, 'null');
    const ctx = await openPage();
    void act(() => {
      void ctx.stack.open('MessageRoute');
    });
    await until(() => requestsTo(INFO_COUNT).length >= 1);
    expect(requestsTo(SERVICE)).toHaveLength(0);
    expect(screen.getByTestId('message-system-tile-badge')).toHaveTextContent('3');
    expect(screen.queryByTestId('message-service-row')).toBeNull();
  });

  it('keeps a count when its reply is refused', async () => {
    replyTo(NOTICE_COUNT, JSON.stringify({ code: 500, msg: '失败' }));
    await openCentre();
    expect(screen.queryByTestId('message-system-tile-badge')).toBeNull();
    expect(screen.getByText('您好，请问有什么可以帮您？')).toBeTruthy();
  });

  it('opens the chat from the row and marks the conversation read', async () => {
    const { stack } = await openCentre();
    fireEvent.press(screen.getByText('客服'));
    await until(() => requestsTo(UPDATE_READ).length >= 1);
    expect(requestsTo(UPDATE_READ)[0]!.text).toBe('talker=talker-9');
    expect(stack.top.settings).toEqual({
      name: 'ChatRoute',
      arguments: {
        userName: '客服',
        imageUrl: 'https://pic.test/kefu.png',
        type: 1,
        orderId: '',
        storeId: '301',
      },
    });
  });

  it('reloads when shown again, so the row follows the conversation', async () => {
    const { stack } = await openCentre();
    fireEvent.press(screen.getByText('客服'));
    await settle();
    replyTo(SERVICE, conversationReply('好的，已为您处理', 0));
    const asked = requestsTo(SERVICE).length;
    await back(stack);
    await until(() => requestsTo(SERVICE).length > asked);
    expect(screen.getByText('好的，已为您处理')).toBeTruthy();
    expect(screen.queryByTestId('message-service-unread')).toBeNull();
  });

  it('opens the notice lists for a member, and "login" once the session is gone', async () => {
    const { stack } = await openCentre();
    fireEvent.press(screen.getByTestId('message-system-tile'));
    await settle();
    expect(stack.top.settings.name).toBe('messageSystem');
    await back(stack);
    fireEvent.press(screen.getByTestId('message-admissions-tile'));
    await settle();
    expect(stack.top.settings.name).toBe('messageAdmissions');
    await back(stack);
    Api.loginId = '';
    fireEvent.press(screen.getByTestId('message-system-tile'));
    await settle();
    expect(stack.top.settings.name).toBe('login');
  });

  it('dismisses the row with a sideways swipe; it comes back when the page is shown again', async () => {
    const { stack } = await openCentre();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireGestureHandler(getByGestureTestId('message-row-swipe'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -100 },
        { state: State.ACTIVE, translationX: -250 },
        { state: State.END, translationX: -250, velocityX: -1200 },
      ]);
      act(() => jest.advanceTimersByTime(500));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(screen.queryByTestId('message-service-row')).toBeNull();
    fireEvent.press(screen.getByTestId('message-admissions-tile'));
    await settle();
    const asked = requestsTo(SERVICE).length;
    await back(stack);
    await until(() => requestsTo(SERVICE).length > asked);
    expect(screen.getAllByTestId('message-service-row')).toHaveLength(1);
  });
});
