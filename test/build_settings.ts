// The build settings of tests: before each test, a file that gives the settings its code reads
// (here, or through `pageTest({ settings })`) starts again from the build's own with those over
// them, so a test that tries another value changes it for itself only.
import {
  resetBuildSettingsForTests,
  setBuildSettings,
  type BuildSettings,
} from '@/config/build_settings';

/** Build settings a test gives: any of them, over the build's own. */
export type TestSettings = Partial<BuildSettings>;

/** The build's own settings with `settings` over them, dropping what an earlier test changed. */
export function startSettings(settings: TestSettings): void {
  resetBuildSettingsForTests();
  setBuildSettings(settings);
}

/**
 * Before each test of the file (or block), `settings` over the build's own; a function is read
 * then, when the settings name a server the file starts.
 */
export function testSettings(settings: TestSettings | (() => TestSettings)): void {
  beforeEach(() => startSettings(typeof settings === 'function' ? settings() : settings));
}

/** Changes build settings for the running test only: the next one starts from its file's again. */
export function changeSettings(patch: TestSettings): void {
  setBuildSettings(patch);
}
