/*
 * Drives the profile page through its rows, buttons and dialogs, and judges it by the texts it
 * shows, the toasts it raises and the form fields it sends. The replies are set before the page
 * opens, because opening it already starts the profile and balance loads. A typical edit then runs
 * from a press on a row, through a dialog, to a save request whose reply decides the toast.
 * Balance and save have default replies that a test may replace; the profile's own reply is set by
 * the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { sessionCookies } from '@/http/cookie_store';
import type { ImagePlatform, PickedFile } from '@/platform/image_picker';
import { PHONE_MEMBER } from '@test/kits/account';
import {
  formPairs,
  okReply,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  sentText,
  settle,
} from '@test/page_kit';
import { realPause } from '@test/reply_wait';

import { PROFILE_REDRAW_MS, PersonalChangeRoute, getSex } from './personal_change_route';

// The platform's picker, cropper and compressor cannot run here; the upload and the rest are real.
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
 * These are the same mock functions the page receives from the factory above, so a result set on
 * them here is what the page's picker gets.
 */
const mockPlatform = jest.requireMock<{ imagePlatform: jest.Mocked<ImagePlatform> }>(
  '@/platform/image_picker',
).imagePlatform;

const t = pageTest({ pages: { PersonalChangeRoute }, standIns: 'all', member: PHONE_MEMBER });
let dir: string;

// The avatar test needs a real file on disk, because the upload is not mocked; the directory is
// removed once the tests have run.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'profile-'));
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});
// PROFILE is declared further down; that works because the hook runs only after the whole module
// has been evaluated.
beforeEach(async () => {
  replyTo('interces/perBlanceHistory', okReply({ sums: '66.6', list: [] }));
  replyTo('single/user/updateMember', okReply(PROFILE));
});

/**
 * The empty and zero values matter: no inviter's code keeps that row tappable, no icon gives the
 * default avatar, and gender 0 is a code that must survive a save although it is shown as 暂无.
 */
const PROFILE = {
  nickname: '林小禾',
  phone: '13911112222',
  createTime: '2024-05-01 10:00:00',
  icon: '',
  gender: '0',
  job: '油画专业学生',
  username: 'linxh',
  invitecode: 'QX8K2M',
  id: '1024',
  memberCode: '',
  memberName: '',
};

/** Opens the profile and waits for its delayed first drawing. */
async function openProfile(name: 'personalChange') {
  const opened = await openPage(name);
  await settle();
  // The page fills its fields as soon as the reply is read but redraws only PROFILE_REDRAW_MS
  // later, so the helper waits 350 ms of real time; without the pause the rows could still show
  // their placeholders.
  await realPause(PROFILE_REDRAW_MS + 50);
  return opened;
}

/**
 * A code other than 200 makes the reply a refusal, which the page keeps as its profile without
 * filling the editable fields from it.
 */
function profile(data: unknown, code = 200) {
  replyTo('single/user/detail', { code, msg: '', data });
}

const value = (row: string) =>
  screen.getByTestId(`profile-row-${row}-value`).props.children as string;
const label = (row: string) =>
  screen.getByTestId(`profile-row-${row}-label`).props.children as string;
/**
 * One list of name and value pairs per save request, so an index picks a save and an empty list
 * proves that nothing was sent.
 */
const saves = () => requestsTo('single/user/updateMember').map((r) => formPairs(sentText(r)));

describe('getSex', () => {
  // A picked 女 passes through as it is, because the page holds either a server code or the picked
  // text in the same field; an unknown code such as 9 is shown unchanged.
  it.each([
    [undefined, '暂无'],
    ['', '暂无'],
    ['0', '暂无'],
    ['1', '男'],
    ['2', '女'],
    ['女', '女'],
    ['9', '9'],
  ])('%p shows %p', (code, text) => expect(getSex(code)).toBe(text));
});

describe('profile page', () => {
  it('shows the loaded profile, the inviter rows and the invitation code', async () => {
    profile({ ...PROFILE, memberCode: 'AB12', memberName: '王老师', gender: '2' });
    await openProfile('personalChange');
    expect(screen.getByTestId('profile-name').props.children).toBe('林小禾');
    expect(screen.getByTestId('profile-job').props.children).toBe('油画专业学生');
    expect(value('gender')).toBe('女');
    expect(value('code')).toBe('AB12');
    expect([label('inviter'), value('inviter')]).toEqual(['邀请人', '王老师']);
    expect(value('account')).toBe('linxh');
    expect(value('time')).toBe('2024-05-01 10:00:00');
    expect(screen.getByTestId('profile-invitecode').props.children).toBe('QX8K2M');
    // with an inviter's code the row takes no tap
    expect(screen.getByTestId('profile-row-code').props.onPress).toBeUndefined();
  });

  it('draws the missing values of a profile without data', async () => {
    // With no data to fill the fields, the placeholders differ by place: the name is 暂无 on the
    // card but -- in its row, and the registration time and invitation code are ---.
    profile(null, 500);
    await openProfile('personalChange');
    expect(screen.getByTestId('profile-name').props.children).toBe('暂无');
    expect(value('name')).toBe('--');
    expect(value('gender')).toBe('暂无');
    expect(value('code')).toBe('--');
    expect([label('inviter'), value('inviter')]).toEqual(['', '']);
    expect(value('time')).toBe('---');
    expect(screen.getByTestId('profile-invitecode').props.children).toBe('---');
    expect(screen.getByTestId('profile-avatar-default')).toBeTruthy();
  });

  it('sends a loaded gender code back unchanged and a picked gender as its code', async () => {
    const toasts = t.toasts;
    profile(PROFILE);
    await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-row-name'));
    await settle(2);
    fireEvent.changeText(screen.getByTestId('personal-dialog-input'), '林禾');
    fireEvent.press(screen.getByTestId('personal-dialog-confirm'));
    await settle();
    // The save's reply still carries 林小禾. The edit stays because a save replaces only the stored
    // profile, not the separately held name.
    expect(screen.getByTestId('profile-name').props.children).toBe('林禾');
    // A save sends the whole editable set, not just the changed field. Here invitecode is the
    // inviter's code, empty in PROFILE, and not the member's own QX8K2M.
    expect(saves()).toEqual([
      [
        ['nickname', '林禾'],
        ['gender', '0'],
        ['icon', ''],
        ['invitecode', ''],
      ],
    ]);
    expect(toasts).toEqual([['success', '上传成功']]);

    fireEvent.press(screen.getByTestId('profile-row-gender'));
    await settle(2);
    fireEvent.press(screen.getByTestId('gender-男'));
    await settle();
    expect(value('gender')).toBe('男');
    expect(saves()[1]).toContainEqual(['gender', '1']);
  });

  it('does not erase the name when its dialog is confirmed untouched', async () => {
    profile(PROFILE);
    await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-row-name'));
    await settle(2);
    // A field that was never changed hands undefined to the callback, which returns before it
    // touches the name or saves.
    fireEvent.press(screen.getByTestId('personal-dialog-confirm'));
    await settle();
    expect(saves()).toHaveLength(0);
    expect(value('name')).toBe('林小禾');
  });

  it("takes the inviter's code once, while it is empty, and toasts a refused save", async () => {
    const toasts = t.toasts;
    profile(PROFILE);
    // Replaces the successful save reply set before the test.
    replyTo('single/user/updateMember', { code: 500, msg: '邀请码不存在', data: null });
    await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-row-code'));
    await settle(2);
    fireEvent.changeText(screen.getByTestId('personal-dialog-input'), 'ZZ99');
    fireEvent.press(screen.getByTestId('personal-dialog-confirm'));
    await settle();
    expect(saves()[0]).toContainEqual(['invitecode', 'ZZ99']);
    expect(toasts).toEqual([['error', '邀请码不存在']]);
    // the edited value stays on the page
    expect(value('code')).toBe('ZZ99');
  });

  it('toasts an unreadable save reply and keeps the loaded profile and the edit', async () => {
    const toasts = t.toasts;
    profile(PROFILE);
    // Unlike a refusal, which becomes the page's profile, a reply that is not JSON leaves the
    // earlier profile in place; the registration time checked below depends on that.
    replyTo('single/user/updateMember', '<html>502</html>');
    await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-row-name'));
    await settle(2);
    fireEvent.changeText(screen.getByTestId('personal-dialog-input'), '林大禾');
    fireEvent.press(screen.getByTestId('personal-dialog-confirm'));
    await settle();
    expect(saves()[0]).toContainEqual(['nickname', '林大禾']);
    expect(toasts).toEqual([['error', '数据加载失败']]);
    expect(value('name')).toBe('林大禾');
    // the profile of the last readable reply stays
    expect(value('time')).toBe(PROFILE.createTime);
  });

  it('crops the avatar square, uploads it and saves its address', async () => {
    profile(PROFILE);
    const path = join(dir, 'avatar.jpg');
    // The content need not be a picture, since cropping and compressing are mocked; the file only
    // has to exist for the upload, with the 64 bytes that its length states.
    writeFileSync(path, Buffer.alloc(64, 0x61));
    const file: PickedFile = { path, name: 'avatar.jpg', length: 64 };
    mockPlatform.pickImage.mockResolvedValue(file);
    mockPlatform.cropImage.mockResolvedValue(file);
    mockPlatform.compressImage.mockResolvedValue(file);
    mockPlatform.temporaryDirectory.mockReturnValue(dir);
    replyTo('file/upload', okReply('https://img.example/a.jpg'));
    await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle(2);
    fireEvent.press(screen.getByTestId('select-image-1'));
    // Picking, cropping, compressing, uploading and then saving follow one another, so this takes
    // more rounds than opening a dialog does.
    await settle(12);
    expect(mockPlatform.cropImage).toHaveBeenCalledWith(file, [{ ratioX: 1, ratioY: 1 }]);
    expect(requestsTo('file/upload')).toHaveLength(1);
    // The address in the upload's reply becomes the icon, and that starts the save without another
    // tap.
    expect(saves()[0]).toContainEqual(['icon', 'https://img.example/a.jpg']);
    expect(screen.getByTestId('profile-avatar-picture')).toBeTruthy();
  });

  it('logs out: clears the stored session, keeps the phone and closes with "result"', async () => {
    profile(PROFILE);
    Api.phone = '13911112222';
    // Filled beforehand so that finding these fields undefined after the logout proves they were
    // cleared, not merely never set.
    Object.assign(Api, { balance: '66.6', identity: '3', platformStatus: 4 });
    sessionCookies.store(t.server.url(), ['JSESSIONID=member-7; Path=/']);
    const { result, names } = await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-logout'));
    await settle();
    await expect(result).resolves.toBe('result');
    expect(names()).not.toContain('personalChange');
    const prefs = await Prefs.getInstance();
    expect(
      (['LoginPhone', 'LoginId', 'LoginStoreId'] as const).map((k) => prefs.getString(k)),
    ).toEqual(['', '', '0']);
    // The phone in Api outlives the logout although the stored LoginPhone is emptied. The store id
    // also differs: empty here, but "0" in the preferences.
    expect([Api.baseToken, Api.loginId, Api.storeId, Api.phone]).toEqual([
      '',
      '',
      '',
      '13911112222',
    ]);
    expect([
      Api.balance,
      Api.identity,
      Api.platformStatus,
      sessionCookies.header(t.server.url()),
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect(requestsTo('single/user/updateMember')).toHaveLength(0);
  });

  it('opens the settings with the phone, the balance total and the member id', async () => {
    profile(PROFILE);
    const { top } = await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-settings'));
    await settle(2);
    // The three values come from two replies: phone and member id from the profile, the total from
    // the ledger's sums.
    expect(top()).toEqual({
      name: 'SetUp',
      arguments: { phone: '13911112222', nums: '66.6', memberId: '1024' },
    });
  });

  // The settings hand this total to the cancellation, which deletes an account only at a
  // balance of zero or less: an unknown balance must never read as "0".
  it.each([
    ['a refused reply', { code: 500, msg: '请重新登录', data: { sums: '0' } }],
    ['a reply without a total', okReply({ list: [] })],
    ['a reply without data', okReply(null)],
    ['an unreadable reply', '<html>502</html>'],
  ])('passes no balance on after %s', async (_name, body) => {
    profile(PROFILE);
    // The refused reply carries a total of "0" on purpose: its code alone must keep that total
    // from being used.
    replyTo('interces/perBlanceHistory', body);
    const { top } = await openProfile('personalChange');
    fireEvent.press(screen.getByTestId('profile-settings'));
    await settle(2);
    // toEqual treats an undefined nums and an absent one alike, so either passes as unknown, while
    // "0" would fail. The phone and member id still arrive, because the profile load succeeded.
    expect(top()).toEqual({
      name: 'SetUp',
      arguments: { phone: '13911112222', nums: undefined, memberId: '1024' },
    });
  });
});
