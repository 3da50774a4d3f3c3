/*
 * Fills in the return application page and checks what it sends, what it refuses and what it keeps
 * afterwards. The picture picker and compressor are mocked to hand over a small file on disk,
 * while uploads, reasons and the application itself are answered by the test server. Tests open
 * the page with openReturn, work it through choose, addPicture and submit, then look at the
 * toasts, the requests and the stack. Replies that differ from the defaults of beforeEach and
 * concern the opening must be set before openReturn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { OrderDataItemList } from '@/bean/order_detail';
import type { ImagePlatform, PickedFile } from '@/platform/image_picker';
import type { PageStack } from '@/router/page_stack';
import { XToast } from '@/widget/x_toast';
import {
  formFields,
  openPage,
  pageNames,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  textOf,
} from '@test/page_kit';
import { MANUAL } from '@test/test_server';

import { BUILT_IN_REASONS, SalesReturn } from './sales_return';

// The platform's picker and compressor cannot run here; the upload goes to the local server.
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
 * Takes the mocks from the module as the page receives it, so values set in beforeEach reach the
 * page's own calls. The factory above creates them itself because jest.mock is hoisted over the
 * declarations here.
 */
const mockPlatform = jest.requireMock<{ imagePlatform: jest.Mocked<ImagePlatform> }>(
  '@/platform/image_picker',
).imagePlatform;

pageTest({ pages: { SalesReturn }, standIns: ['OrderDetailsRoute'], toasts: true });
/**
 * One temporary directory serves all the tests; it is made before the first and removed after the
 * last.
 */
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'sales-return-'));
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(() => {
  const file: PickedFile = { path: join(dir, 'proof.jpg'), name: 'proof.jpg', length: 4 };
  // Writes four bytes, matching the length of 4 given above, so the upload has a real file to
  // read.
  writeFileSync(file.path, 'jpeg');
  mockPlatform.pickImage.mockResolvedValue(file);
  mockPlatform.compressImage.mockResolvedValue(file);
  mockPlatform.temporaryDirectory.mockReturnValue(dir);
  // Starts again for each test, so the first upload is always proof1.jpg and the next proof2.jpg,
  // whatever ran before.
  let n = 0;
  replyTo('file/upload', () =>
    JSON.stringify({ code: 200, data: `https://img.test/proof${++n}.jpg` }),
  );
  // By default the reasons are refused, which leaves the page with BUILT_IN_REASONS; the indexes
  // given to choose count in that list unless a test sets other reasons.
  replyTo('single/oms/get/getList', '{"code":500,"msg":"no"}');
});

/**
 * The order line being returned. Its price of 99.00 is both the amount the form opens with and the
 * most it accepts.
 */
function item(): OrderDataItemList {
  const line = new OrderDataItemList();
  line.id = '120031';
  line.productName = '《春山可望》';
  line.productAttr = '68x68cm';
  line.productPrice = '99.00';
  return line;
}

/**
 * Settles once more after opening, so the reasons reply has been handled before a test touches the
 * form. The result stays pending inside the object until the page closes.
 */
async function openReturn(): Promise<{ stack: PageStack; result: Promise<unknown> }> {
  const { stack, open } = await openPage('OrderDetailsRoute');
  const { result } = await open('SalesReturn', { order: item() });
  await settle();
  return { stack, result };
}

/**
 * Opens a field's choices and takes one by its index from 0. The options are drawn only after the
 * first press, hence the settle between the two.
 */
async function choose(field: 'return-reason' | 'return-model', index: number) {
  fireEvent.press(screen.getByTestId(field));
  await settle(1);
  fireEvent.press(screen.getByTestId(`${field}-option-${index}`));
  await settle(1);
}

/**
 * Adds one picture by way of the "图片" entry. The last settle lets picking, compressing and
 * uploading finish, so that calls one after another add pictures in a known order.
 */
async function addPicture() {
  fireEvent.press(screen.getByTestId('select-photo-tile'));
  await settle(1);
  fireEvent.press(screen.getByText('图片'));
  await settle();
}

/**
 * Only presses the button: whether a request goes out depends on the form, so each test checks
 * that itself.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('return-submit'));
  await settle();
};

describe('SalesReturn', () => {
  it('opens with the price as the amount and the note, and asks for the reason before anything else', async () => {
    await openReturn();
    expect(screen.getByTestId('return-amount').props.value).toBe('99.00');
    expect(
      screen.getByText('可修改，最多退款99.00元，若使用Zorbit支付，则退还等额Zorbit'),
    ).toBeTruthy();
    await submit();
    expect(XToast.error).toHaveBeenLastCalledWith('请选择退款原因');
    await choose('return-reason', 0);
    await submit();
    expect(XToast.error).toHaveBeenLastCalledWith('请选择退款方式');
    await choose('return-model', 0);
    await submit();
    expect(XToast.error).toHaveBeenLastCalledWith('请上传凭证');
    // The pictures are still missing here, yet the toast is about the amount: the amount is
    // checked before the pictures.
    fireEvent.changeText(screen.getByTestId('return-amount'), '0');
    await submit();
    expect(XToast.error).toHaveBeenLastCalledWith('请填写正确的退款金额');
    expect(requestsTo('single/oms/applyRe')).toHaveLength(0);
  });

  it.each([
    [
      'a refused reasons reply keeps the built-in reasons',
      '{"code":500,"msg":"no"}',
      [...BUILT_IN_REASONS],
    ],
    [
      'a reasons reply offers its own, in order',
      '{"code":200,"data":[{"name":"不想要了"},{"name":"质量问题"}]}',
      ['不想要了', '质量问题'],
    ],
  ])('%s', async (_name, reasons, offered) => {
    // Replaces the refusal set in beforeEach, and must do so before the page opens and asks for
    // its reasons.
    replyTo('single/oms/get/getList', reasons);
    await openReturn();
    fireEvent.press(screen.getByTestId('return-reason'));
    await settle(1);
    expect(screen.getAllByTestId(/^return-reason-option-/).map((n) => textOf(n))).toEqual(offered);
  });

  it('takes up to three proof pictures, then shows no add tile', async () => {
    await openReturn();
    await addPicture();
    await addPicture();
    expect(screen.getAllByTestId('return-proof')).toHaveLength(2);
    // With two pictures there is still room for one, so the tile stays; the third takes it away.
    expect(screen.getByTestId('select-photo-tile')).toBeTruthy();
    await addPicture();
    expect(screen.getAllByTestId('return-proof')).toHaveLength(3);
    expect(screen.queryByTestId('select-photo-tile')).toBeNull();
    // compressed, not cropped
    expect(mockPlatform.compressImage).toHaveBeenCalledTimes(3);
    expect(mockPlatform.cropImage).not.toHaveBeenCalled();
  });

  it('files the application as one JSON text, once, and closes with 1', async () => {
    let answer: (() => void) | undefined;
    // Holds the reply back, so the application is still on its way when the second submit comes.
    replyTo('single/oms/applyRe', (_req, res) => {
      answer = () => res.writeHead(200).end('{"code":200,"msg":"ok"}');
      return MANUAL;
    });
    const { stack, result } = await openReturn();
    // Index 4 is the fifth built-in reason, the desc expected below. Index 2 of the refund kinds
    // is sent as type "3", one more than the index.
    await choose('return-reason', 4);
    await choose('return-model', 2);
    await addPicture();
    await addPicture();
    fireEvent.changeText(screen.getByTestId('return-amount'), '88.5');
    await submit();
    await submit();
    const sent = requestsTo('single/oms/applyRe');
    expect(sent).toHaveLength(1);
    // Compares the whole text, so the order of the keys counts too. The amount goes out as typed,
    // "88.5" and not "88.50", and the pictures follow the order of their uploads.
    expect(formFields(sent[0]!.text).items).toBe(
      '{"returnAmount":"88.5","items":"120031","type":"3","desc":"包装/商品破损/污渍","images":["https://img.test/proof1.jpg","https://img.test/proof2.jpg"]}',
    );
    await act(async () => answer?.());
    await settle();
    // The opener gets 1 only after a successful application; leaving by the back arrow gives
    // undefined.
    await expect(result).resolves.toBe(1);
    expect(XToast.success).toHaveBeenCalledWith('已申请售后');
    expect(pageNames(stack)).toEqual(['/', 'OrderDetailsRoute']);
  });

  it.each([
    ['empty', '', '请填写正确的退款金额'],
    ['0', '0', '请填写正确的退款金额'],
    ['-5', '-5', '请填写正确的退款金额'],
    ['abc', 'abc', '请填写正确的退款金额'],
    ['a third decimal', '9.999', '请填写正确的退款金额'],
    ['120, above the price 99.00', '120', '最多退款99.00元'],
    ['99.01', '99.01', '最多退款99.00元'],
  ])(
    'refuses an amount that is %s without a request, before asking for pictures',
    async (_name, amount, toast) => {
      const { stack } = await openReturn();
      await choose('return-reason', 0);
      await choose('return-model', 0);
      fireEvent.changeText(screen.getByTestId('return-amount'), amount);
      await submit();
      expect(XToast.error).toHaveBeenLastCalledWith(toast);
      expect(requestsTo('single/oms/applyRe')).toHaveLength(0);
      // The refused text stays in the field as typed, neither cleared nor cut down to the price.
      expect(screen.getByTestId('return-amount').props.value).toBe(amount);
      expect(pageNames(stack).slice(-1)).toEqual(['SalesReturn']);
    },
  );

  it('tells of an application that got no readable reply and keeps the form', async () => {
    replyTo('single/oms/applyRe', '<html>busy</html>');
    const { stack } = await openReturn();
    await choose('return-reason', 0);
    await choose('return-model', 0);
    await addPicture();
    await submit();
    // The form passed its checks and was sent once; the trouble lies in the reply, which is not
    // JSON.
    expect(requestsTo('single/oms/applyRe')).toHaveLength(1);
    expect(XToast.error).toHaveBeenLastCalledWith('数据加载失败');
    expect(XToast.success).not.toHaveBeenCalled();
    expect(pageNames(stack).slice(-1)).toEqual(['SalesReturn']);
    expect(screen.getAllByTestId('return-proof')).toHaveLength(1);
  });

  it('keeps the form after a refusal; the back arrow closes without a result', async () => {
    replyTo('single/oms/applyRe', '{"code":500,"msg":"已申请过售后"}');
    const { stack, result } = await openReturn();
    await choose('return-reason', 0);
    await choose('return-model', 0);
    await addPicture();
    await submit();
    // The first refund kind, index 0, is sent as type "1".
    expect(formFields(requestsTo('single/oms/applyRe')[0]!.text).items).toContain('"type":"1"');
    expect(XToast.error).toHaveBeenLastCalledWith('已申请过售后');
    expect(pageNames(stack).slice(-1)).toEqual(['SalesReturn']);
    // The uploaded picture outlives the refusal, so another try needs no new upload.
    expect(screen.getAllByTestId('return-proof')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    await expect(result).resolves.toBeUndefined();
  });
});
