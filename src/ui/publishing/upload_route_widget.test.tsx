/*
 * Covers the first certification form: the message each identity gets from certificationCheck, and
 * what the page sends to store/saveStore. The form tests open the page, fill its rows by test id,
 * submit and read the recorded body. They then look at what a successful save changes:
 * Api.platformStatus goes from 2 to 3, Api.storeId takes the returned id and uploadCallback runs
 * once. Picking and compressing images is mocked, while the address and date pickers are operated
 * through their own buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { BAD_RESPONSE_TEXT } from '@/http/http_texts';
import type { ImagePlatform } from '@/platform/image_picker';
import { NEIGHBOURS, ok, PUBLISHING_PAGES } from '@test/kits/publishing';
import { lastBody, openPage, pageTest, replyTo, requestsTo, settle } from '@test/page_kit';

import { certificationCheck, type CertificationValues } from './parts/certification_form';

jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);
// Only imagePlatform is replaced; the module's other exports stay real. The mocks return undefined
// until a test gives them a result.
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
 * The same mocked object the page's code imports, so results set on it here reach the form.
 */
const picker = jest.requireMock<{ imagePlatform: jest.Mocked<ImagePlatform> }>(
  '@/platform/image_picker',
).imagePlatform;

const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });
let uploaded: number;

// Starting from status 2 makes both outcomes visible: 3 after a save the server took, still 2
// after a failure. The data of the save reply is the store id, that of the upload reply the
// photo's address.
beforeEach(() => {
  uploaded = 0;
  Api.platformStatus = 2;
  replyTo('store/saveStore', ok('1234'));
  replyTo('file/upload', ok('https://cdn.test/card.jpg'));
});
// Two tests fix the clock; without this their date would carry over into the tests after them.
afterEach(() => {
  jest.useRealTimers();
});

async function openForm(select: number) {
  // The callback counts its calls, so a test can tell one call from none or two.
  return openPage('Upload', { select, id: '42', uploadCallback: () => (uploaded += 1) });
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Confirms without choosing, which takes the region the picker opens on: 山西省, 太原市, 小店区.
 */
async function pickAddress() {
  fireEvent.press(screen.getByTestId('certification-address'));
  await settle(2);
  fireEvent.press(screen.getByTestId('area-picker-confirm'));
  await settle(2);
}

async function submit() {
  fireEvent.press(screen.getByTestId('certification-submit'));
  await settle();
}

describe('certification checks', () => {
  // A complete set from which each row below takes keys away. Photo and teacher are not in it, so
  // the rows that expect undefined also show that neither is required there.
  const all: CertificationValues = {
    name: '张三',
    school: '一中',
    province: '山西省',
    city: '太原市',
    district: '小店区',
    detailAddress: '一号',
    introduction: '简介',
    education: '本科',
    entranceDate: '2019-9-5',
    birthday: '0',
  };
  // Deletes the keys from a copy, so a field is missing rather than empty. The checks tell the two
  // apart, as the last row of the table shows.
  const without = (...keys: (keyof CertificationValues)[]) => {
    const v = { ...all };
    for (const k of keys) delete v[k];
    return v;
  };
  // undefined means the values pass. Where several are missing, the first failed check decides:
  // identity 3 without name and province gets the name message, so the name is checked before the
  // address. Code 9 belongs to no identity and still needs an address.
  it.each<[number | undefined, CertificationValues, string | undefined]>([
    [0, without('name'), '请填写名字'],
    [0, without('school'), '请填写学校/机构名称'],
    [0, without('introduction'), '请先填写个人简介'],
    [0, without('city'), '请先选择省市'],
    [0, without('birthday'), '清选择出生日期'],
    [1, without('education'), '清选择学历'],
    [1, without('entranceDate'), '请选择入学时间'],
    [2, without('birthday', 'education', 'entranceDate', 'detailAddress'), undefined],
    // An artist needs only the name and the address, although the hint says otherwise.
    [3, without('school', 'introduction', 'birthday'), undefined],
    [3, without('name', 'province'), '请填写名字'],
    [4, without('name'), '请填写公司名称'],
    [5, without('introduction'), '请先填写公司简介'],
    [4, without('detailAddress'), '请填写详细地址'],
    [6, without('introduction'), '请先填写学校简介'],
    [6, without('name', 'school', 'detailAddress'), undefined],
    [9, without('district'), '请先选择省市'],
    // An empty text counts as entered.
    [0, { ...all, name: '', district: '' }, undefined],
  ])('identity %p', (code, values, message) => {
    // The third argument is left out, so the education row expects the default wording and not the
    // text the information change page passes in.
    expect(certificationCheck(code, values)).toBe(message);
  });
});

describe('certification form', () => {
  it('a university student: every row, the photo and the twenty fields in order; success moves the flow on', async () => {
    // Fixes today at 5 September 2019, month 8 counting from zero. Timers and ticks stay real,
    // because the requests and the settling between steps need them to run.
    jest.useFakeTimers({
      now: new Date(2019, 8, 5, 15, 30),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'setInterval',
        'clearInterval',
      ],
    });
    // A real file of 64 bytes stands behind the mocked picker, so code that reads the path finds
    // as many bytes as length states.
    const dir = mkdtempSync(join(tmpdir(), 'cert-'));
    const path = join(dir, 'card.jpg');
    writeFileSync(path, Buffer.alloc(64, 1));
    const file = { path, name: 'card.jpg', length: 64 };
    picker.pickImage.mockResolvedValue(file);
    picker.compressImage.mockResolvedValue(file);
    picker.temporaryDirectory.mockReturnValue(dir);

    await openForm(1);
    expect(screen.getByTestId('progress-id-0-current')).toBeTruthy();
    expect(screen.getByText('高校学生')).toBeTruthy();
    type('certification-name', '李四');
    type('certification-school', '美院');
    await pickAddress();
    expect(screen.getByText('山西省太原市小店区')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certification-education'));
    await settle(2);
    fireEvent.press(screen.getByText('硕士研究生'));
    await settle(2);
    fireEvent.press(screen.getByTestId('certification-entrance'));
    await settle(2);
    // The picker opens on the fixed today, so one year down from 2019-9-5 gives 2018-9-5.
    fireEvent.press(screen.getByTestId('date-picker-year-down'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await settle(2);
    expect(screen.getByText('2018-9-5')).toBeTruthy();
    type('certification-introduction', '我叫李四');

    fireEvent.press(screen.getByTestId('certification-photo'));
    await settle(2);
    // The upload begins only after picking and compressing, so the test waits until the request
    // has reached the server. The settle that follows lets the reply arrive; submitting earlier
    // could send the form without its photo.
    await act(async () => {
      fireEvent.press(screen.getByTestId('select-image-1'));
      await run.server.waitForRequests(1);
    });
    await settle();
    expect(picker.compressImage).toHaveBeenCalled();
    // The certificate photo is compressed but keeps its full frame.
    expect(picker.cropImage).not.toHaveBeenCalled();

    await submit();
    // Rows that were never filled go as bare names (null), but graduationTime goes as ''. The
    // photo is the address from the upload reply, not the local path.
    expect(lastBody('store/saveStore')).toEqual([
      ['userId', '42'],
      ['addressProvince', '山西省'],
      ['addressCity', '太原市'],
      ['addressArea', '小店区'],
      ['addressDetail', null],
      ['registerType', '1'],
      ['entranceTime', '2018-9-5'],
      ['graduationTime', ''],
      ['birthday', null],
      ['education', '硕士研究生'],
      ['type', '1'],
      ['contactQq', null],
      ['schoolName', '美院'],
      ['teacher', null],
      ['personalizedSignature', '我叫李四'],
      ['name', '李四'],
      ['zsfzImg', null],
      ['fsfzImg', null],
      ['logo', null],
      ['zxgzsImg', 'https://cdn.test/card.jpg'],
    ]);
    expect(Api.platformStatus).toBe(3);
    expect(uploaded).toBe(1);
    expect(Api.storeId).toBe('1234');
    // The new store id is written to the stored preferences as well as to the session.
    expect((await Prefs.getInstance()).getString('LoginStoreId')).toBe('1234');
  });

  it('a pupil: the birthday goes as the milliseconds of its local midnight and shows as its date', async () => {
    // Starts on the 31st so that one month up meets a shorter month. Plain Date arithmetic would
    // turn 31 February 2010 into 3 March.
    jest.useFakeTimers({
      now: new Date(2010, 0, 31, 9),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'setInterval',
        'clearInterval',
      ],
    });
    await openForm(0);
    type('certification-name', '小明');
    type('certification-school', '实验小学');
    type('certification-introduction', '爱画画');
    await pickAddress();
    fireEvent.press(screen.getByTestId('certification-birthday'));
    await settle(2);
    fireEvent.press(screen.getByTestId('date-picker-month-up'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await settle(2);
    // 31 January one month on is the last day of February.
    expect(screen.getByText('2010-2-28')).toBeTruthy();
    await submit();
    const body = new Map(lastBody('store/saveStore'));
    // Computed instead of written as a number, because the milliseconds of local midnight depend
    // on the time zone.
    expect(body.get('birthday')).toBe(String(new Date(2010, 1, 28).getTime()));
    expect(body.get('entranceTime')).toBeNull();
    expect(body.get('type')).toBe('1');
  });

  // The name comes from a different row for each identity: 6 sends the school's name as both name
  // and schoolName, 4 sends the company's. An untouched row gives null, while a row typed as ''
  // passes the checks and is sent as ''.
  it.each([
    [
      6,
      [['certification-school', '美术学校']],
      { name: '美术学校', schoolName: '美术学校', type: '2' },
    ],
    [6, [], { name: null, schoolName: null, type: '2' }],
    [
      4,
      [
        ['certification-company', '装裱坊'],
        ['certification-detail', ''],
      ],
      { name: '装裱坊', schoolName: null, type: '2', addressDetail: '' },
    ],
    [3, [['certification-name', '']], { name: '', personalizedSignature: null, type: '1' }],
  ] as const)('identity %p sends the name it has', async (select, typed, expected) => {
    await openForm(select);
    for (const [id, text] of typed) type(id, text);
    // Identity 3 may leave the introduction out, and its row expects null for it.
    if (select !== 3) type('certification-introduction', '介绍');
    await pickAddress();
    await submit();
    const body = new Map(lastBody('store/saveStore'));
    // Compares key and value together, so a failure names the field.
    for (const [key, value] of Object.entries(expected))
      expect([key, body.get(key)]).toEqual([key, value]);
  });

  it('shows the first failed check and sends nothing', async () => {
    await openForm(1);
    // An empty text counts as entered, so the name passes and the school, never touched, is the
    // first to fail.
    type('certification-name', '');
    await submit();
    expect(run.toasts).toEqual([['error', '请填写学校/机构名称']]);
    expect(requestsTo('store/saveStore')).toHaveLength(0);
  });

  it('an address without a district passes the address check', async () => {
    await openForm(3);
    type('certification-name', '王五');
    fireEvent.press(screen.getByTestId('certification-address'));
    await settle(2);
    // 全部 in the city list leaves city and district as ''. The address check only refuses missing
    // values, so the province alone gets through.
    fireEvent.press(screen.getByTestId('area-city-全部'));
    fireEvent.press(screen.getByTestId('area-picker-confirm'));
    await settle(2);
    await submit();
    const body = new Map(lastBody('store/saveStore'));
    expect([body.get('addressProvince'), body.get('addressCity'), body.get('addressArea')]).toEqual(
      ['山西省', '', ''],
    );
  });

  it('a refused save shows "请求失败" and keeps the step; a success without a store id keeps the session\'s', async () => {
    replyTo('store/saveStore', { code: 500, msg: '服务器错误', data: null });
    await openForm(3);
    type('certification-name', '王五');
    await pickAddress();
    await submit();
    // The server's own message is not shown here, unlike on the information change page.
    expect(run.toasts).toEqual([['error', '请求失败']]);
    expect([Api.platformStatus, uploaded]).toEqual([2, 0]);

    // The same page submits its kept entries again. This reply has no store id, so status and
    // callback move on while Api.storeId stays '7'.
    replyTo('store/saveStore', ok(null));
    await submit();
    expect([Api.platformStatus, uploaded, Api.storeId]).toEqual([3, 1, '7']);
  });

  it.each([
    ['an unreadable reply', '<html>502</html>', '数据加载失败'],
    ['no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ])('a save with %s says so and keeps the step and the entries', async (_case, reply, message) => {
    replyTo('store/saveStore', reply);
    await openForm(3);
    type('certification-name', '王五');
    await pickAddress();
    await submit();
    expect(run.toasts).toEqual([['error', message]]);
    // All three stay at their starting values, so a failed save leaves no half-finished step
    // behind.
    expect([Api.platformStatus, uploaded, Api.storeId]).toEqual([2, 0, '7']);
    expect(screen.getByTestId('certification-name').props.value).toBe('王五');
  });

  it('a second tap while the save is on its way sends nothing more', async () => {
    // The gate holds the server's reply open until release is called, which keeps the first save
    // running while the second tap comes. The Promise constructor assigns release at once, so it
    // is set before its use below.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    replyTo('store/saveStore', async () => {
      await gate;
      return JSON.stringify(ok('55'));
    });
    await openForm(3);
    type('certification-name', '王五');
    await pickAddress();
    fireEvent.press(screen.getByTestId('certification-submit'));
    await settle(3);
    fireEvent.press(screen.getByTestId('certification-submit'));
    await settle(3);
    release();
    await settle();
    // Counted after the held reply has arrived, so a save that was merely delayed would show up
    // too.
    expect(requestsTo('store/saveStore')).toHaveLength(1);
    expect(Api.platformStatus).toBe(3);
  });
});
