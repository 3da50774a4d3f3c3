// The web build has no barcode scanner: every scan reports that none is available. A build for
// the browser tests lets them hand the scanner the texts it "scans" (`__quenlaScans`).
import { fakeScanner, unavailableScanner, type BarcodeScanner } from './scanner_types';

export * from './scanner_types';

let current: BarcodeScanner | undefined;

export function barcodeScanner(): BarcodeScanner {
  return current ?? unavailableScanner;
}

export function setBarcodeScanner(next: BarcodeScanner | undefined): void {
  current = next;
}

if (process.env.EXPO_PUBLIC_E2E === '1') {
  (globalThis as Record<string, unknown>).__quenlaScans = (texts: readonly string[]) => setBarcodeScanner(fakeScanner(texts));
}
