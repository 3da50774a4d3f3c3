// The fifth base state: the kept-alive state of the pages that pick, crop, compress and upload
// pictures and videos, with the add tiles, the loading box over an upload and the rules of the
// compressed file (size, quality, name).
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '@/api/call';
import { uploadFile } from '@/api/frame_api';
import {
  ImageSource,
  imagePlatform,
  type CropRatioPreset,
  type ImagePlatform,
  type PickedFile,
} from '@/platform/image_picker';
import type { RouteArgs, RouteName } from '@/router/route_def';
import { errorText } from '@/util/error_text';
import { w } from '@/util/screen';
import { LoadProgress } from '@/widget/load_progress';
import { showSelectImageWidget, showSelectVideoWidget } from '@/widget/select_widgets';
import { XToast } from '@/widget/x_toast';

import { readOutcome } from './outcome';
import { PageFrame, PageState } from './page_state';

export { ImageSource };
export type { PickedFile };

/** The largest file that is uploaded: 10 MiB. */
export const MAX_UPLOAD_BYTES = 10485760;

/** Compressed pictures: JPEG at this quality, at most this long and short side. */
export const COMPRESS_QUALITY = 70;
export const COMPRESS_MAX_LONG = 1920;
export const COMPRESS_MAX_SHORT = 1080;

const selectPhoto = require('@/assets/images/select_photo.png') as number;

/** The picker sheet's choice as a source: 0 the camera, anything else the gallery. */
export function imageSourceOf(choice: number): ImageSource {
  return choice === 0 ? ImageSource.camera : ImageSource.gallery;
}

let compressed = 0;

/**
 * The name of a compressed copy of `sourceName`: "compress", the source's name without its
 * extension, a part of its own (two selections never write the same file) and ".jpg", the
 * format it is written in.
 */
export function compressedName(sourceName: string): string {
  const dot = sourceName.lastIndexOf('.');
  const stem = dot > 0 ? sourceName.slice(0, dot) : sourceName;
  compressed += 1;
  return `compress${stem}_${Date.now().toString(36)}${compressed.toString(36)}.jpg`;
}

function describeFile(file: PickedFile): string {
  return `PickedFile(${file.path}, ${file.name}, ${file.length} bytes)`;
}

/**
 * The kept-alive state of the pages that upload pictures and videos. Its body stands under a
 * loading box that shows while a picture uploads; results reach `onResult` with a request code.
 */
export abstract class CameraState<P = object> extends PageState<P> {
  static override keepAlive = true;

  /** Request code of an uploaded video's address. */
  readonly videoRequestCode = 501;
  /** Request code of an uploaded picture's address. */
  readonly imageRequestCode = 502;
  /** Request code of the result of a page opened with `startIntent`. */
  readonly pageRequestCode = 100;
  /** false while a picture upload runs. */
  protected overlayHidden = true;
  /** The platform's picker, cropper and compressor. */
  protected readonly imagePicker: ImagePlatform = imagePlatform;

  /** The page's hook for uploads (501, 502) and closing pages (100). */
  onResult(_requestCode: number, _result: unknown): void {}

  async startIntent<N extends RouteName>(name: N, params?: RouteArgs<N>): Promise<void> {
    const result = await this.openAndWait(name, params);
    if (!this.closed) this.onResult(this.pageRequestCode, result);
  }

  /** Shows or hides the loading box over the page. */
  protected setOverlayHidden(hidden: boolean): void {
    this.setState(() => {
      this.overlayHidden = hidden;
    });
  }

  // ---- the add tiles ----

  /** The add-picture picture, 360 x 360 on the 1080-wide design; also the empty picture slot. */
  seAssetImage(): React.ReactNode {
    const side = w(360);
    return (
      <Image
        source={selectPhoto}
        style={{ width: side, height: side }}
        resizeMode="stretch"
        testID="select-photo"
      />
    );
  }

  /** The add tile for pictures: opens the camera-or-gallery sheet, which reports 0 or 1. */
  buildSelectPhoto(callback: (choice: number) => void, label = '添加图片'): React.ReactNode {
    return this.selectTile('select-photo-tile', label, () => void showSelectImageWidget(callback));
  }

  /** The add tile for videos: opens the record-or-album sheet, which reports 0 or 1. */
  buildSelectVideo(callback: (choice: number) => void, label = '添加视频'): React.ReactNode {
    return this.selectTile('select-video-tile', label, () => void showSelectVideoWidget(callback));
  }

  /** An add tile; `label` says what it adds, for screen readers ("上传作品图片"). */
  private selectTile(testID: string, label: string, open: () => void): React.ReactNode {
    return (
      <Pressable
        onPress={open}
        testID={testID}
        role="button"
        aria-label={label}
        android_ripple={{ color: '#0000001F', borderless: false }}
        style={styles.tile}
      >
        {this.seAssetImage()}
      </Pressable>
    );
  }

  // ---- pictures ----

  /** The crop presets offered: 4:3 only. */
  cropRatioReset(): CropRatioPreset[] {
    return [{ ratioX: 4, ratioY: 3 }];
  }

  /** Opens the cropper on the picture; the cropped picture, or null when cancelled. */
  _cropImage(file: PickedFile): Promise<PickedFile | null> {
    return this.imagePicker.cropImage(file, this.cropRatioReset());
  }

  /** A compressed JPEG copy of the picture in the temporary folder, or null when none came. */
  async compressAndGetFile(file: PickedFile): Promise<PickedFile | null> {
    const directory = this.imagePicker.temporaryDirectory();
    const name = compressedName(file.name);
    console.log(`==============${directory}/${name}===`);
    const result = await this.imagePicker.compressImage(
      file,
      { directory, name },
      COMPRESS_QUALITY,
      COMPRESS_MAX_LONG,
      COMPRESS_MAX_SHORT,
    );
    return result ?? null;
  }

  /**
   * Picks a picture, crops and compresses it when asked, and uploads it; an address reaches
   * `onResult(502, address)`. Never fails: what goes wrong is toasted or written to the log.
   */
  async selectImage(source: ImageSource, crop: boolean, compress: boolean): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await this.imagePicker.pickImage(source);
    } catch (e) {
      console.log(`picking a picture failed: ${errorText(e)}`);
      return;
    }
    if (!file) {
      XToast.error('图片不存在');
      return;
    }
    console.log(`=======PickedFile========${describeFile(file)}`);
    console.log(`=======file========${file.path}`);
    try {
      if (crop) {
        file = await this._cropImage(file);
        if (!file) return;
      }
      if (compress) {
        file = await this.compressAndGetFile(file);
        if (!file) return;
      }
    } catch (e) {
      console.log(`preparing the picture failed: ${errorText(e)}`);
      return;
    }
    if (file.length > MAX_UPLOAD_BYTES) {
      XToast.error('图片过大');
      return;
    }
    this.setOverlayHidden(false);
    try {
      console.log(`=======image========${file.path}`);
      const address = await this.uploadImg('image', file.path, file.name);
      if (address !== '' && this.mounted) this.onResult(this.imageRequestCode, address);
    } catch (e) {
      console.log(`uploading the picture failed: ${errorText(e)}`);
    } finally {
      this.setOverlayHidden(true);
    }
  }

  // ---- videos ----

  /** Picks a video and uploads it; an address reaches `onResult(501, address)`. Never fails. */
  async selectVideo(source: ImageSource): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await this.imagePicker.pickVideo(source);
    } catch (e) {
      console.log(`picking a video failed: ${errorText(e)}`);
      return;
    }
    if (!file) {
      XToast.error('视频不存在');
      return;
    }
    if (file.length > MAX_UPLOAD_BYTES) {
      XToast.error('视频过大');
      return;
    }
    let address: string;
    try {
      console.log(`=======video========${file.path}`);
      address = await this.uploadImg('video', file.path, file.name);
    } catch (e) {
      console.log(`uploading the video failed: ${errorText(e)}`);
      return;
    }
    if (address === '' || !this.mounted) return;
    this.onResult(this.videoRequestCode, address);
    this.setOverlayHidden(true);
  }

  // ---- the upload ----

  /**
   * Uploads the file at `path` with the field "type" = `type`; completes with the file's
   * address, or "" when the server refused it (its message is toasted). Fails when the reply
   * cannot be read or no reply came.
   * `name` is the file name sent; by default the part of `path` after its last "/".
   */
  async uploadImg(type: string, path: string, name?: string): Promise<string> {
    const fileName = name ?? path.slice(path.lastIndexOf('/') + 1);
    const uploaded = readOutcome(this, await uploadFile(type, path, fileName), {
      refused: (refusal) => XToast.error(failureText(refusal)),
      // The selection that called ends without a result and without a toast.
      failed: (failure) => {
        throw failure.kind === 'unreadable'
          ? failure.error
          : new Error(`upload: no reply: ${failure.error}`);
      },
    });
    if (!uploaded) return '';
    const address = uploaded.data ?? '';
    // A success without an address has nothing to show.
    if (address === '' || address === 'null') {
      console.log('upload answered 200 without an address');
      return '';
    }
    return address;
  }

  initView(): React.ReactNode {
    return (
      <PageFrame
        appBar={this.createAppbar()}
        body={
          <View style={styles.fill}>
            {this.createHome()}
            {this.overlayHidden ? null : (
              <View style={styles.overlay} pointerEvents="box-none" testID="upload-overlay">
                <LoadProgress />
              </View>
            )}
          </View>
        }
        resizeToAvoidBottomInset
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
