/*
 * Tests `imagePlatform` and `boundedSize` with the system picker, the file system and the image
 * manipulator replaced by mocks, so the module's own logic runs without a device. Two arrays link
 * the tests to the manipulator mock: a test queues failures in `mockRenders` before compressing,
 * and reads from `mockSaved` what was finally written. Both arrays and the mocks' call records are
 * emptied before each test, because the assertions count calls and compare whole arrays.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { captureLog, type LogCapture } from '@test/log_capture';

import { boundedSize, COMPRESS_RETRIES, imagePlatform, ImageSource } from './image_picker';

// The system picker and the file system are native; their answers are given here.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<object>('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((...parts: string[]) => ({
    uri: parts.join('/'),
    exists: parts[0]!.startsWith('file://'),
    size: 4321,
    delete: jest.fn(),
    move: jest.fn(),
  })),
  Paths: { cache: { uri: 'file:///data/cache/' } },
}));
// The manipulator decodes a 4032 x 3024 photo; `mockRenders` says how each render of a resize ends.
const mockRenders: (Error | null)[] = [];
const mockSaved: { size?: { width: number; height: number }; compress?: number }[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The arrays are read when a render or save runs, not when the factory
// does, so they are initialised by then.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((source: unknown) => {
      // Each `manipulate` call gets its own `job`, so a size recorded by one attempt cannot show
      // up in the save of another.
      const job: { size?: { width: number; height: number } } = {};
      const context = {
        resize: (size: { width: number; height: number }) => {
          job.size = size;
          return context;
        },
        renderAsync: () => {
          // `compressOnce` renders twice: first from the path, to learn the decoded size, then
          // from that decoded picture. Only the second render takes an entry from `mockRenders`,
          // so one queued error fails exactly one attempt; an empty queue means success.
          if (typeof source === 'string') return Promise.resolve({ width: 4032, height: 3024 });
          const failure = mockRenders.shift();
          if (failure) return Promise.reject(failure);
          return Promise.resolve({
            saveAsync: ({ compress }: { compress: number }) => {
              mockSaved.push({ size: job.size, compress });
              return Promise.resolve({
                uri: 'file:///data/cache/ImageManipulator/x.jpg',
                ...job.size,
              });
            },
          });
        },
      };
      return context;
    }),
  },
}));

const picker = jest.mocked(ExpoImagePicker);

beforeEach(() => {
  // This forgets recorded calls but keeps the implementations, so the `File` and `manipulate`
  // fakes above go on working.
  jest.clearAllMocks();
  mockRenders.length = 0;
  mockSaved.length = 0;
});

describe('boundedSize', () => {
  // In the first row the scale is min(1, 1920/4032, 1080/3024) = 0.357, which gives 1440 x 1080.
  // For the panorama the long side decides: 1920/4000 = 0.48, giving 1920 x 480.
  it.each([
    [4032, 3024, 1440, 1080], // landscape: short side to 1080
    [3024, 4032, 1080, 1440], // portrait: kept upright
    [4000, 1000, 1920, 480], // a panorama: long side to 1920
    [1280, 720, 1280, 720], // small pictures are never enlarged
    [1920, 1080, 1920, 1080],
  ])('%i x %i becomes %i x %i', (w, h, ew, eh) => {
    expect(boundedSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});

describe('imagePlatform', () => {
  it('picks from the gallery: the file, its name and its length on disk; null when cancelled', async () => {
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///media/DCIM/IMG_7.jpg', width: 40, height: 30, fileSize: 99 }],
      })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePlatform.pickImage(ImageSource.gallery)).resolves.toEqual({
      path: 'file:///media/DCIM/IMG_7.jpg',
      name: 'IMG_7.jpg',
      length: 4321,
      width: 40,
      height: 30,
      mimeType: undefined,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsMultipleSelection: false }),
    );
    await expect(imagePlatform.pickImage(ImageSource.gallery)).resolves.toBeNull();
  });

  it('records from the rear camera once access is given, and fails when it is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: true,
    } as ExpoImagePicker.PermissionResponse);
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'content://x/clip', fileName: 'clip.mp4', width: 1, height: 1, fileSize: 555 },
      ],
    });
    // A file the file system cannot read goes by the length the picker reported.
    await expect(imagePlatform.pickVideo(ImageSource.camera)).resolves.toMatchObject({
      name: 'clip.mp4',
      length: 555,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'videos', cameraType: 'back' }),
    );

    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
    } as ExpoImagePicker.PermissionResponse);
    await expect(imagePlatform.pickImage(ImageSource.camera)).rejects.toThrow(
      'camera access refused',
    );
    // Still one call, from the video above: the refusal throws before the camera is launched.
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  it('uses the cache folder as the temporary folder', () => {
    // The mocked cache URI ends in a slash, which must be stripped because callers join a file
    // name to the folder.
    expect(imagePlatform.temporaryDirectory()).toBe('file:///data/cache');
  });

  describe('compressImage', () => {
    const photo = { path: 'file:///media/DCIM/IMG_8.jpg', name: 'IMG_8.jpg', length: 9_000_000 };
    const target = { directory: 'file:///data/cache', name: 'compressIMG_8_k1.jpg' };
    let quiet: LogCapture;
    beforeEach(() => {
      quiet = captureLog(['log']);
    });
    afterEach(() => quiet.restore());

    it('writes a JPEG of the quality within the bounds to the target, trying again within half the bounds after a failure', async () => {
      // Two failures leave the third attempt with bounds 1920/4 = 480 and 1080/4 = 270. The scale
      // is then 270/3024, so 4032 x 3024 becomes 360 x 270.
      mockRenders.push(new Error('out of memory'), new Error('out of memory'));
      await expect(
        imagePlatform.compressImage(photo, target, 70, 1920, 1080),
      ).resolves.toMatchObject({
        path: 'file:///data/cache/compressIMG_8_k1.jpg',
        name: 'compressIMG_8_k1.jpg',
        mimeType: 'image/jpeg',
      });
      // 1440 x 1080 fits the bounds; the third attempt asks for a quarter of them.
      expect(mockSaved).toEqual([{ size: { width: 360, height: 270 }, compress: 0.7 }]);
    });

    it(`fails after ${COMPRESS_RETRIES} retries`, async () => {
      // The `<=` queues one error for the first try and one for each retry.
      for (let i = 0; i <= COMPRESS_RETRIES; i++) mockRenders.push(new Error('out of memory'));
      await expect(imagePlatform.compressImage(photo, target, 70, 1920, 1080)).rejects.toThrow(
        'out of memory',
      );
      expect(mockRenders).toEqual([]);
      expect(jest.mocked(ImageManipulator.manipulate)).toHaveBeenCalledTimes(
        2 * (COMPRESS_RETRIES + 1),
      );
      expect(mockSaved).toEqual([]);
    });
  });
});
