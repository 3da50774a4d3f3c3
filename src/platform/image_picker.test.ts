import * as ExpoImagePicker from 'expo-image-picker';

import { boundedSize, imagePlatform, ImageSource } from './image_picker';

// The system picker and the file system are native; their answers are given here.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual<object>('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ exists: uri.startsWith('file://'), size: 4321 })),
  Paths: { cache: { uri: 'file:///data/cache/' } },
}));

const picker = jest.mocked(ExpoImagePicker);

beforeEach(() => jest.clearAllMocks());

describe('boundedSize', () => {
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
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///media/DCIM/IMG_7.jpg', width: 40, height: 30, fileSize: 99 }] })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePlatform.pickImage(ImageSource.gallery)).resolves.toEqual({
      path: 'file:///media/DCIM/IMG_7.jpg',
      name: 'IMG_7.jpg',
      length: 4321,
      width: 40,
      height: 30,
      mimeType: undefined,
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: 'images', allowsMultipleSelection: false }));
    await expect(imagePlatform.pickImage(ImageSource.gallery)).resolves.toBeNull();
  });

  it('records from the rear camera once access is given, and fails when it is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as ExpoImagePicker.PermissionResponse);
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'content://x/clip', fileName: 'clip.mp4', width: 1, height: 1, fileSize: 555 }] });
    // A file the file system cannot read goes by the length the picker reported.
    await expect(imagePlatform.pickVideo(ImageSource.camera)).resolves.toMatchObject({ name: 'clip.mp4', length: 555 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: 'videos', cameraType: 'back' }));

    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as ExpoImagePicker.PermissionResponse);
    await expect(imagePlatform.pickImage(ImageSource.camera)).rejects.toThrow('camera access refused');
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });

  it('uses the cache folder as the temporary folder', () => {
    expect(imagePlatform.temporaryDirectory()).toBe('file:///data/cache');
  });
});
