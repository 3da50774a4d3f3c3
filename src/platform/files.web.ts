// Browsers give a page no file system: every use on the web fails with a clear message. The
// web code paths use blob: and data: addresses instead (see image_picker.ts).
function unavailable(): never {
  throw new Error('the file system is not available on the web');
}

export class File {
  constructor(..._parts: unknown[]) {
    unavailable();
  }
}

export class Directory {
  constructor(..._parts: unknown[]) {
    unavailable();
  }
}

export const Paths = {
  get cache(): never {
    return unavailable();
  },
  get document(): never {
    return unavailable();
  },
};
