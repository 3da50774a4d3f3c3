// Waiting until the pages have asked the local test server what they ask and have handled every
// reply, with real time passing (the pages' own clocks may be fake).
import { act } from '@testing-library/react-native';

import { HttpUtil } from '@/http/http_util';

import type { TestServer } from './test_server';

// The pages' own clocks may be fake in a test; the server's replies take real time.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

let inFlight = 0;

/** Counts the requests the pages have sent and not yet got back (call in `beforeEach`). */
export function watchRequests(): void {
  inFlight = 0;
  const http = HttpUtil.obtain();
  const post = http.post.bind(http);
  const postFile = http.postFile.bind(http);
  jest.spyOn(http, 'post').mockImplementation((...args: Parameters<HttpUtil['post']>) => {
    inFlight += 1;
    return post(...args).finally(() => (inFlight -= 1));
  });
  jest.spyOn(http, 'postFile').mockImplementation((...args: Parameters<HttpUtil['postFile']>) => {
    inFlight += 1;
    return postFile(...args).finally(() => (inFlight -= 1));
  });
}

async function realPause(ms: number): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });
}

/** Lets promises settle inside `act`. */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Waits until `done` holds and every reply the pages were waiting for has been handled. */
export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 1000; i++) {
    if (done() && inFlight === 0) {
      await flush();
      if (done() && inFlight === 0) return;
    }
    await realPause(5);
  }
  throw new Error(`timed out waiting for ${what} (${inFlight} requests out)`);
}

/** Waits until `server` has received `count` requests in all and the pages have handled the replies. */
export function replies(server: TestServer, count: number): Promise<void> {
  return until(() => server.requests.length >= count, `${count} requests`);
}
