// The barcode scanner of the phones: the camera in a full-screen layer over the page. Without
// the camera module (a build without it) the scanner reports that it is not available.
import { requireOptionalNativeModule } from 'expo-modules-core';

import { ScannerUnavailable, unavailableScanner, type BarcodeScanner } from './scanner_types';

export * from './scanner_types';

const cameraScanner: BarcodeScanner = {
  async scan() {
    const { Camera } = await import('expo-camera');
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission?.granted) throw new ScannerUnavailable('camera permission refused');
    const { showScannerScreen } = await import('./scanner_screen');
    return showScannerScreen();
  },
};

let current: BarcodeScanner | undefined;

/** The scanner of this platform (or the one a test put in place). */
export function barcodeScanner(): BarcodeScanner {
  current ??= requireOptionalNativeModule('ExpoCamera') ? cameraScanner : unavailableScanner;
  return current;
}

/** Tests put a fake in place; undefined goes back to the platform's own. */
export function setBarcodeScanner(next: BarcodeScanner | undefined): void {
  current = next;
}
