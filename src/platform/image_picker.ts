// The platform's picture and video picker, cropper and compressor, behind one small interface
// so that the upload chain does not depend on them (and tests put a fake in their place).
//
// Phone: expo-image-picker's camera (rear) and gallery; our own cropper on screen, applied with
// expo-image-manipulator; expo-image-manipulator again for the compression; files live in the
// cache folder and are measured and moved with expo-file-system.
// Web: expo-image-picker opens the browser's file input (with `capture` for the camera); the
// cropper and the compressor are the same, drawing on a canvas; their results are blob: URLs,
// so a file's `name` is kept beside its `path` and there is no folder to write into.
import type * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { errorText } from '@/util/error_text';
import { type CropRatioPreset, showCropDialog, toPixelArea } from '@/widget/dialog/crop_dialog';
import { afterOverlaysClosed } from '@/widget/dialog/overlay';

import { File, Paths } from './files';

export type { CropRatioPreset };

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

/** A picked, cropped or compressed file. */
export interface PickedFile {
  /** Where it is: a file:// or content:// URI on the phone, a blob: URL on the web. */
  path: string;
  /** Its file name. */
  name: string;
  /** Its length in bytes. */
  length: number;
  /** Its size in pixels, when known. */
  width?: number;
  height?: number;
  mimeType?: string;
}

/** Where a compressed picture goes: a folder and a file name. */
export interface CompressTarget {
  directory: string;
  name: string;
}

export interface ImagePlatform {
  /** One picture from the rear camera or the gallery; null when the member cancelled. */
  pickImage(source: ImageSource): Promise<PickedFile | null>;
  /** One video from the rear camera or the album; null when the member cancelled. */
  pickVideo(source: ImageSource): Promise<PickedFile | null>;
  /** The cropper on the picture; null when the member cancelled. */
  cropImage(file: PickedFile, presets: readonly CropRatioPreset[]): Promise<PickedFile | null>;
  /**
   * The picture as a JPEG of quality `quality` (0 to 100) whose long side is at most
   * `maxLong` and short side at most `maxShort` pixels (never enlarged), written to `target`.
   * A failed compression is tried again up to `COMPRESS_RETRIES` times within half the bounds
   * each time (a picture too large to decode in memory may still fit smaller); null when the
   * compressor gives no file.
   */
  compressImage(
    file: PickedFile,
    target: CompressTarget,
    quality: number,
    maxLong: number,
    maxShort: number,
  ): Promise<PickedFile | null>;
  /** The platform's temporary folder ("" on the web, which has none). */
  temporaryDirectory(): string;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The length of the file at `uri`: from the file system on the phone, from the blob on the web. */
async function lengthOf(uri: string, known?: number): Promise<number> {
  if (Platform.OS === 'web') {
    if (typeof known === 'number' && known >= 0) return known;
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  }
  try {
    const file = new File(uri);
    if (file.exists) return file.size;
  } catch (e) {
    console.log(`file length of ${uri}: ${errorText(e)}`);
  }
  if (typeof known === 'number' && known >= 0) return known;
  throw new Error(`no file at ${uri}`);
}

async function fromAsset(asset: ExpoImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const name = asset.fileName || lastSegment(asset.uri);
  return {
    path: asset.uri,
    name,
    length: await lengthOf(asset.uri, asset.fileSize ?? asset.file?.size),
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType,
  };
}

async function launch(
  source: ImageSource,
  mediaTypes: ExpoImagePicker.MediaType,
): Promise<PickedFile | null> {
  // On iOS a system screen opened while our sheet's modal is still leaving goes away with it.
  if (Platform.OS === 'ios') await afterOverlaysClosed();
  const picker = await import('expo-image-picker');
  let result: ExpoImagePicker.ImagePickerResult;
  if (source === ImageSource.camera) {
    if (Platform.OS !== 'web') {
      const permission = await picker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('camera access refused');
    }
    result = await picker.launchCameraAsync({
      mediaTypes,
      cameraType: picker.CameraType.back,
      quality: 1,
      videoMaxDuration: 0,
    });
  } else {
    result = await picker.launchImageLibraryAsync({
      mediaTypes,
      allowsMultipleSelection: false,
      quality: 1,
    });
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? fromAsset(asset) : null;
}

let saved = 0;
function uniqueName(prefix: string, extension: string): string {
  saved += 1;
  return `${prefix}${Date.now().toString(36)}${saved.toString(36)}${extension}`;
}

/** Moves a file the manipulator wrote (a random name in the cache) to `directory/name`. */
async function place(
  uri: string,
  directory: string,
  name: string,
  width: number,
  height: number,
): Promise<PickedFile> {
  if (Platform.OS === 'web') {
    return { path: uri, name, length: await lengthOf(uri), width, height, mimeType: 'image/jpeg' };
  }
  const written = new File(uri);
  const target = new File(directory, name);
  if (target.exists) target.delete();
  await written.move(target);
  return { path: target.uri, name, length: target.size, width, height, mimeType: 'image/jpeg' };
}

/** The largest size within the bounds, oriented like the picture, never larger than it. */
export function boundedSize(
  width: number,
  height: number,
  maxLong: number,
  maxShort: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width, height };
  const landscape = width >= height;
  const maxW = landscape ? maxLong : maxShort;
  const maxH = landscape ? maxShort : maxLong;
  const scale = Math.min(1, maxW / width, maxH / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** How often a failed compression is tried again, each time within half the bounds before. */
export const COMPRESS_RETRIES = 5;

/** One compression: the picture as a JPEG within the bounds, in the manipulator's own folder. */
async function compressOnce(uri: string, quality: number, maxLong: number, maxShort: number) {
  // The manipulator loads the picture upright (its orientation applied) and writes no EXIF.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const size = boundedSize(source.width, source.height, maxLong, maxShort);
  const context = ImageManipulator.manipulate(source);
  if (size.width !== source.width || size.height !== source.height) context.resize(size);
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
}

export const imagePlatform: ImagePlatform = {
  pickImage: (source) => launch(source, 'images'),

  pickVideo: (source) => launch(source, 'videos'),

  async cropImage(file, presets) {
    const area = await showCropDialog({
      uri: file.path,
      width: file.width,
      height: file.height,
      presets,
    });
    if (!area) return null;
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const source = await ImageManipulator.manipulate(file.path).renderAsync();
    const crop = toPixelArea(area, source.width, source.height);
    const image = await ImageManipulator.manipulate(source).crop(crop).renderAsync();
    const result = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.92 });
    const directory = imagePlatform.temporaryDirectory();
    return place(result.uri, directory, uniqueName('crop', '.jpg'), result.width, result.height);
  },

  async compressImage(file, target, quality, maxLong, maxShort) {
    let result: { uri: string; width: number; height: number } | undefined;
    for (let attempt = 0; ; attempt++) {
      try {
        result = await compressOnce(
          file.path,
          quality,
          maxLong / 2 ** attempt,
          maxShort / 2 ** attempt,
        );
        break;
      } catch (e) {
        console.log(`compressing ${file.name} failed (attempt ${attempt + 1}): ${errorText(e)}`);
        if (attempt >= COMPRESS_RETRIES) throw e;
      }
    }
    if (!result?.uri) return null;
    return place(result.uri, target.directory, target.name, result.width, result.height);
  },

  temporaryDirectory() {
    return Platform.OS === 'web' ? '' : Paths.cache.uri.replace(/\/+$/, '');
  },
};
