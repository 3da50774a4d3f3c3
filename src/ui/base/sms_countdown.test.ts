/*
 * Drives the SMS countdown with fake time and checks the seconds, the button state, the label, the
 * redraws and the codes sent. A fake page supplies the two things the countdown needs from its
 * owner, a redraw and a timer that can be cancelled with the page. Time moves just when a case
 * advances it, so the edges around a tick (999 and 1000 ms, 59999 and 60000 ms) can be hit
 * exactly.
 */
import { captureLog } from '@test/log_capture';

import {
  CODE_LABEL,
  COUNTDOWN_IDLE,
  resendLabel,
  smsCountdownFor,
  type Every,
} from './sms_countdown';

/** A page's timers as `every` makes them: each one is cancelled when the page goes away. */
function fakePage() {
  const timers: { cancel(): void }[] = [];
  // The interval must be created through jest's fake clock, which is why `beforeEach` switches the
  // timers before a case calls `every`.
  const every: Every = (ms, tick) => {
    const id = setInterval(tick, ms);
    const handle = { cancel: () => clearInterval(id) };
    timers.push(handle);
    return handle;
  };
  const page = {
    redraws: 0,
    // `smsCountdownFor` hands its tick hook in as `change`, so the hook has to run here for the
    // `onTick` cases to see anything.
    setState: (change?: () => void) => {
      change?.();
      page.redraws += 1;
    },
  };
  return { page, every, dispose: () => timers.forEach((t) => t.cancel()) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmsCountdown', () => {
  it.each([
    // ms after the tap, seconds, live, running, the account pages' label
    [0, 60, true, true, CODE_LABEL],
    [999, 60, true, true, CODE_LABEL],
    [1000, 59, false, true, '重新发送(59)'],
    [2000, 58, false, true, '重新发送(58)'],
    [59000, 1, false, true, '重新发送(1)'],
    [59999, 1, false, true, '重新发送(1)'],
    [60000, 60, true, false, CODE_LABEL],
    [70000, 60, true, false, CODE_LABEL],
  ])(
    '%i ms after the tap: %i seconds, live %s, running %s, "%s"',
    (ms, seconds, live, running, label) => {
      const { page, every } = fakePage();
      const countdown = smsCountdownFor(page, every);
      expect(countdown.start()).toBe(true);
      jest.advanceTimersByTime(ms);
      expect([countdown.seconds, countdown.live, countdown.running, countdown.resendLabel]).toEqual(
        [seconds, live, running, label],
      );
      // One redraw a tick, none after the 60th.
      expect(page.redraws).toBe(Math.min(Math.floor(ms / 1000), COUNTDOWN_IDLE));
    },
  );

  it('passes every tick to the page, 59 down to 1 and 60 at the end', () => {
    const { page, every } = fakePage();
    const seen: number[] = [];
    // The hook may name `countdown` inside its own initialiser because it first runs on a tick,
    // after the constant is set.
    const countdown = smsCountdownFor(page, every, () => seen.push(countdown.seconds));
    countdown.start();
    // Five seconds past the end, so a timer that went on after its 60th tick would add entries to
    // `seen`.
    jest.advanceTimersByTime(65000);
    expect(seen).toEqual([...Array.from({ length: 59 }, (_, i) => 59 - i), 60]);
  });

  // Columns: ms before the second tap, codes sent, ms after it, seconds then. In the first row the
  // tap at 500 moves the first tick to 1500, so at 2000 the counter is 59; had the old timer lived
  // on, its second tick at 2000 would have made it 58.
  it.each([
    ['in the first second restarts and sends again', 500, ['code', 'code'], 1500, 59],
    ['from the first tick on sends nothing and keeps counting', 1000, ['code'], 1000, 58],
    ['on the last tick sends nothing', 59000, ['code'], 0, 1],
    ['after the end starts a new countdown', 60000, ['code', 'code'], 1000, 59],
  ])('a second tap %s', (_name, before, sent, after, seconds) => {
    const { page, every } = fakePage();
    const codes: string[] = [];
    const countdown = smsCountdownFor(page, every, {
      send: () => Promise.resolve(codes.push('code')),
    });
    countdown.tap();
    jest.advanceTimersByTime(before);
    countdown.tap();
    jest.advanceTimersByTime(after);
    expect(codes).toEqual(sent);
    expect(countdown.seconds).toBe(seconds);
  });

  it('a send that fails is logged, and the countdown runs on', async () => {
    const log = captureLog(['log']);
    const { page, every } = fakePage();
    const countdown = smsCountdownFor(page, every, {
      send: () => Promise.reject(new Error('offline')),
    });
    expect(countdown.tap()).toBe(true);
    // `tap()` does not wait for the send, so the rejection reaches its catch in later microtasks;
    // these waits let them run before the log is read.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
    expect([countdown.seconds, log.lines]).toEqual([59, ['sms code not sent: offline']]);
    log.restore();
  });

  it('stops when the page goes away', () => {
    const { page, every, dispose } = fakePage();
    const countdown = smsCountdownFor(page, every);
    countdown.start();
    jest.advanceTimersByTime(3000);
    dispose();
    jest.advanceTimersByTime(60000);
    // Three ticks gave 60 - 3 = 57 and three redraws; the cancelled timer then adds nothing in the
    // next minute.
    expect([countdown.seconds, page.redraws, jest.getTimerCount()]).toEqual([57, 3, 0]);
  });

  it('reset stops the timer and makes the button live again', () => {
    const { page, every } = fakePage();
    const countdown = smsCountdownFor(page, every);
    countdown.start();
    jest.advanceTimersByTime(5000);
    countdown.reset();
    expect([countdown.seconds, countdown.live, countdown.running, jest.getTimerCount()]).toEqual([
      60,
      true,
      false,
      0,
    ]);
    // A start is refused while the seconds are below 60, so this passes because the reset put them
    // back, not just because the timer is gone.
    expect(countdown.start()).toBe(true);
  });

  it.each([
    [60, CODE_LABEL],
    [59, '重新发送(59)'],
    [1, '重新发送(1)'],
  ])('the resend label at %i is "%s"', (seconds, label) => {
    expect(resendLabel(seconds)).toBe(label);
  });
});
