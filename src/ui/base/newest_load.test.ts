/*
 * Checks which of several loads may still show its replies, by reading the `closed` flag of the
 * lives that `start()` gives. The flag is a getter with a side effect, so the order of the reads
 * below is part of what is tested.
 */
import type { Outcome } from '@/api/call';

import { newestLoadFor } from './newest_load';
import { loadedValue } from './outcome';

const ok = (value: string): Outcome<string> => ({ kind: 'ok', value });

describe('the newest load of one thing', () => {
  it.each([
    [
      'answered in the order asked: each reply shows as it comes',
      ['older', 'newer'],
      ['older', 'newer'],
    ],
    [
      'the newer answered first: the older reply landing later is dropped',
      ['newer', 'older'],
      ['newer'],
    ],
  ] as const)('%s', (_name, order, shown) => {
    const loads = newestLoadFor({ closed: false });
    // Both loads start before either reads, so they are numbered 1 and 2 while `reading` is still
    // 0.
    const lives = { older: loads.start(), newer: loads.start() };
    const onScreen: string[] = [];
    for (const which of order) {
      // Newer first: its read sets `reading` to 2, then 1 < 2 ends the older load and its value is
      // undefined.
      const value = loadedValue(lives[which], ok(which), 'detail');
      if (value !== undefined) onScreen.push(value);
    }
    expect(onScreen).toEqual(shown);
  });

  it('ends the rest of an older chain once a newer load has read its first reply', () => {
    const loads = newestLoadFor({ closed: false });
    const older = loads.start();
    expect(older.closed).toBe(false);
    const newer = loads.start();
    // the older chain's next step, before the newer load has read anything, still goes on
    expect(older.closed).toBe(false);
    // This read also moves `reading` from 1 to 2; without it the next check would still find the
    // older load open.
    expect(newer.closed).toBe(false);
    expect(older.closed).toBe(true);
  });

  it('ends every load once the page has closed; loads of another thing are apart', () => {
    const page = { closed: false };
    const details = newestLoadFor(page);
    const counts = newestLoadFor(page);
    const detail = details.start();
    const count = counts.start();
    expect([detail.closed, count.closed]).toEqual([false, false]);
    page.closed = true;
    // The page's flag is looked up at each read, so even a load started after closing has ended.
    expect([detail.closed, count.closed, details.start().closed]).toEqual([true, true, true]);
  });
});
