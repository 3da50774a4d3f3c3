/*
 * Drives the review page from opening to the request it sends, with replies set per address and
 * the posted form fields read back. The device's picker and compressor are replaced by mocks that
 * hand over real files from a temporary directory, so the upload runs as it does in the app. The
 * cases follow the order of use: rating, pictures, text, sending, and then the replies after which
 * the page must stay open with its input. A reply has to be registered before the tap that
 * triggers its request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { readReply } from '@/bean/json';
import { OrderItemEntity, type OrderItemDataRecord } from '@/bean/order_item_entity';
import { ImageSource, type ImagePlatform, type PickedFile } from '@/platform/image_picker';
import { XToast } from '@/widget/x_toast';
import {
  formFields,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  sentText,
  settle,
} from '@test/page_kit';

import { ReplyCommentRoute, picturesText } from './reply_comment_route';

// The platform's picker and compressor cannot run here; the upload itself is real.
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
 * This is the same object the page's code imports, so behaviour queued here is what the picking
 * flow meets.
 */
const mockPlatform = jest.requireMock<{ imagePlatform: jest.Mocked<ImagePlatform> }>(
  '@/platform/image_picker',
).imagePlatform;

pageTest({ pages: { ReplyCommentRoute } });
let dir: string;

beforeEach(() => {
  // A fresh directory for every test keeps the picture files of one test out of the next, which
  // reuses names such as p0.png.
  dir = mkdtempSync(join(tmpdir(), 'review-'));
  // Clears the recorded calls, so that the exact call counts and the "not called" checks below see
  // their own test alone. Set return values survive this call.
  jest.clearAllMocks();
  mockPlatform.temporaryDirectory.mockReturnValue(dir);
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

const SAVE = 'single/pms/savePmsComment';

/**
 * Builds the order by parsing a reply instead of writing the record by hand, so the page gets the
 * entity as the reader makes it. An empty list gives an order without goods.
 */
function order(items: Record<string, string>[]): OrderItemDataRecord {
  const reply = readReply(
    JSON.stringify({ code: 200, data: { records: [{ id: '1', orderItemList: items }] } }),
    new OrderItemEntity(),
  );
  return reply.data!.records![0]!;
}

/**
 * The attribute ends in a space on purpose of the checks: it must reach the server unchanged. The
 * second good is there to prove that it is neither shown nor sent.
 */
const TWO_GOODS = order([
  {
    productId: 'p1',
    productName: '面霜',
    productAttr: '白色50ml ',
    productPrice: '99.0',
    productPic: 'https://p.test/1.jpg',
  },
  { productId: 'p2', productName: '精华', productAttr: '30ml ', productPrice: '129.0' },
]);

/**
 * The file has to exist on disk, because the real upload follows the mocked picking. The stated
 * length matches the 64 bytes written.
 */
function pickedFile(name: string): PickedFile {
  const path = join(dir, name);
  writeFileSync(path, Buffer.alloc(64, 1));
  return { path, name, length: 64 };
}

/** Picks, compresses and uploads one picture from the gallery; the server answers with `url`. */
async function upload(url: string): Promise<void> {
  // Counted before the tap, so the wait below can look for exactly one more request; the count
  // also names the file, p0.png for the first upload and p1.png for the second.
  const uploads = requestsTo('file/upload').length;
  const file = pickedFile(`p${uploads}.png`);
  mockPlatform.pickImage.mockResolvedValueOnce(file);
  // The compressor hands back the picked file itself, so a single file serves both steps.
  mockPlatform.compressImage.mockResolvedValueOnce(file);
  replyTo('file/upload', JSON.stringify({ code: 200, data: url }));
  fireEvent.press(screen.getByTestId('select-photo-tile'));
  await settle();
  // The text match is exact, so the page's own heading 上传图片 does not answer to it.
  fireEvent.press(screen.getByText('图片'));
  await waitFor(() => expect(requestsTo('file/upload')).toHaveLength(uploads + 1));
  // The request being recorded does not mean its reply has been handled. Waiting for the overlay
  // to go lets the next upload start from a page at rest.
  await waitFor(() => expect(screen.queryByTestId('upload-overlay')).toBeNull());
}

describe('picturesText', () => {
  // The comma ends every address, the last one included, and an empty list gives no comma at all.
  it.each([
    [[], ''],
    [['u1'], 'u1,'],
    [['u1', 'u2'], 'u1,u2,'],
  ])('%j gives "%s"', (urls, text) => expect(picturesText(urls)).toBe(text));
});

describe('ReplyCommentRoute', () => {
  it('shows only the reviewed first good and sends five stars, no text and no pictures for it at once', async () => {
    replyTo(SAVE, '{"code":200,"data":"ok"}');
    const { stack } = await openPage('ReplyCommentRoute', { bean: TWO_GOODS });
    expect(screen.getAllByTestId('reply-comment-good')).toHaveLength(1);
    expect(screen.getByText('面霜')).toBeTruthy();
    expect(screen.queryByText('精华')).toBeNull();
    expect(screen.getByTestId('reply-comment-star-text').props.children).toBe('非常满意');
    fireEvent.press(screen.getByTestId('reply-comment-submit'));
    await waitFor(() => expect(stack.top.settings.name).toBe('/'));
    // Compares the whole list of requests, so a second review sent for the other good would fail
    // here as well.
    expect(requestsTo(SAVE).map((r) => formFields(sentText(r)))).toEqual([
      { productId: 'p1', star: '5', content: '', pics: '', productAttribute: '白色50ml ' },
    ]);
  });

  // A tap on star n fills the stars 1 to n: for 3 the first three are selected and the last two
  // are not.
  it.each([
    [3, '一般', [true, true, true, false, false]],
    [1, '非常差', [true, false, false, false, false]],
    [4, '满意，略有不足', [true, true, true, true, false]],
  ])('tapping star %i shows "%s"', async (n, wording, filled) => {
    await openPage('ReplyCommentRoute', { bean: TWO_GOODS });
    fireEvent.press(screen.getByTestId(`reply-comment-star-${n}`));
    expect(screen.getByTestId('reply-comment-star-text').props.children).toBe(wording);
    expect(
      [1, 2, 3, 4, 5].map(
        (i) => screen.getByTestId(`reply-comment-star-${i}`).props.accessibilityState.selected,
      ),
    ).toEqual(filled);
  });

  it('uploads compressed gallery pictures, hides the add tile after five and sends them joined with commas', async () => {
    replyTo(SAVE, '{"code":200}');
    await openPage('ReplyCommentRoute', { bean: TWO_GOODS });
    await upload('u1');
    await upload('u2');
    expect(mockPlatform.pickImage).toHaveBeenCalledWith(ImageSource.gallery);
    // A review picture is compressed but goes up uncropped.
    expect(mockPlatform.cropImage).not.toHaveBeenCalled();
    expect(mockPlatform.compressImage).toHaveBeenCalledTimes(2);
    // At two pictures the tile must still be there; it goes away only at the fifth.
    expect(screen.getByTestId('select-photo-tile')).toBeTruthy();
    await upload('u3');
    await upload('u4');
    await upload('u5');
    expect(screen.getAllByTestId('reply-comment-picture')).toHaveLength(5);
    expect(screen.queryByTestId('select-photo-tile')).toBeNull();

    fireEvent.press(screen.getByTestId('reply-comment-star-2'));
    fireEvent.changeText(screen.getByTestId('reply-comment-field'), '还行');
    fireEvent.press(screen.getByTestId('reply-comment-submit'));
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // The order is that of uploading, with the comma after u5 kept.
    expect(formFields(sentText(requestsTo(SAVE)[0]!))).toMatchObject({
      star: '2',
      content: '还行',
      pics: 'u1,u2,u3,u4,u5,',
    });
  });

  it('stays open and keeps what was entered on a failing or unreadable reply', async () => {
    const { stack } = await openPage('ReplyCommentRoute', { bean: TWO_GOODS });
    fireEvent.changeText(screen.getByTestId('reply-comment-field'), '不错');
    // The first reply is a readable refusal and the second is no JSON; neither may close the page
    // or drop the text.
    for (const reply of ['{"code":500,"msg":"x"}', 'oops']) {
      replyTo(SAVE, reply);
      fireEvent.press(screen.getByTestId('reply-comment-submit'));
      await waitFor(() => expect(requestsTo(SAVE).length).toBeGreaterThan(0));
      expect(formFields(sentText(requestsTo(SAVE)[0]!)).content).toBe('不错');
      await settle();
      expect(stack.top.settings.name).toBe('ReplyCommentRoute');
    }
    // a redraw puts the text back into the field
    fireEvent.press(screen.getByTestId('reply-comment-star-4'));
    // Typing alone does not redraw the page, so the stored text shows up in the field's default
    // value only after something else, here a star, causes a redraw.
    expect(screen.getByTestId('reply-comment-field').props.defaultValue).toBe('不错');
  });

  // An undefined text in the last column stands for no toast at all, which sets a refusal apart
  // from the two failures that are told.
  it.each([
    ['a failing code, silently', { body: '{"code":500,"msg":"x"}' }, undefined],
    ['an unreadable reply, with its toast', { body: 'oops' }, '数据加载失败'],
    ['no reply (an HTTP error), with its toast', { status: 500, body: '' }, '出现异常'],
  ])('stays open on %s', async (_, reply, text) => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(`${SAVE}`, reply);
    const { stack } = await openPage('ReplyCommentRoute', { bean: TWO_GOODS });
    fireEvent.press(screen.getByTestId('reply-comment-submit'));
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // The request is seen before its reply has been worked through; without this pause the checks
    // below could pass merely by running too early.
    await settle();
    expect(stack.top.settings.name).toBe('ReplyCommentRoute');
    if (text === undefined) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(text);
  });

  it('sends nothing for an order without goods', async () => {
    await openPage('ReplyCommentRoute', { bean: order([]) });
    fireEvent.press(screen.getByTestId('reply-comment-submit'));
    await settle();
    // Checked after settling, so that a request started late would still be counted.
    expect(requestsTo(SAVE)).toHaveLength(0);
  });
});
