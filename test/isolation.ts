// Runs around every test of every file: a test leaves nothing behind for the next one, whatever
// way it ended (passed, failed, or cut off at its time limit on a loaded machine).
import { cleanup, configure } from '@testing-library/react-native';

import { resetOverlaysForTests } from '@/widget/dialog/overlay';

import { TestServer } from './test_server';

// Waiting for something to show is bounded by the test's own time limit, not by a second.
configure({ asyncUtilTimeout: 40_000 });

afterEach(() => {
  // Pages, dialogs and sheets of this test go away with their timers and in-flight guards.
  cleanup();
  resetOverlaysForTests();
  // Replies a test held back on purpose end now, so no request waits into the next test.
  TestServer.releaseHeld();
});
