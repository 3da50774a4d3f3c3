/*
 * Checks the crop arithmetic first as plain functions, then the cropper itself through a mounted
 * dialog host. The geometry cases work in fractions of the picture, so one area fits both the
 * pixels of the file and the smaller size drawn on screen. The dialog cases open a 4000 x 2000
 * picture on a stage of fixed size, fire presses and drags at it, and read the answer from the
 * promise that showCropDialog returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import {
  fitContain,
  moveArea,
  presetArea,
  resizeArea,
  showCropDialog,
  toPixelArea,
  WHOLE_PICTURE,
  type CropArea,
} from './crop_dialog';
import { DialogHost } from './dialog_host';
import { resetOverlaysForTests } from './overlay';

const RATIO_4_3 = { ratioX: 4, ratioY: 3 };

/**
 * Compares field by field with a tolerance, since fractions such as 1/6 and 2/3 pass through
 * divisions and subtractions that leave rounding noise an exact match would reject.
 */
function close(area: CropArea, expected: CropArea) {
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(area[key]).toBeCloseTo(expected[key], 6);
}

describe('crop geometry', () => {
  // The 4000 x 2000 picture has ratio 2, wider than 4/3, so the height stays whole and the width
  // becomes (4/3) / 2 = 2/3, leaving 1/6 on each side. The 3000 x 4000 one has ratio 0.75, so the
  // height becomes 0.75 / (4/3) = 0.5625.
  it.each([
    ['a wide picture', 4000, 2000, { x: 1 / 6, y: 0, width: 2 / 3, height: 1 }],
    ['a tall picture', 3000, 4000, { x: 0, y: 0.21875, width: 1, height: 0.5625 }],
    ['a 4:3 picture', 800, 600, { x: 0, y: 0, width: 1, height: 1 }],
  ])('the 4:3 preset on %s is the largest centred 4:3 area', (_case, w, h, expected) => {
    const area = presetArea(RATIO_4_3, w, h);
    close(area, expected);
    // Fractions alone do not show the ratio: it holds only once they are scaled back to pixels,
    // here 4:3 for each picture.
    expect((area.width * w) / (area.height * h)).toBeCloseTo(4 / 3, 6);
  });

  it('keeps a moved or resized frame inside the picture and above its smallest size', () => {
    const area = { x: 0.2, y: 0.2, width: 0.5, height: 0.5 };
    // A move keeps the size and stops at the edge: x would be 0.8 but ends at 1 - 0.5 = 0.5, and y
    // would be -0.4 but ends at 0.
    close(moveArea(area, 0.6, -0.6), { x: 0.5, y: 0, width: 0.5, height: 0.5 });
    close(resizeArea(area, 'bottomRight', 0.9, 0.1, 0.1, 0.1), {
      x: 0.2,
      y: 0.2,
      width: 0.8,
      height: 0.6,
    });
    // The opposite corner stays at (0.7, 0.7). The left edge would reach 1.1 and is held at 0.7 -
    // 0.1 = 0.6, the smallest width, while the top stops at 0.
    close(resizeArea(area, 'topLeft', 0.9, -0.5, 0.1, 0.1), {
      x: 0.6,
      y: 0,
      width: 0.1,
      height: 0.7,
    });
  });

  it('maps an area to whole pixels inside the picture', () => {
    expect(toPixelArea({ x: 1 / 6, y: 0, width: 2 / 3, height: 1 }, 4000, 2000)).toEqual({
      originX: 667,
      originY: 0,
      width: 2667,
      height: 2000,
    });
    // Rounding gives an origin of 10 and a size of 0, both outside a 10-pixel picture; the clamps
    // bring them to the last pixel and a size of 1.
    expect(toPixelArea({ x: 0.9999, y: 0.9999, width: 0.0001, height: 0.0001 }, 10, 10)).toEqual({
      originX: 9,
      originY: 9,
      width: 1,
      height: 1,
    });
  });

  it('fits the picture whole into the area', () => {
    // The width limits the scale: 368 / 4000 = 0.092, so the height is 184 and the spare 84 is
    // split into 42 above and below.
    expect(fitContain(368, 268, 4000, 2000)).toEqual({ x: 0, y: 42, width: 368, height: 184 });
    expect(fitContain(0, 100, 10, 10)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});

describe('CropDialog', () => {
  beforeEach(() => {
    resetOverlaysForTests();
    render(<DialogHost />);
  });

  function open() {
    let result: Promise<CropArea | undefined> | undefined;
    act(() => {
      result = showCropDialog({
        uri: 'file:///cache/a.jpg',
        width: 4000,
        height: 2000,
        presets: [RATIO_4_3],
      });
    });
    // The test renderer measures nothing, so the layout is sent by hand; until then the picture,
    // frame and handles are not drawn. Less the padding of 16 on each side, 400 x 300 leaves 368 x
    // 268.
    fireEvent(screen.getByTestId('crop-stage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    });
    return result!;
  }

  it('answers the whole picture when confirmed at once, the 4:3 area after the preset', async () => {
    let result = open();
    expect(screen.getByText('裁剪')).toBeTruthy();
    fireEvent.press(screen.getByTestId('crop-confirm'));
    expect(await result).toEqual(WHOLE_PICTURE);

    // The first cropper must be closed by now, or two stages would share one test id and the
    // lookup in open would fail.
    result = open();
    fireEvent.press(screen.getByTestId('crop-preset-4:3'));
    fireEvent.press(screen.getByTestId('crop-confirm'));
    close((await result)!, { x: 1 / 6, y: 0, width: 2 / 3, height: 1 });
  });

  it('lets a corner be dragged to any ratio, and resets to the whole picture', async () => {
    const result = open();
    // The picture shows 368 x 184 wide: a quarter of it is 92 x 46.
    const corner = screen.getByTestId('crop-bottomRight');
    // Moves are measured from the grant point, so it has to come first. Here -92 / 368 and -46 /
    // 184 both give -0.25, leaving three quarters of each side.
    fireEvent(corner, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 200 } });
    fireEvent(corner, 'responderMove', { nativeEvent: { pageX: 208, pageY: 154 } });
    fireEvent(corner, 'responderRelease', { nativeEvent: { pageX: 208, pageY: 154 } });
    const frame = screen.getByTestId('crop-frame');
    expect(frame).toHaveStyle({ width: 276, height: 138 });
    fireEvent.press(screen.getByTestId('crop-reset'));
    expect(screen.getByTestId('crop-frame')).toHaveStyle({ width: 368, height: 184 });
    // This grant stores the reset area as the start of the new drag, so the result counts from the
    // whole picture and not from the earlier frame.
    fireEvent(screen.getByTestId('crop-topLeft'), 'responderGrant', {
      nativeEvent: { pageX: 0, pageY: 0 },
    });
    fireEvent(screen.getByTestId('crop-topLeft'), 'responderMove', {
      nativeEvent: { pageX: 92, pageY: 0 },
    });
    fireEvent.press(screen.getByTestId('crop-confirm'));
    close((await result)!, { x: 0.25, y: 0, width: 0.75, height: 1 });
  });

  it.each([
    ['"✕"', () => fireEvent.press(screen.getByTestId('crop-cancel'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s cancels: nothing is answered', async (_case, cancel) => {
    const result = open();
    // The barrier of this dialog takes no press, so the cropper must survive the tap before the
    // real cancel is tried.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('crop-dialog')).toBeTruthy();
    cancel();
    expect(await result).toBeUndefined();
  });
});
