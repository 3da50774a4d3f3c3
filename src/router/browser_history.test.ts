import { captureLog } from '@test/log_capture';

import { pressBack } from './back_key';
import { followHistory } from './browser_history.web';
import { PageStack } from './page_stack';

/** A window's history: entries with states, an async `go` that ends in popstate. */
class FakeWindow {
  entries: unknown[] = [null];
  position = 0;
  /** Set when back went past the first entry: the browser would have left the app. */
  left = false;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    pushState: (state: unknown) => {
      this.entries.splice(this.position + 1);
      this.entries.push(state);
      this.position += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.position] = state;
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta), 0);
    },
  };

  traverse(delta: number): void {
    const target = this.position + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.position = target;
    const event = { state: this.entries[target] } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 5));
const names = (stack: PageStack) => stack.pages.map((p) => p.settings.name);

function follow() {
  const win = new FakeWindow();
  const stack = new PageStack();
  const stop = followHistory(stack, () => pressBack(stack), win as unknown as Window);
  /** The browser's own back or forward button. */
  const press = async (delta: number) => {
    win.traverse(delta);
    await flush();
  };
  return { win, stack, stop, press };
}

beforeEach(() => void captureLog(['log']));
afterEach(() => jest.restoreAllMocks());

describe('browser history', () => {
  it('back closes the top page, never leaves the app; forward opens it again with its own map', async () => {
    const { win, stack, press } = follow();
    const map = { id: '7' };
    void stack.open('A', map);
    void stack.open('B');
    expect(win.entries).toHaveLength(4);
    await press(-1);
    expect(names(stack)).toEqual(['/', 'A']);
    await press(-1);
    await press(-1);
    expect(names(stack)).toEqual(['/']);
    // back on the first page: nothing closes, its entry is written again
    expect(win.position).toBe(1);
    await press(-1);
    expect(win.left).toBe(false);
    expect(names(stack)).toEqual(['/']);
    expect(win.position).toBe(1);

    // the entries written again end the forward ones
    void stack.open('A', map);
    void stack.open('B');
    await press(-2);
    expect(names(stack)).toEqual(['/']);
    await press(1);
    expect(names(stack)).toEqual(['/', 'A']);
    expect(stack.top.settings.arguments).toBe(map);
    await press(1);
    expect(names(stack)).toEqual(['/', 'A', 'B']);
    await press(-1);
    expect(names(stack)).toEqual(['/', 'A']);
  });

  it('takes back the entries of pages the app closes, also when it opens another at once', async () => {
    const { win, stack, press } = follow();
    void stack.open('A');
    void stack.open('B');
    void stack.open('C');
    // a payment: back to A, and its order detail opened over it in the same turn
    stack.closeAbove('A');
    void stack.open('D');
    await flush();
    expect(win.entries.length).toBe(4);
    expect(win.position).toBe(3);
    await press(-1);
    expect(names(stack)).toEqual(['/', 'A']);
    // forward reopens D, not a page closed by the app
    await press(1);
    expect(names(stack)).toEqual(['/', 'A', 'D']);
  });

  it('stops following once the container goes', async () => {
    const { win, stack, stop, press } = follow();
    void stack.open('A');
    stop();
    void stack.open('B');
    expect(win.entries).toHaveLength(3);
    await press(-1);
    expect(names(stack)).toEqual(['/', 'A', 'B']);
  });
});
