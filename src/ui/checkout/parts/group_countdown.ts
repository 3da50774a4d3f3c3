// The countdown of an open group: the seconds left until the group's deadline, counted down by a
// one-second timer, shown as hours:minutes:seconds without leading zeros.

/** Seconds from `now` to `deadline` (milliseconds), truncated toward zero; undefined without a deadline. */
export function secondsLeftOf(
  deadline: number | null | undefined,
  now: number,
): number | undefined {
  if (typeof deadline !== 'number' || !Number.isFinite(deadline)) return undefined;
  return Math.trunc((deadline - now) / 1000);
}

/** "1:2:5" for 3725 seconds, "0:0:59" for 59; hours are not limited to a day. */
export function remainingText(seconds: number): string {
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${hours}:${minutes}:${seconds % 60}`;
}

/** Members still missing: the group size less the members in the group (none when absent). */
export function missingMembers(
  groupSize: number,
  members: readonly unknown[] | null | undefined,
): number {
  return groupSize - (Array.isArray(members) ? members.length : 0);
}

/**
 * The ticking part: with S seconds left at the start, ticks 1 to S - 1 show S - 1 down to 1 and
 * tick S stops the timer, so the last text is 0:0:1. `onTick` runs after every tick (the owner
 * rebuilds). One timer at most: starting again cancels the running one.
 */
export class GroupCountdown {
  secondsLeft: number;
  readonly secondsLeftAtStart: number;
  /** None before the first tick. */
  text: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(
    secondsLeft: number,
    private readonly onTick: () => void,
  ) {
    this.secondsLeft = secondsLeft;
    this.secondsLeftAtStart = secondsLeft;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the timer when time is left; false (and nothing started) otherwise. */
  start(): boolean {
    if (!(this.secondsLeft > 0)) return false;
    this.cancel();
    this.ticks = 0;
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.ticks += 1;
    if (this.ticks === this.secondsLeftAtStart) {
      this.cancel();
    } else {
      this.secondsLeft -= 1;
      this.text = remainingText(this.secondsLeft);
    }
    this.onTick();
  }
}
