// Saving a picture of a view to the phone's photo gallery, behind one small interface so that the
// pages do not depend on the capture and gallery libraries (and tests put a fake in their place).
//
// Phone: react-native-view-shot renders the view to a PNG file; expo-media-library adds it to the
// gallery and tells where it went. Web: the same capture draws the view on a canvas and the
// browser downloads the PNG (a page cannot reach the photo gallery).
import { platformGallerySaver } from './gallery_saver_platform';

/** A size in logical pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

/** A rendered PNG: where it is (a file on the phone, a data address on the web) and its pixels. */
export interface CapturedPng {
  uri: string;
  width: number;
  height: number;
}

/**
 * What the saver reports: `filePath`, the saved picture's location as a percent-encoded text,
 * absent or empty when the picture was not saved; `isSuccess` and `errorMessage` besides.
 */
export type GallerySaveResult = Record<string, unknown>;

export interface GallerySaver {
  /** Renders `view` (of logical size `size`) to a PNG of `pixelRatio` pixels per logical pixel. */
  capture(view: unknown, size: ViewSize, pixelRatio: number): Promise<CapturedPng>;
  /** Adds the PNG to the gallery. `quality` (0 to 100) matters to lossy formats only. */
  saveImage(
    png: CapturedPng,
    options: { quality: number; name?: string },
  ): Promise<GallerySaveResult>;
}

let replacement: GallerySaver | undefined;

/** The saver in use: the platform's, or the one a test put in its place. */
export function gallerySaver(): GallerySaver {
  return replacement ?? platformGallerySaver;
}

/** Puts `saver` in place of the platform's (undefined restores it). */
export function setGallerySaver(saver: GallerySaver | undefined): void {
  replacement = saver;
}

/** The pixel size of a capture of `size` at `pixelRatio`. */
export function pixelSize(size: ViewSize, pixelRatio: number): ViewSize {
  return {
    width: Math.round(size.width * pixelRatio),
    height: Math.round(size.height * pixelRatio),
  };
}

export interface RecordingGallerySaver extends GallerySaver {
  /** Every capture asked for. */
  readonly captures: { view: unknown; size: ViewSize; pixelRatio: number }[];
  /** Every picture handed over for saving. */
  readonly saves: { png: CapturedPng; options: { quality: number; name?: string } }[];
}

/**
 * A saver for tests: captures give a PNG of the asked size, saves answer `result` (by default a
 * location in the gallery); `captureError` or `saveError` make them fail instead.
 */
export function recordingGallerySaver(
  options: { result?: GallerySaveResult; captureError?: Error; saveError?: Error } = {},
): RecordingGallerySaver {
  const captures: RecordingGallerySaver['captures'] = [];
  const saves: RecordingGallerySaver['saves'] = [];
  let n = 0;
  return {
    captures,
    saves,
    capture(view, size, pixelRatio) {
      captures.push({ view, size, pixelRatio });
      if (options.captureError) return Promise.reject(options.captureError);
      n += 1;
      return Promise.resolve({
        uri: `file:///cache/poster${n}.png`,
        ...pixelSize(size, pixelRatio),
      });
    },
    saveImage(png, saveOptions) {
      saves.push({ png, options: saveOptions });
      if (options.saveError) return Promise.reject(options.saveError);
      return Promise.resolve(
        options.result ?? {
          isSuccess: true,
          filePath: `file:///storage/DCIM/poster${saves.length}.png`,
        },
      );
    },
  };
}
