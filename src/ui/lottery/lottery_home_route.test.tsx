/*
 * Drives the lottery page, its prize wheel and the prompt against a local test server, from the
 * opening requests to the sector a spin ends on. Defaults set before each test give a logged-in
 * member, an activity with eight prizes and a winner list; a test replaces a reply before the
 * request that should receive it. The wheel tests run two clocks: replies arrive in real time
 * through `until`, while the spin moves when the fake clock is advanced. So a test first waits for
 * the draw's reply and then steps the animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/config/api';
import { XToast } from '@/widget/x_toast';
import {
  ACTIVITY,
  activityReply,
  DRAW,
  drawReply,
  WINNERS,
  winnersReply,
} from '@test/kits/lottery';
import {
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  unregisterTestPages,
} from '@test/page_kit';

import { LotteryHomeRoute } from './lottery_home_route';
import { LotteryPromptRoute } from './lottery_prompt_route';
import { LotteryTurntable2Route, spinStep, stopAngle } from './lottery_turntable2_route';

/**
 * The prompt and the wheel are here as real pages because the wheel tests read the prize from the
 * drawn prompt and look the wheel up by its class.
 */
const PAGES = { LotteryHomeRoute, LotteryPromptRoute, LotteryTurntable2Route };

const t = pageTest({ pages: PAGES });

beforeAll(() => {
  // Pages opened here but drawn elsewhere stay the host's own (empty) pages.
  unregisterTestPages(['LoginRoute', 'LotteryRuleRoute', 'LotteryHistoryRoute']);
});
// Eight prizes make each sector 1/8 turn wide, which the expected stop angles below rely on; the
// login lets the two picture buttons lead past the login page.
beforeEach(() => {
  Api.loginId = '42';
  replyTo(ACTIVITY, activityReply(8));
  replyTo(WINNERS, winnersReply);
});

// The wheel's clock may be fake; the replies of the local server take real time.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Lets real replies arrive until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  // At most 800 waits of 5 ms, so about four seconds before the wait fails.
  for (let i = 0; i < 800 && !done(); i++) {
    // Each wait runs inside `act`, so state changes that a reply causes are rendered before `done`
    // looks at the screen again.
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 5));
    });
  }
  // Asked once more after the loop, since the condition may have come true during the last wait.
  if (!done()) throw new Error(`timed out waiting for ${what}`);
}

/**
 * The default id is a text; a test may pass a number instead, and the request body is the same
 * "id=7".
 */
async function openLottery(params: Record<string, unknown> = { id: '7' }) {
  const ctx = await openPage();
  void act(() => {
    void ctx.stack.open('LotteryHomeRoute', params);
  });
  // Either outcome ends the wait: the wheel after a good load, or the error text after a failed
  // one. Without the second condition the tests of failed loads would run into the timeout.
  await until(
    () => screen.queryByTestId('lottery-wheel') !== null || screen.queryByText(/^Error: /) !== null,
    'the page',
  );
  return ctx;
}

/**
 * Reads the disc's rotation as a fraction of a turn. It needs the rotation to be the first
 * transform and to be in degrees: 247.5 degrees gives 247.5 / 360 = 0.6875. Hidden elements are
 * included so that the disc is found even when it is hidden from accessibility.
 */
function wheelTurns(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId('lottery-wheel-disc', { includeHiddenElements: true }).props.style,
  ) as { transform: { rotate: string }[] };
  return parseFloat(style.transform[0]!.rotate) / 360;
}

describe('stop angle and the steps of a spin', () => {
  // The expected values follow 1 - position / count + 1 / (2 * count), the middle of a sector,
  // with positions counted from 1. For 8 prizes and position 3 that is 1 - 0.375 + 0.0625 =
  // 0.6875; the last position leaves just the half sector, 1/16 or 1/12.
  it.each([
    [8, 3, 0.6875],
    [8, 8, 0.0625],
    [6, 2, 0.75],
    [6, 6, 1 / 12],
    [5, 1, 0.9],
  ])('count %d, position %d stops at %d turn', (count, position, turns) => {
    expect(stopAngle(count, position)).toBeCloseTo(turns, 12);
  });

  it('runs 800, 800, 1000, 1500 ms, then the last turn to the stop, then the prompt', () => {
    // The argument counts down. These five runs add up to 6200 ms; the whole spin takes 7000 ms
    // because a first turn of 800 ms precedes them. Zero opens the prompt, and a number below it
    // does nothing more.
    expect([5, 4, 3, 2, 1, 0, -1].map(spinStep)).toEqual([
      { run: 800, toStop: false },
      { run: 800, toStop: false },
      { run: 1000, toStop: false },
      { run: 1500, toStop: false },
      { run: 2100, toStop: true },
      'prompt',
      'none',
    ]);
  });
});

describe('LotteryHomeRoute', () => {
  it('loads the activity and then its winners, and shows the wheel and the winners', async () => {
    await openLottery({ id: 7 });
    // The order matters here: the winners are asked for after the activity's reply has been
    // handled, and the numeric id 7 goes out as its digits.
    expect(t.server.requests.map((r) => [r.path, r.text])).toEqual([
      ['/api/single/sms/luckDrawActivity', 'id=7'],
      ['/api/single/sms/luckDrawActivityLogs', 'id=7'],
    ]);
    expect(screen.getByText('抽奖')).toBeTruthy();
    expect(screen.getByText('获奖名单')).toBeTruthy();
    expect(screen.getByText('墨白')).toBeTruthy();
    expect(screen.getByText('100 Zorbit')).toBeTruthy();
    // The picture's source may be one object or a list of them; flattening covers both.
    expect([screen.getByTestId('lottery-wheel-picture-picture').props.source].flat()[0]).toEqual({
      uri: 'https://pic.test/wheel.png',
    });
  });

  it('sends a logged-out member to "login" from both picture buttons', async () => {
    Api.loginId = '';
    const { stack } = await openLottery();
    fireEvent.press(screen.getByTestId('lottery-rules-button'));
    await settle();
    expect(stack.top.settings.name).toBe('login');
    // With the first login page gone, the next check depends on the second button alone.
    act(() => stack.close());
    fireEvent.press(screen.getByTestId('lottery-prizes-button'));
    await settle();
    expect(stack.top.settings.name).toBe('login');
  });

  it('opens the rules with the activity text and the prizes for a member', async () => {
    const { stack } = await openLottery();
    fireEvent.press(screen.getByTestId('lottery-rules-button'));
    await settle();
    expect(stack.top.settings).toEqual({
      name: 'LotteryRuleRoute',
      arguments: { rule: '<p>规则</p>' },
    });
    act(() => stack.close());
    fireEvent.press(screen.getByTestId('lottery-prizes-button'));
    await settle();
    // The stack keeps the route name given to `startIntent`, which differs from the class name
    // LotteryHistoryRoute.
    expect(stack.top.settings.name).toBe('LotteryHistory');
  });

  it('still loads the winners when the activity is refused, and then offers the rules without text', async () => {
    // This refusal is a code inside a readable JSON body, so the load goes on to the winners. An
    // HTTP error or an unreadable body fails the whole page instead, as the table below shows.
    replyTo(ACTIVITY, JSON.stringify({ code: 500, msg: '活动已结束' }));
    const { stack } = await openLottery();
    expect(t.server.requests).toHaveLength(2);
    expect(screen.getByText('小舟')).toBeTruthy();
    expect(screen.queryByTestId('lottery-wheel-picture-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('lottery-rules-button'));
    await settle();
    // `ruleText` was never set, so the rules page is opened without a rule.
    expect(stack.top.settings).toEqual({ name: 'LotteryRuleRoute', arguments: {} });
  });

  it.each([
    ['a reply cannot be read', '<html>busy</html>', /^Error: .+/],
    ['the server answers with an HTTP error', { status: 500, body: 'busy' }, /^Error: 出现异常$/],
  ])('shows the error text when %s', async (_, reply, text) => {
    // Just the second request fails, yet the wheel is missing too: the winners are part of the
    // same load, so their failure replaces the whole body.
    replyTo(WINNERS, reply);
    await openLottery();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('lottery-wheel')).toBeNull();
  });
});

describe('the wheel', () => {
  beforeEach(() => {
    // The three kept functions let promises and server replies go on while the animation's clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  const wheel = () =>
    screen.UNSAFE_getByType(LotteryTurntable2Route).instance as LotteryTurntable2Route;

  /** Taps the pointer and waits until the draw's reply is in. */
  async function tapPointer() {
    // The draw is compared by identity with the one before, so a second spin is not taken as
    // answered by the first spin's reply. A refused draw changes `lastDraw` as well.
    const before = wheel().lastDraw;
    fireEvent.press(screen.getByTestId('lottery-pointer'));
    await until(() => wheel().lastDraw !== before, 'the draw');
  }

  // Looks at pages still on the stack; a prompt that was closed no longer counts.
  const prompts = (stack: {
    pages: readonly { settings: { name: string; arguments?: unknown } }[];
  }) =>
    stack.pages
      .filter((p) => p.settings.name === 'LotteryPromptRoute')
      .map((p) => p.settings.arguments);

  it('turns for 7000 ms, ends on the drawn sector and then opens the prompt once', async () => {
    replyTo(DRAW, drawReply('精美画框', 3));
    const { stack } = await openLottery();
    await tapPointer();
    expect(t.server.last().text).toBe('id=7');
    // Half of the first 800 ms turn. The tolerance of 0.05 turn allows the last drawn frame to lag
    // by up to 40 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(wheelTurns()).toBeCloseTo(0.5, 1);
    // 6900 ms in total, just short of the end; the next 200 ms cross the 7000 ms mark.
    act(() => jest.advanceTimersByTime(6500));
    expect(prompts(stack)).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    await settle();
    expect(prompts(stack)).toEqual([{ gift: '精美画框' }]);
    expect(wheelTurns()).toBeCloseTo(0.6875, 6);
    expect(screen.getByTestId('lottery-prompt-gift')).toHaveTextContent('精美画框');
    act(() => jest.advanceTimersByTime(10000));
    expect(prompts(stack)).toHaveLength(1);
  });

  it('runs the same six steps again for a second spin', async () => {
    replyTo(DRAW, drawReply('A', 8));
    const { stack } = await openLottery();
    await tapPointer();
    act(() => jest.advanceTimersByTime(7100));
    // Takes the first prompt off the stack, so the list checked later holds B alone.
    act(() => stack.close());
    replyTo(DRAW, drawReply('B', 2));
    await tapPointer();
    expect(wheelTurns()).toBeLessThan(0.1);
    act(() => jest.advanceTimersByTime(6900));
    expect(prompts(stack)).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    await settle();
    expect(prompts(stack)).toEqual([{ gift: 'B' }]);
    // Position 2 of 8: 1 - 2/8 + 1/16 = 0.8125.
    expect(wheelTurns()).toBeCloseTo(0.8125, 6);
  });

  it('ignores taps while the draw is asked and while the wheel turns; the prompt shows the drawn prize', async () => {
    replyTo(DRAW, drawReply('先', 1));
    const { stack } = await openLottery();
    fireEvent.press(screen.getByTestId('lottery-pointer'));
    // The second tap comes before the draw's reply, the third one after 3000 ms of turning; the
    // single request counted below covers both.
    fireEvent.press(screen.getByTestId('lottery-pointer'));
    await until(() => wheel().lastDraw !== undefined, 'the draw');
    act(() => jest.advanceTimersByTime(3000));
    // Were the third tap to send a draw, this other prize would come back and could show up in the
    // prompt.
    replyTo(DRAW, drawReply('后', 4));
    fireEvent.press(screen.getByTestId('lottery-pointer'));
    await settle();
    expect(requestsTo(DRAW)).toHaveLength(1);
    // 3000 + 3900 = 6900 ms: the ignored tap has not restarted or prolonged the spin.
    act(() => jest.advanceTimersByTime(3900));
    expect(prompts(stack)).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    await settle();
    expect(prompts(stack)).toEqual([{ gift: '先' }]);
    expect(wheelTurns()).toBeCloseTo(1 - 1 / 8 + 1 / 16, 6);
  });

  it('toasts a refused draw, leaves the wheel at rest and lets the member tap again', async () => {
    const toast = jest.spyOn(XToast, 'error');
    replyTo(DRAW, JSON.stringify({ code: 500, msg: 'Zorbit不足' }));
    const { stack } = await openLottery();
    await tapPointer();
    expect(toast).toHaveBeenCalledWith('Zorbit不足');
    // Longer than the first 800 ms turn, so a spin started by mistake would show.
    act(() => jest.advanceTimersByTime(1000));
    expect(wheelTurns()).toBe(0);
    replyTo(DRAW, drawReply('奖', 2));
    await tapPointer();
    act(() => jest.advanceTimersByTime(7100));
    await settle();
    expect(prompts(stack)).toEqual([{ gift: '奖' }]);
  });

  it.each([
    ['the activity did not load', JSON.stringify({ code: 500, msg: '' })],
    ['the wheel has no prizes', activityReply(0)],
  ])('does not turn when %s', async (_, reply) => {
    // The prize count is absent in one case and 0 in the other. The draw is still sent, as
    // `tapPointer` waits for its reply, but there is no sector to stop on.
    replyTo(ACTIVITY, reply);
    replyTo(DRAW, drawReply('奖', 2));
    const { stack } = await openLottery();
    await tapPointer();
    act(() => jest.advanceTimersByTime(8000));
    await settle();
    expect(wheelTurns()).toBe(0);
    expect(prompts(stack)).toEqual([]);
  });

  it('sends the draw for a member who is not logged in as well, and stops spinning when the page closes', async () => {
    Api.loginId = undefined;
    replyTo(DRAW, drawReply('奖', 2));
    const { stack } = await openLottery();
    await tapPointer();
    act(() => stack.close());
    // More than a full spin of 7000 ms, so a timer that outlived the page would have opened the
    // prompt by now.
    act(() => jest.advanceTimersByTime(8000));
    await settle();
    expect(pageNames(stack)).not.toContain('LotteryPromptRoute');
  });
});
