/*
 * Checks that whileShown follows the page events of a real PageStack. No route table is installed
 * here, so every opened name becomes one of the host's empty pages and only the order of opening,
 * closing and foreground changes matters. The work under test counts its starts, which tells a
 * restart from work that simply kept running.
 */
import { captureLog } from '@test/log_capture';

import { whileShown } from './page_shown';
import { PageStack } from './page_stack';

/** Work that records whether it runs now and how often it was started. */
function work() {
  const seen = { running: false, starts: 0 };
  const start = () => {
    seen.running = true;
    seen.starts += 1;
    return () => {
      seen.running = false;
    };
  };
  return { seen, start };
}

describe('whileShown', () => {
  beforeEach(() => captureLog(['log']));
  afterEach(() => jest.restoreAllMocks());

  it('runs while its page is on top and in the foreground, and starts again when it returns', () => {
    const stack = new PageStack();
    const { seen, start } = work();
    whileShown(stack.scopeOf(stack.top.id), start);
    expect(seen).toEqual({ running: true, starts: 1 });

    // Not awaited, because the promise completes only when that page closes; the hide event has
    // already been delivered when open returns.
    void stack.open('host-over-it');
    expect(seen.running).toBe(false);
    stack.close();
    expect(seen).toEqual({ running: true, starts: 2 });

    stack.setForeground(false);
    expect(seen.running).toBe(false);
    stack.setForeground(true);
    expect(seen).toEqual({ running: true, starts: 3 });
  });

  // Registering delivers onPageShow even to a covered page; whileShown ignores that first call and
  // asks isShown, so starts stays 0 until the close.
  it('does not start under another page, though the container calls a new observer shown', () => {
    const stack = new PageStack();
    const below = stack.top.id;
    void stack.open('host-over-it');
    const { seen, start } = work();
    whileShown(stack.scopeOf(below), start);
    expect(seen.starts).toBe(0);
    stack.close();
    expect(seen).toEqual({ running: true, starts: 1 });
  });

  it('ends for good at its stop, and when its page closes', () => {
    const stack = new PageStack();
    const first = work();
    const stop = whileShown(stack.scopeOf(stack.top.id), first.start);
    stop();
    void stack.open('host-over-it');
    stack.close();
    expect(first.seen).toEqual({ running: false, starts: 1 });

    // Closing this page delivers onPageDestroy, which halts the work; the show event then goes to
    // the page below, where this observer was never registered.
    void stack.open('host-page');
    const second = work();
    whileShown(stack.scopeOf(stack.top.id), second.start);
    stack.close();
    expect(second.seen).toEqual({ running: false, starts: 1 });
  });

  it('runs at once outside an opened page', () => {
    const { seen, start } = work();
    const stop = whileShown(null, start);
    expect(seen.running).toBe(true);
    stop();
    expect(seen.running).toBe(false);
  });
});
