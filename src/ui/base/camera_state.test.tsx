/*
 * Tests picture and video selection from the tap on a tile to the result the page receives.
 * UploadPage offers both tiles and stores the running selection; the helpers take a choice, hold
 * back or supply the server's reply, and wait for the selection to end. Picking, cropping and
 * compressing are mocked, while files are really written to a temporary folder and uploads reach a
 * test server, so the sent bytes can be compared. Results and the mounted page are kept in module
 * variables that `beforeEach` resets. The last group checks results that come from opened pages
 * instead of uploads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import React from 'react';
import { Text, View } from 'react-native';

import type { CompressTarget, ImagePlatform, PickedFile } from '@/platform/image_picker';
import { MPage } from '@/router/mpage';
import { DialogHost } from '@/widget/dialog/dialog_host';
import { ToastHost } from '@/widget/x_toast';
import { type LogCapture } from '@test/log_capture';
import {
  openPage,
  pageTest,
  registerTestPages,
  replyTo,
  settle,
  unregisterTestPages,
} from '@test/page_kit';
import { CLOSE, type RecordedRequest, type Reply } from '@test/test_server';

import {
  CameraState,
  compressedName,
  ImageSource,
  imageSourceOf,
  MAX_UPLOAD_BYTES,
} from './camera_state';

// The platform's picker, cropper and compressor cannot run here; everything else is real.
jest.mock('@/platform/image_picker', () => ({
  ...jest.requireActual<object>('@/platform/image_picker'),
  imagePlatform: {
    pickImage: jest.fn(),
    pickVideo: jest.fn(),
    cropImage: jest.fn(),
    compressImage: jest.fn(),
    temporaryDirectory: jest.fn(),
  },
}));
/**
 * The same mock functions that the code under test calls, so a reply set here is what the page
 * gets from the platform.
 */
const mockPlatform = jest.requireMock<{ imagePlatform: jest.Mocked<ImagePlatform> }>(
  '@/platform/image_picker',
).imagePlatform;

let dir: string;
let log: LogCapture;
const t = pageTest({ toasts: true });

/** A file of `length` bytes in the test folder, as the picker reports it. */
function fileOf(name: string, length: number, fill = 0x61): PickedFile {
  const path = join(dir, name);
  // The file really exists because the upload reads its bytes. A different `fill` lets a test tell
  // which file was sent.
  writeFileSync(path, Buffer.alloc(length, fill));
  return { path, name, length: statSync(path).size };
}

interface Part {
  head: string;
  body: Buffer;
}

/** The parts of a multipart body by field name. */
function multipart(request: RecordedRequest): Map<string, Part> {
  // The boundary may be quoted or bare in the header; the first group catches one form and the
  // second the other.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/.exec(String(request.headers['content-type']));
  // In the body each boundary is preceded by two hyphens. The search works on bytes instead of
  // text, so binary file contents are not altered by decoding.
  const marker = Buffer.from(`--${boundary?.[1] ?? boundary?.[2]}`);
  const parts = new Map<string, Part>();
  let at = request.body.indexOf(marker);
  while (at >= 0) {
    // Skips the marker and the CRLF after it. With a marker of 30 bytes at position 0, the part
    // starts at 32.
    const start = at + marker.length + 2;
    const next = request.body.indexOf(marker, start);
    // After the closing marker there is no further one, which ends the loop.
    if (next < 0) break;
    // The two bytes before the next marker are the CRLF that belongs to the delimiter, not to the
    // part. Leaving them in would make each body two bytes too long.
    const chunk = request.body.subarray(start, next - 2);
    // An empty line separates headers from content, hence the skip of 4 bytes below. Two parts of
    // the same name would leave just the later one in the map.
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.subarray(0, split).toString('utf8');
    const name = /name="([^"]+)"/.exec(head)?.[1] ?? '';
    parts.set(name, { head, body: chunk.subarray(split + 4) });
    at = next;
  }
  return parts;
}

/**
 * Pairs of request code and result, in the order `onResult` received them.
 */
const results: [number, unknown][] = [];
let page: UploadPage | undefined;

/** An upload page as the pages build them: a tile per kind, each choice handed on. */
class UploadPage extends CameraState<{ crop?: boolean; compress?: boolean }> {
  /** The selection the last choice started. */
  selection: Promise<void> = Promise.resolve();
  override componentDidMount(): void {
    super.componentDidMount();
    // Gives tests the instance, so they can call its methods directly or await its selection. The
    // most recently mounted page wins.
    page = this;
  }
  createHome() {
    return (
      <View>
        {this.buildSelectPhoto((choice) => {
          // Kept because the tile's callback returns nothing; `finish` would otherwise have no
          // promise to wait for.
          this.selection = this.selectImage(
            imageSourceOf(choice),
            !!this.props.crop,
            !!this.props.compress,
          );
        })}
        {this.buildSelectVideo((choice) => {
          this.selection = this.selectVideo(imageSourceOf(choice));
        })}
        <Text testID="pictures">{results.map((r) => r.join(':')).join(',')}</Text>
      </View>
    );
  }
  override onResult(requestCode: number, result: unknown) {
    // The redraw brings the new pair into the 'pictures' text, so a test can check the screen as
    // well as the array.
    results.push([requestCode, result]);
    this.setState();
  }
}

/**
 * The hosts stand beside the page, not inside it, as dialogs and toasts are drawn outside the
 * page's own tree.
 */
function renderPage(props: { crop?: boolean; compress?: boolean } = {}) {
  return render(
    <>
      <UploadPage {...props} />
      <DialogHost />
      <ToastHost />
    </>,
  );
}

/** Opens a tile's sheet and takes a choice; completes once the upload has reached the server. */
async function choose(label: string, tile = 'select-photo-tile', uploads = 0) {
  fireEvent.press(screen.getByTestId(tile));
  // Looked up right after the press, so the sheet must already be open; a missing label fails the
  // test here.
  const button = screen.getByText(label);
  await act(async () => {
    fireEvent.press(button);
    // Waiting for the request, not for its reply, lets a test look at the page while the upload is
    // still running. With 0 there is no upload to wait for.
    await t.server.waitForRequests(uploads);
  });
}

const chooseFromGallery = (uploads = 0) => choose('图片', 'select-photo-tile', uploads);

/** Waits until the selection the last choice started has ended. */
async function finish() {
  // Awaits the whole selection, including the handling of the reply. A selection that rejected
  // would fail the test here, so this also checks that failures are dealt with inside.
  await act(async () => {
    await page?.selection;
  });
}

/** The server answers uploads with `reply`, after `gate` when one is given. */
function answerUploads(reply: Reply, gate?: Promise<void>) {
  replyTo('file/upload', async () => {
    // Without a gate this continues at once. With one, the request has arrived but its reply is
    // held until the test releases it.
    await gate;
    return reply;
  });
}

const SUCCESS = '{"code":200,"msg":"成功","data":"https://cdn.example.com/u/a.jpg"}';

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'camera-'));
  results.length = 0;
  page = undefined;
  // Clears recorded calls but keeps the replies set on the mocks, so each test has to set the
  // picker results it relies on.
  jest.clearAllMocks();
  mockPlatform.temporaryDirectory.mockReturnValue(dir);
  log = t.logs;
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('picture upload', () => {
  it('uploads the chosen picture as a multipart form and hands its address to the page, under the overlay', async () => {
    // The promise runs its callback immediately, so `release` is assigned before anything can call
    // it; the `!` tells the type checker so.
    let release!: () => void;
    answerUploads(SUCCESS, new Promise<void>((r) => (release = r)));
    const picked = fileOf('IMG_0001.png', 2048, 0x5a);
    mockPlatform.pickImage.mockResolvedValue(picked);
    renderPage();

    await chooseFromGallery(1);
    expect(mockPlatform.pickImage).toHaveBeenCalledWith(ImageSource.gallery);
    // The reply is still held back, so the overlay must be showing and the page must have received
    // nothing.
    expect(screen.getByTestId('upload-overlay')).toBeTruthy();
    expect(results).toEqual([]);

    release();
    await finish();
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    // 502 is the request code of a picture; a video reports 501 and an opened page 100.
    expect(results).toEqual([[502, 'https://cdn.example.com/u/a.jpg']]);
    expect(screen.getByTestId('pictures')).toHaveTextContent('502:https://cdn.example.com/u/a.jpg');

    const request = t.server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/file/upload');
    const parts = multipart(request);
    // A Map keeps insertion order, so this also checks that the file comes before its type in the
    // body.
    expect([...parts.keys()]).toEqual(['file', 'type']);
    expect(parts.get('file')!.head).toMatch(/filename="IMG_0001\.png"/);
    expect(parts.get('file')!.body.equals(Buffer.alloc(2048, 0x5a))).toBe(true);
    expect(parts.get('type')!.body.toString()).toBe('image');
    expect(log.lines).toContain(`=======image========${picked.path}`);
  });

  it('"拍照" picks from the camera', async () => {
    // A pick without a file ends the selection early, which is enough for a test about the source
    // alone.
    mockPlatform.pickImage.mockResolvedValue(null);
    renderPage();
    await choose('拍照');
    await finish();
    expect(mockPlatform.pickImage).toHaveBeenCalledWith(ImageSource.camera);
  });

  // The limit is inclusive: a picture of exactly MAX_UPLOAD_BYTES goes through and one byte more
  // is refused.
  it.each([
    [MAX_UPLOAD_BYTES, true],
    [MAX_UPLOAD_BYTES + 1, false],
  ])('a picture of %i bytes is uploaded: %s', async (length, uploaded) => {
    answerUploads(SUCCESS);
    mockPlatform.pickImage.mockResolvedValue(fileOf('big.jpg', length));
    renderPage();
    // Does not wait for a request, because the refused case sends none; `finish` covers both.
    await chooseFromGallery();
    await finish();
    if (uploaded) {
      expect(multipart(t.server.last()).get('file')!.body.length).toBe(length);
      expect(results).toEqual([[502, 'https://cdn.example.com/u/a.jpg']]);
    } else {
      expect(screen.getByText('图片过大')).toBeTruthy();
      expect(t.server.requests).toHaveLength(0);
      expect(results).toEqual([]);
    }
  });

  it('a cancelled pick toasts "图片不存在"; a failing picker shows nothing', async () => {
    // The replies are used up in order: the tap gets null and the direct call below gets the
    // rejection.
    mockPlatform.pickImage
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('camera access refused'));
    renderPage();
    await chooseFromGallery();
    await finish();
    expect(screen.getByText('图片不存在')).toBeTruthy();
    await act(async () => {
      // Asks for cropping and compressing too, to show that neither is reached once the picker has
      // failed. The call must still resolve, or the await would throw.
      await page!.selectImage(ImageSource.camera, true, true);
    });
    expect(mockPlatform.cropImage).not.toHaveBeenCalled();
    expect(t.server.requests).toHaveLength(0);
    expect(results).toEqual([]);
  });

  it('crops, then compresses, and applies the size limit to the compressed picture', async () => {
    answerUploads(SUCCESS);
    // Both the picked and the cropped file are over the limit, and just the compressed one of 3000
    // bytes fits. The upload succeeds only if the size is checked last.
    const picked = fileOf('DSC_1.HEIC', MAX_UPLOAD_BYTES + 500);
    const cropped = fileOf('cropped.jpg', MAX_UPLOAD_BYTES + 100);
    mockPlatform.pickImage.mockResolvedValue(picked);
    mockPlatform.cropImage.mockResolvedValue(cropped);
    // Writes the file under the name it was asked for, with a fill byte of its own, so the sent
    // bytes can be traced to this step.
    mockPlatform.compressImage.mockImplementation((_file: PickedFile, target: CompressTarget) =>
      Promise.resolve(fileOf(target.name, 3000, 0x6a)),
    );
    renderPage({ crop: true, compress: true });
    await chooseFromGallery();
    await finish();

    expect(mockPlatform.cropImage).toHaveBeenCalledWith(picked, [{ ratioX: 4, ratioY: 3 }]);
    const [source, target, quality, long, short] = mockPlatform.compressImage.mock.calls[0]!;
    // The compressor must get the cropped file, not the picked one. The name below is therefore
    // built from 'cropped' and not from 'DSC_1'.
    expect(source).toBe(cropped);
    expect(target.directory).toBe(dir);
    expect(target.name).toMatch(/^compresscropped_\w+\.jpg$/);
    // Quality 70, then 1920 for the long side and 1080 for the short one.
    expect([quality, long, short]).toEqual([70, 1920, 1080]);
    const file = multipart(t.server.last()).get('file')!;
    expect(file.head).toContain(`filename="${target.name}"`);
    expect(file.body.equals(Buffer.alloc(3000, 0x6a))).toBe(true);
    expect(results).toEqual([[502, 'https://cdn.example.com/u/a.jpg']]);
  });

  // Each row turns on just the step that fails. In the compressor's row `crop` is unset, so the
  // cropper's null plays no part.
  it.each([
    ['the crop is cancelled', { crop: true }],
    ['the compressor yields nothing', { compress: true }],
    ['the cropper fails', { crop: true, fail: true }],
  ])('ends silently when %s', async (_case, props) => {
    mockPlatform.pickImage.mockResolvedValue(fileOf('a.jpg', 10));
    if ('fail' in props) mockPlatform.cropImage.mockRejectedValue(new Error('no canvas'));
    else mockPlatform.cropImage.mockResolvedValue(null);
    mockPlatform.compressImage.mockResolvedValue(null);
    renderPage(props);
    await chooseFromGallery();
    await finish();
    expect(t.server.requests).toHaveLength(0);
    // These endings show no message, unlike a cancelled pick, which toasts.
    expect(screen.queryByTestId('x-toast')).toBeNull();
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    expect(results).toEqual([]);
  });

  // The third column is the expected toast, or null for none. A refusal shows the server's
  // message, or '请求失败' when it has none; the other failures are silent.
  it.each<[string, Reply, string | null]>([
    ['a refusal', '{"code":500,"msg":"文件类型不支持"}', '文件类型不支持'],
    ['a refusal without a message', '{"code":500}', '请求失败'],
    ['a success without an address', '{"code":200,"msg":"成功","data":null}', null],
    ['a reply that is not JSON', { status: 200, body: '<html>busy</html>' }, null],
    ['an HTTP error status', { status: 502, body: 'bad gateway' }, null],
    ['a dropped connection', CLOSE, null],
  ])('after %s the overlay goes and the page gets nothing', async (_case, reply, toast) => {
    answerUploads(reply);
    mockPlatform.pickImage.mockResolvedValue(fileOf('a.jpg', 10));
    renderPage();
    // Waits until the request has arrived, so each case fails after sending and not before.
    await chooseFromGallery(1);
    await finish();
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('x-toast')).toBeNull();
    expect(results).toEqual([]);
  });

  it('two selections at once both upload and both report', async () => {
    answerUploads(SUCCESS);
    mockPlatform.pickImage
      .mockResolvedValueOnce(fileOf('one.jpg', 10))
      .mockResolvedValueOnce(fileOf('two.jpg', 20));
    renderPage();
    await act(async () => {
      // Called directly because `page.selection` holds one promise, and the second choice would
      // overwrite the first.
      await Promise.all([
        page!.selectImage(ImageSource.gallery, false, false),
        page!.selectImage(ImageSource.gallery, false, false),
      ]);
    });
    // Sorted because the two requests may arrive in either order.
    expect(t.server.requests.map((r) => /filename="([^"]+)"/.exec(r.text)?.[1]).sort()).toEqual([
      'one.jpg',
      'two.jpg',
    ]);
    // Both uploads get the same address in reply, so the number of results is what shows that each
    // one reported.
    expect(results).toHaveLength(2);
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
  });

  it('a page closed while its picture uploads gets no result and shows no toast', async () => {
    let release!: () => void;
    // A refusal is used because it would toast on a page that is still open.
    answerUploads('{"code":500,"msg":"太晚了"}', new Promise<void>((r) => (release = r)));
    mockPlatform.pickImage.mockResolvedValue(fileOf('a.jpg', 10));
    const { unmount } = renderPage();
    await chooseFromGallery(1);
    const closing = page!;
    unmount();
    // Unmounting also removed the first toast host. Without a new one a late toast could not be
    // seen, and the check would pass for the wrong reason.
    render(<ToastHost />);
    release();
    await act(async () => {
      await closing.selection;
    });
    expect(screen.queryByText('太晚了')).toBeNull();
    expect(results).toEqual([]);
  });
});

describe('compressed names', () => {
  // Two calls with the same source name must differ, so that compressing one picture twice does
  // not give two files the same name in the temporary folder.
  it('are "compress", the source name without its extension, a part of their own and ".jpg"', () => {
    const a = compressedName('IMG_2.PNG');
    const b = compressedName('IMG_2.PNG');
    expect(a).toMatch(/^compressIMG_2_\w+\.jpg$/);
    expect(b).not.toBe(a);
    expect(compressedName('noext')).toMatch(/^compressnoext_\w+\.jpg$/);
  });
});

describe('video upload', () => {
  it('uploads the chosen video without the overlay and reports 501', async () => {
    let release!: () => void;
    answerUploads(
      '{"code":200,"data":"https://cdn.example.com/v/1.mp4"}',
      new Promise<void>((r) => (release = r)),
    );
    mockPlatform.pickVideo.mockResolvedValue(fileOf('clip.mp4', 4096, 0x76));
    renderPage();
    await choose('相册', 'select-video-tile', 1);
    // Checked while the reply is held back, so it covers the time of the upload and not just its
    // end.
    expect(screen.queryByTestId('upload-overlay')).toBeNull();
    release();
    await finish();
    expect(results).toEqual([[501, 'https://cdn.example.com/v/1.mp4']]);
    expect(mockPlatform.pickVideo).toHaveBeenCalledWith(ImageSource.gallery);
    const parts = multipart(t.server.last());
    // The file name and the content type are on separate header lines; `[\s\S]*` matches across
    // the line break, which a plain dot would not.
    expect(parts.get('file')!.head).toMatch(/filename="clip\.mp4"[\s\S]*video\/mp4/i);
    expect(parts.get('type')!.body.toString()).toBe('video');
  });

  // The oversized video has a path where no file was written: its reported length is enough to
  // refuse it.
  it.each<[string, PickedFile | null | Error, string | null]>([
    ['no video', null, '视频不存在'],
    [
      'a video over 10 MiB',
      { path: '/x/big.mp4', name: 'big.mp4', length: MAX_UPLOAD_BYTES + 1 },
      '视频过大',
    ],
    ['a failing picker', new Error('no access'), null],
  ])('%s uploads nothing', async (_case, picked, toast) => {
    // An Error in the table stands for a picker that rejects; other values are what it resolves
    // to.
    if (picked instanceof Error) mockPlatform.pickVideo.mockRejectedValue(picked);
    else mockPlatform.pickVideo.mockResolvedValue(picked);
    renderPage();
    await choose('录制', 'select-video-tile');
    await finish();
    expect(mockPlatform.pickVideo).toHaveBeenCalledWith(ImageSource.camera);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('x-toast')).toBeNull();
    expect(t.server.requests).toHaveLength(0);
    expect(results).toEqual([]);
  });
});

describe('pages opened from an upload page', () => {
  class OpenedPage extends CameraState {
    createHome() {
      return <Text testID="opened">opened</Text>;
    }
  }
  // Registered for this group alone and removed afterwards. UploadPage is opened through the
  // router here, so it has a stack entry from which it can open another page.
  beforeAll(() => registerTestPages({ PayRoute: OpenedPage, HomeRoute: UploadPage }));
  afterAll(() => unregisterTestPages(['PayRoute', 'HomeRoute']));

  it('hand their result to onResult with the request code 100', async () => {
    await openPage();
    act(() => {
      void MPage.startIntent('HomeRoute');
    });
    await settle();
    let done: Promise<void> | undefined;
    act(() => {
      // This promise stays pending until the opened page closes. It is stored and awaited after
      // `popIntent`, as awaiting it here would never finish.
      done = page!.startIntent('PayRoute', { id: '9' });
    });
    await settle();
    expect(screen.getByTestId('opened')).toBeTruthy();
    const result = { paid: true };
    act(() => {
      void MPage.popIntent(result);
    });
    await act(async () => {
      await done;
    });
    expect(results).toEqual([[100, result]]);
    // `toEqual` above would accept a copy; `toBe` requires the very object that was passed to
    // `popIntent`.
    expect(results[0]![1]).toBe(result);
  });
});
