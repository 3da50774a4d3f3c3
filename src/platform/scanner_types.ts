// What the pages need of a barcode scanner: open it and get the scanned text. The phone build
// scans with the camera; the web build and the tests have no camera and say so.

/** Opens the scanner. */
export interface BarcodeScanner {
  /**
   * The scanned text, or the empty text when the member closed the scanner without a code.
   * Fails (with `ScannerUnavailable`) when no scanner can be used: no camera, permission refused.
   */
  scan(): Promise<string>;
}

export class ScannerUnavailable extends Error {
  constructor(reason: string) {
    super(`barcode scanner not available: ${reason}`);
    this.name = 'ScannerUnavailable';
  }
}

/** Where there is no camera: every scan fails. */
export const unavailableScanner: BarcodeScanner = {
  scan: () => Promise.reject(new ScannerUnavailable('no camera on this platform')),
};

/**
 * A scanner for tests: each scan takes the next answer (a text is scanned, an error fails the
 * scan); with no answers left it fails like a phone without a camera. `calls` counts the scans.
 */
export function fakeScanner(
  answers: readonly (string | Error)[] = [],
): BarcodeScanner & { calls: number } {
  const queue = [...answers];
  const fake = {
    calls: 0,
    scan(): Promise<string> {
      fake.calls += 1;
      const next = queue.shift();
      if (next === undefined) return Promise.reject(new ScannerUnavailable('no answer left'));
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  return fake;
}
