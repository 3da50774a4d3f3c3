// The web build's start: the scripts index.html loads at start stay within the weight goal and
// hold none of the libraries that only some pages use (they load with those pages).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lateLibrariesAtStart, START_BYTES_GOAL, startScripts } from '../scripts/startup_weight.mjs';

import { DIST_DIR, assertBuilt } from './static_server.mjs';

describe('web start-up weight', () => {
  it('loads no library of only some pages at start', () => {
    assertBuilt(DIST_DIR);
    assert.deepEqual(lateLibrariesAtStart(DIST_DIR), []);
  });

  it('loads at most the goal of script bytes at start', () => {
    const scripts = startScripts(DIST_DIR);
    assert.ok(scripts.length > 0, 'index.html loads no script');
    const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
    assert.ok(bytes <= START_BYTES_GOAL, `${bytes} bytes at start, goal ${START_BYTES_GOAL}`);
  });
});
