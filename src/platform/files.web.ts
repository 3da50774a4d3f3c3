// Browsers give a page no file system: every use on the web fails with a clear message. The
// web code paths use blob: and data: addresses instead (see image_picker.ts). The stand-ins carry
// the phone module's types, so code shared by both builds is checked against one interface.
import type * as Phone from 'expo-file-system';

function unavailable(): never {
  throw new Error('the file system is not available on the web');
}

export const File = class {
  constructor(..._parts: unknown[]) {
    unavailable();
  }
} as unknown as typeof Phone.File;

export const Directory = class {
  constructor(..._parts: unknown[]) {
    unavailable();
  }
} as unknown as typeof Phone.Directory;

export const Paths = {
  get cache(): never {
    return unavailable();
  },
  get document(): never {
    return unavailable();
  },
} as unknown as typeof Phone.Paths;
