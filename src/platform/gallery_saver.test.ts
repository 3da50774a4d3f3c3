/*
 * Runs the phone saver against mocked capture and gallery libraries, then the recording fake that
 * other tests can put in its place. Each phone test first sets the answers of the mocks, then
 * calls the saver and checks both what it passed on and what it reported. The replacement saver is
 * shared module state, so it is removed after each test.
 */
import { PixelRatio, Platform } from 'react-native';

import { gallerySaver, pixelSize, recordingGallerySaver, setGallerySaver } from './gallery_saver';

// The capture and the photo gallery are native; their answers are given here.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
/**
 * These are the same mock objects the saver receives from its imports, so answers set here reach
 * it.
 */
const viewShot = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');
const media = jest.requireMock<{
  requestPermissionsAsync: jest.Mock;
  Asset: { create: jest.Mock };
}>('expo-media-library');

// mockReset drops the answers as well as the recorded calls, so a test cannot lean on what an
// earlier one set up.
beforeEach(() => {
  viewShot.captureRef.mockReset();
  media.requestPermissionsAsync.mockReset();
  media.Asset.create.mockReset();
});
afterEach(() => setGallerySaver(undefined));

describe('the phone saver', () => {
  it('renders the view to a PNG file of three pixels per logical pixel', async () => {
    viewShot.captureRef.mockResolvedValue('file:///cache/ReactNative-snapshot.png');
    const view = {};
    const png = await gallerySaver().capture(view, { width: 300, height: 400 }, 3);
    expect(png).toEqual({
      uri: 'file:///cache/ReactNative-snapshot.png',
      width: 900,
      height: 1200,
    });
    // iOS draws at the screen's own scale: the size goes in points
    const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
    expect(viewShot.captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      result: 'tmpfile',
      width: 900 / scale,
      height: 1200 / scale,
    });
  });

  it('adds the PNG to the gallery and reports its location percent-encoded', async () => {
    media.requestPermissionsAsync.mockResolvedValue({ granted: true });
    media.Asset.create.mockResolvedValue({
      getUri: () => Promise.resolve('file:///storage/emulated/0/DCIM/海报 1.png'),
    });
    const result = await gallerySaver().saveImage(
      { uri: 'file:///cache/a.png', width: 3, height: 3 },
      { quality: 80 },
    );
    // The argument true asks for write-only access to the gallery.
    expect(media.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(media.Asset.create).toHaveBeenCalledWith('file:///cache/a.png');
    // encodeURI writes 海报 as its UTF-8 bytes and the space as %20, but leaves the slashes and the
    // colon alone.
    expect(result).toEqual({
      isSuccess: true,
      filePath: 'file:///storage/emulated/0/DCIM/%E6%B5%B7%E6%8A%A5%201.png',
    });
  });

  it.each([
    [
      'gallery access is refused',
      () => media.requestPermissionsAsync.mockResolvedValue({ granted: false }),
    ],
    [
      'the gallery fails',
      () => {
        // Access has to be granted here, or the saver would return before it reaches the failing
        // create call.
        media.requestPermissionsAsync.mockResolvedValue({ granted: true });
        media.Asset.create.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('reports no location when %s', async (_, arrange) => {
    // Called inside the test because beforeEach would wipe answers set any earlier.
    arrange();
    const result = await gallerySaver().saveImage(
      { uri: 'file:///cache/a.png', width: 3, height: 3 },
      { quality: 80 },
    );
    expect(result.isSuccess).toBe(false);
    expect(result.filePath).toBeUndefined();
  });
});

describe('the test saver', () => {
  it("takes the platform saver's place until it is removed", async () => {
    const fake = recordingGallerySaver();
    setGallerySaver(fake);
    expect(gallerySaver()).toBe(fake);
    const png = await fake.capture('card', { width: 10.5, height: 20 }, 3);
    // 10.5 × 3 = 31.5 rounds to 32 and 20 × 3 = 60; the match leaves the extra uri unchecked.
    expect(png).toMatchObject(pixelSize({ width: 10.5, height: 20 }, 3));
    expect(await fake.saveImage(png, { quality: 80 })).toEqual({
      isSuccess: true,
      filePath: 'file:///storage/DCIM/poster1.png',
    });
    setGallerySaver(undefined);
    expect(gallerySaver()).not.toBe(fake);
  });
});
