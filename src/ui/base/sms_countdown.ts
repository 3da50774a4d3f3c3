// The countdown after an SMS code is sent: a page holds one `SmsCountdown` as a field
// (`smsCountdownFor(this, every, { send })`); its code button calls `tap()`, which starts the
// countdown and sends the code through the page's send function, and reads its label from it.
//
// A start runs a 1-second periodic timer; ticks 1 to 59 lower `seconds` from 60 to 1, the 60th
// sets it back to 60 and stops the timer. The button takes taps while `seconds` is 60, so during
// the first second after a tap it is still live and a tap then restarts the countdown and sends
// again; from the first tick until the 60th a start is refused and nothing is sent.

/** The SMS code button's label while no countdown runs. */
export const CODE_LABEL = '获取验证码';
/** The value of a countdown that is not running, and the number of ticks one lasts. */
export const COUNTDOWN_IDLE = 60;
/** The time between two ticks. */
export const TICK_MS = 1000;

/** A periodic timer that stops with its page (the page's `every`). */
export type Every = (ms: number, tick: () => void) => { cancel(): void };

/** Sends the SMS code (the page's request; its own messages are its affair). */
export type SendCode = () => Promise<unknown>;

export interface SmsCountdownOptions {
  /** What a tap that starts the countdown sends. */
  send?: SendCode;
  /** Runs after every tick, before the page redraws. */
  onTick?: () => void;
}

export class SmsCountdown {
  /** Seconds left: 59 down to 1 while counting, 60 before the first tick and when idle. */
  seconds = COUNTDOWN_IDLE;
  private timer: { cancel(): void } | undefined;

  /**
   * `every` makes the timer (a page's own, so it is cancelled when the page goes away);
   * `onTick` runs after every change of `seconds` (the page redraws).
   */
  constructor(
    private readonly every: Every,
    private readonly onTick: () => void,
    private readonly send?: SendCode,
  ) {}

  /**
   * A tap on the code button: starts the countdown and, when it started, sends the code. False
   * (nothing sent) while the counter is down.
   */
  tap(): boolean {
    if (!this.start()) return false;
    void this.sendCode();
    return true;
  }

  /** Sends the code through the page's send function; a failure is logged, never thrown. */
  async sendCode(): Promise<void> {
    try {
      await this.send?.();
    } catch (e) {
      console.log(`sms code not sent: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The code button takes taps: no tick has lowered the counter. */
  get live(): boolean {
    return this.seconds === COUNTDOWN_IDLE;
  }

  /** A timer runs: from a start until its 60th tick, a reset or the page's end. */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts (or, within the first second, restarts) the countdown. Gives false and changes
   * nothing while the counter is down, so the caller sends no code then.
   */
  start(): boolean {
    if (!this.live) return false;
    this.timer?.cancel();
    let ticks = 0;
    const timer = this.every(TICK_MS, () => {
      ticks += 1;
      if (ticks === COUNTDOWN_IDLE) {
        timer.cancel();
        if (this.timer === timer) this.timer = undefined;
        this.seconds = COUNTDOWN_IDLE;
      } else {
        this.seconds = COUNTDOWN_IDLE - ticks;
      }
      this.onTick();
    });
    this.timer = timer;
    return true;
  }

  /** Stops a running countdown and sets the counter back to 60 without a redraw. */
  reset(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.seconds = COUNTDOWN_IDLE;
  }

  /** The label of the account pages: "获取验证码" at 60, else "重新发送(59)" down to "重新发送(1)". */
  get resendLabel(): string {
    return resendLabel(this.seconds);
  }
}

/** The code button's label at `seconds` of a countdown: "重新发送(59)" down to "重新发送(1)". */
export function resendLabel(seconds: number): string {
  return seconds === COUNTDOWN_IDLE ? CODE_LABEL : `重新发送(${seconds})`;
}

/**
 * The countdown a page holds as one field: it redraws the page on every tick. The third
 * argument is its options, or (the older form) only the tick hook.
 */
export function smsCountdownFor(
  page: { setState(change?: () => void): void },
  every: Every,
  options: SmsCountdownOptions | (() => void) = {},
): SmsCountdown {
  const { onTick, send } =
    typeof options === 'function' ? { onTick: options, send: undefined } : options;
  return new SmsCountdown(every, () => page.setState(onTick), send);
}
