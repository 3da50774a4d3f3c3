// The web build has no barcode scanner: every scan reports that none is available (the build
// for the browser tests lets them put a fake in place, see main.tsx).
import { unavailableScanner, type BarcodeScanner } from './scanner_types';

export * from './scanner_types';

let current: BarcodeScanner | undefined;

export function barcodeScanner(): BarcodeScanner {
  return current ?? unavailableScanner;
}

export function setBarcodeScanner(next: BarcodeScanner | undefined): void {
  current = next;
}
