// Waiting, in real time, for the replies the pages asked the local test servers for: the pages'
// clocks may be fake in a test, the servers' replies take real time.
import { act } from '@testing-library/react-native';

import { HttpUtil } from '@/http/http_util';

import { TestServer } from './test_server';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Requests the pages are waiting for, leaving out the replies a test server holds on purpose. */
function awaitedReplies(): number {
  return Math.max(0, HttpUtil.requestsOut() - TestServer.heldReplies());
}

/** Lets `ms` of real time pass inside `act`. */
export async function realPause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });
}

/**
 * Waits, in real time, until no reply the pages asked for is still on its way; true when it had
 * to wait. A loaded machine may take long; the bound only keeps a request that can never be
 * answered (an address that accepts no connection) from holding the test until its time limit.
 */
export async function awaitReplies(): Promise<boolean> {
  if (awaitedReplies() === 0) return false;
  // A test cut off at its time limit while waiting here stops waiting once the next test
  // starts, so that its `act` ends and does not hold the next test's updates.
  const test = TestServer.testsEnded;
  await act(async () => {
    for (
      let waited = 0;
      awaitedReplies() > 0 && waited < 30_000 && test === TestServer.testsEnded;
      waited += 2
    ) {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 2));
    }
  });
  return true;
}
