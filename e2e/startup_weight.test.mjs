// The web build's start: the scripts index.html loads at start stay within the weight goal and
// hold neither the libraries that only some pages use nor any area's entities, API module or
// pages (they load with the areas, after the first page has been painted).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DIST_DIR, assertBuilt } from './static_server.mjs';
import {
  areaModulesAtStart,
  lateLibrariesAtStart,
  START_BYTES_GOAL,
  startScripts,
} from '../scripts/startup_weight.mjs';

describe('web start-up weight', () => {
  it('loads no library of only some pages at start', () => {
    assertBuilt(DIST_DIR);
    assert.deepEqual(lateLibrariesAtStart(DIST_DIR), []);
  });

  it("loads no area's entities, API module, pages or rows at start", () => {
    assertBuilt(DIST_DIR);
    assert.deepEqual(areaModulesAtStart(DIST_DIR), []);
  });

  it('loads at most the goal of script bytes at start', () => {
    const scripts = startScripts(DIST_DIR);
    assert.ok(scripts.length > 0, 'index.html loads no script');
    const bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
    assert.ok(bytes <= START_BYTES_GOAL, `${bytes} bytes at start, goal ${START_BYTES_GOAL}`);
  });
});
