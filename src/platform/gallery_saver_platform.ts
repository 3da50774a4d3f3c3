// The phone's gallery saver: react-native-view-shot for the PNG, expo-media-library for the
// gallery, both loaded when a poster is first captured or saved.
import { PixelRatio, Platform } from 'react-native';

import { errorText } from '@/util/error_text';

import type { CapturedPng, GallerySaver } from './gallery_saver';

export const platformGallerySaver: GallerySaver = {
  async capture(view, size, pixelRatio) {
    const width = Math.round(size.width * pixelRatio);
    const height = Math.round(size.height * pixelRatio);
    // Android takes the size in pixels; iOS in points, drawn at the screen's own scale.
    const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(view as never, {
      format: 'png',
      result: 'tmpfile',
      width: width / scale,
      height: height / scale,
    });
    return { uri, width, height };
  },

  async saveImage(png: CapturedPng) {
    try {
      const MediaLibrary = await import('expo-media-library');
      const permission = await MediaLibrary.requestPermissionsAsync(true);
      if (!permission.granted) return { isSuccess: false, errorMessage: 'gallery access refused' };
      const asset = await MediaLibrary.Asset.create(png.uri);
      const location = await asset.getUri();
      return { isSuccess: true, filePath: encodeURI(location) };
    } catch (e) {
      return { isSuccess: false, errorMessage: errorText(e) };
    }
  },
};
