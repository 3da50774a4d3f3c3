// The build settings of tests: every test starts from the build's own (test/isolation.ts resets
// them after each test); a file gives the settings its code reads once, here or through
// `pageTest({ settings })`, and a test that tries another value changes it for itself only.
import { setBuildSettings, type BuildSettings } from '@/config/build_settings';

/** Build settings a test gives: any of them, over the build's own. */
export type TestSettings = Partial<BuildSettings>;

/**
 * Before each test of the file (or block), `settings` over the build's own; a function is read
 * then, when the settings name a server the file starts.
 */
export function testSettings(settings: TestSettings | (() => TestSettings)): void {
  beforeEach(() => setBuildSettings(typeof settings === 'function' ? settings() : settings));
}

/** Changes build settings for the running test only: the next one starts from its file's again. */
export function changeSettings(patch: TestSettings): void {
  setBuildSettings(patch);
}
