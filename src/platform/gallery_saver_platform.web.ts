// The browser's gallery saver: the view is drawn on a canvas (react-native-view-shot) and the PNG
// is offered as a download, which is as close to a photo gallery as a web page gets. The canvas
// drawing (html2canvas) is fetched on the first capture, not with the app.

import type { CapturedPng, GallerySaver } from './gallery_saver';

let saved = 0;

export const platformGallerySaver: GallerySaver = {
  async capture(view, size, pixelRatio) {
    const width = Math.round(size.width * pixelRatio);
    const height = Math.round(size.height * pixelRatio);
    const { captureRef } = await import('react-native-view-shot');
    const uri = await captureRef(view as never, {
      format: 'png',
      result: 'data-uri',
      width,
      height,
    });
    return { uri, width, height };
  },

  async saveImage(png: CapturedPng, options) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { isSuccess: false, errorMessage: 'downloads are not available here' };
    }
    saved += 1;
    const name = options.name ?? `quenla_poster_${Date.now().toString(36)}${saved}.png`;
    const blob = await (await fetch(png.uri)).blob();
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return { isSuccess: true, filePath: encodeURIComponent(name) };
  },
};
