/*
 * Drives the chat page against a local test server: first contact, polling, sending, pictures and
 * rating. Two clocks run side by side: the page's timers are fake and move only through `seconds`,
 * while server replies take real time and are awaited with `until`. The server's list is the
 * shared `conversation`, which a test reassigns to change what the next fetch brings. Most checks
 * compare the fields a request carried with the rows on screen, so a test first waits for the
 * request or row it is about to read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { Prefs } from '@/config/prefs';
import type { PrefKey } from '@/config/session';
import type { ImagePlatform, PickedFile } from '@/platform/image_picker';
import type { PageStack } from '@/router/page_stack';
import { XToast } from '@/widget/x_toast';
import { chatEntry, CUSTOMER, RATING, SEND, SERVICE, UPLOAD } from '@test/kits/message';
import { openPage, pageTest, replyTo, requestsTo } from '@test/page_kit';
import { type RecordedRequest } from '@test/test_server';

import { ChatRoute, rebuildMessages, type Message } from './chat_route';

// The platform's picture picker cannot run here; the upload itself is real.
jest.mock('@/platform/image_picker', () => ({
  ...jest.requireActual<object>('@/platform/image_picker'),
  imagePlatform: { pickImage: jest.fn() },
}));
/**
 * The object that importers of the mocked module receive, so a result set here is the one the page
 * gets from its picker.
 */
const mockPicker = jest.requireMock<{ imagePlatform: jest.Mocked<ImagePlatform> }>(
  '@/platform/image_picker',
).imagePlatform;

/**
 * The number is also part of the storage keys: the two conversation ids lie under
 * kfhhid13800000000 and kfid13800000000.
 */
const PHONE = '13800000000';
const ok = (data: unknown = null, msg = '') => JSON.stringify({ code: 200, msg, data });

/** The server's conversation, newest first. */
let conversation: object[] = [];

pageTest({ pages: { ChatRoute } });
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'chat-'));
});
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  await AsyncStorage.clear();
  // The raw stored value carries an "s:" in front of the text, which the reader does not get back:
  // "s:talker-old" below is sent as "talker-old".
  await AsyncStorage.setItem('prefs:LoginPhone', `s:${PHONE}`);
  Prefs.resetForTests();
  conversation = [chatEntry('您好，请问有什么可以帮您？', '2'), chatEntry('在吗', '1')];
  // Promises and the local server's replies depend on these three, so they stay real; faking them
  // would leave every await hanging until the clock is moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The reply brings two ids in different places: data holds the talker, msg the customer id.
  replyTo(CUSTOMER, ok('talker-1', 'kf-7'));
  // A function, not a fixed text: it reads `conversation` at each request, so a list assigned in
  // the middle of a test reaches the next fetch.
  replyTo(SERVICE, () => ok(conversation));
  replyTo(SEND, ok());
  replyTo(RATING, ok());
  mockPicker.pickImage.mockReset();
});

const fields = (r: RecordedRequest) => Object.fromEntries(new URLSearchParams(r.text));

// The page's own clock is fake; the replies of the local server take real time.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

async function realPause(ms: number) {
  await act(async () => {
    // The wait sits inside act, so state changes made by replies that arrive meanwhile are
    // rendered before the test goes on.
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });
}

/** Lets real replies arrive until `done` holds. */
async function until(done: () => boolean | Promise<boolean>, what: string) {
  // 800 rounds of 5 ms give at least 4 s of real time before the wait fails. The condition is
  // tested before the first pause, so one that already holds costs nothing.
  for (let i = 0; i < 800; i++) {
    if (await done()) return;
    await realPause(5);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A little real time, in which nothing more is expected to happen. */
const quiet = () => realPause(60);

const chat = () => screen.UNSAFE_getByType(ChatRoute).instance as ChatRoute;

async function openChat(): Promise<PageStack> {
  const { stack } = await openPage();
  void act(() => {
    // The promise of `open` stands for the page's result, so waiting for it here would block until
    // the page closes.
    void stack.open('ChatRoute', {
      userName: '客服',
      imageUrl: 'https://pic.test/kefu.png',
      type: 1,
      orderId: '',
      storeId: '301',
    });
  });
  // The query comes first because `chat()` throws while the page is not mounted. Once lastReply is
  // set, the first fetch has been both sent and taken in.
  await until(
    () => screen.UNSAFE_queryByType(ChatRoute) !== null && chat().lastReply !== undefined,
    'the first fetch',
  );
  return stack;
}

/** The texts of the list from the newest (bottom) to the oldest, a rating card as "★". */
function rows(): string[] {
  const list = screen.getByTestId('chat-list');
  // One pattern for all three kinds keeps the rows in the order of the tree; a query for each kind
  // would lose how cards, pictures and texts are mixed.
  return within(list)
    .queryAllByTestId(/^(chat-text|chat-rating-card|chat-picture)$/)
    .map((n) =>
      n.props.testID === 'chat-rating-card'
        ? '★'
        : n.props.testID === 'chat-picture'
          ? 'picture'
          : String(n.props.children),
    );
}

/** Moves the page's clock on by `n` seconds; when a fetch falls due, waits until its reply is in. */
async function seconds(n: number, fetch = false) {
  // Both marks are taken before the clock moves, otherwise a fetch started by the advance could be
  // counted as an old one.
  const asked = requestsTo(SERVICE).length;
  const before = fetch ? chat().lastReply : undefined;
  act(() => jest.advanceTimersByTime(n * 1000));
  if (!fetch) {
    // Real time passes even when no fetch is due, so that a request sent against expectation would
    // arrive and be counted.
    await quiet();
    return;
  }
  // A higher count shows only that the server was asked; the changed lastReply shows that the page
  // has the answer as well.
  await until(() => requestsTo(SERVICE).length > asked && chat().lastReply !== before, 'the fetch');
}

async function stored(key: PrefKey<'text'>): Promise<string | undefined> {
  // Without the reset the value could come from the Prefs instance in use and not from storage.
  Prefs.resetForTests();
  return (await Prefs.getInstance()).getString(key);
}

function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

describe('first contact', () => {
  it('asks for a conversation once when none is stored, stores it and fetches with it', async () => {
    await openChat();
    expect(requestsTo(CUSTOMER)).toHaveLength(1);
    expect(requestsTo(CUSTOMER)[0]!.text).toBe('');
    expect(fields(requestsTo(SERVICE)[0]!)).toEqual({ talker: 'talker-1' });
    expect(await stored(`kfhhid${PHONE}`)).toBe('talker-1');
    expect(await stored(`kfid${PHONE}`)).toBe('kf-7');
    expect(screen.getByText('客服')).toBeTruthy();
    expect(rows()).toEqual(['您好，请问有什么可以帮您？', '在吗']);
    expect(screen.getAllByTestId('chat-row-sent')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-row-received')).toHaveLength(1);
  });

  it('uses a stored pair unchanged, even when one of the two is empty', async () => {
    // Only one of the two ids is written, and that is enough for the page not to ask CUSTOMER for
    // a new pair.
    await AsyncStorage.setItem(`prefs:kfhhid${PHONE}`, 's:talker-old');
    Prefs.resetForTests();
    await openChat();
    typeAndSend('你好');
    await until(() => requestsTo(SEND).length >= 1, 'the send');
    expect(requestsTo(CUSTOMER)).toHaveLength(0);
    expect(fields(requestsTo(SEND)[0]!)).toEqual({
      msgType: '1',
      isSend: '1',
      content: '你好',
      talker: 'talker-old',
      customerId: '',
    });
  });

  it('stores nothing when the server refuses a conversation, and says why', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(CUSTOMER, JSON.stringify({ code: 500, msg: '客服不在线', data: null }));
    await openChat();
    expect(error).toHaveBeenCalledWith('客服不在线');
    expect(await stored(`kfhhid${PHONE}`)).toBeUndefined();
    // A refused first contact still leads to a SERVICE fetch, unlike the unreadable reply in the
    // next test.
    expect(fields(requestsTo(SERVICE)[0]!)).toEqual({ talker: '' });
  });

  it('keeps the poll from starting when the first contact cannot be read', async () => {
    replyTo(CUSTOMER, 'null');
    // `openChat` cannot be used here: it waits for a first fetch, which must not happen in this
    // test.
    const { stack } = await openPage();
    void act(() => {
      void stack.open('ChatRoute', { userName: '客服' });
    });
    const failed = () =>
      jest
        .mocked(console.warn)
        .mock.calls.some(([line]) => String(line).startsWith('interces/getCustomer not read:'));
    await until(failed, 'the first contact');
    // 12 s cover the moments at 5 s and 10 s, so a poll that had started would have shown itself.
    await seconds(12);
    expect(requestsTo(SERVICE)).toHaveLength(0);
  });
});

describe('polling', () => {
  it('fetches at once and then every 5 s, and stops when the page goes away', async () => {
    const stack = await openChat();
    // 4 s fall just short of the interval; the one second that follows completes the 5 s and
    // brings the second fetch.
    await seconds(4);
    expect(requestsTo(SERVICE)).toHaveLength(1);
    await seconds(1, true);
    expect(requestsTo(SERVICE)).toHaveLength(2);
    conversation = [chatEntry('新消息', '2'), ...conversation];
    await seconds(5, true);
    expect(requestsTo(SERVICE)).toHaveLength(3);
    expect(rows()[0]).toBe('新消息');
    act(() => stack.close());
    // Four fetches would fall due in these 20 s if the timer had outlived the page.
    await seconds(20);
    expect(requestsTo(SERVICE)).toHaveLength(3);
  });

  it('keeps the list when a fetch is refused', async () => {
    await openChat();
    // Set after `openChat`, so the first fetch has filled the list and only the next one is
    // refused.
    replyTo(SERVICE, JSON.stringify({ code: 500, msg: '', data: null }));
    await seconds(5, true);
    expect(rows()).toEqual(['您好，请问有什么可以帮您？', '在吗']);
  });
});

describe('sending', () => {
  it('shows the send button from the first character, sends the text as it is and shows it at the bottom', async () => {
    // With no messages from the server, the first row to appear can only be the text sent below.
    conversation = [];
    await openChat();
    expect(screen.getByTestId('chat-add')).toBeTruthy();
    // A single space counts as a character, so the field's text is not trimmed before the buttons
    // are switched.
    fireEvent.changeText(screen.getByTestId('chat-input'), ' ');
    expect(screen.queryByTestId('chat-add')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), '');
    expect(screen.queryByTestId('chat-send')).toBeNull();
    typeAndSend('  我想问问  ');
    // The field is cleared at once, before the server has answered; the refusal test below relies
    // on this to see the text come back.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    await until(() => rows().length > 0, 'the sent text');
    expect(fields(requestsTo(SEND)[0]!)).toEqual({
      msgType: '1',
      isSend: '1',
      content: '  我想问问  ',
      talker: 'talker-1',
      customerId: 'kf-7',
    });
    expect(rows()).toEqual(['  我想问问  ']);
    // the next fetch shows the server's list instead
    conversation = [chatEntry('服务器的消息', '1')];
    await seconds(5, true);
    expect(rows()).toEqual(['服务器的消息']);
  });

  it('gives a text the server did not take back to the field', async () => {
    replyTo(SEND, JSON.stringify({ code: 500, msg: '发送失败', data: null }));
    await openChat();
    typeAndSend('没发出去的话');
    await until(() => screen.getByTestId('chat-input').props.value !== '', 'the refusal');
    expect(rows()).not.toContain('没发出去的话');
    expect(screen.getByTestId('chat-input').props.value).toBe('没发出去的话');
  });
});

describe('pictures', () => {
  function picked(length: number): PickedFile {
    const path = join(dir, `p${length}.jpg`);
    // The file gets at most 16 bytes while the picker reports the full length, so the size limit
    // is tested on the reported number without writing 10 MB.
    writeFileSync(path, Buffer.alloc(Math.min(length, 16), 0x61));
    return { path, name: `p${length}.jpg`, length };
  }

  async function sendPicture(done: () => boolean, what: string) {
    fireEvent.press(screen.getByTestId('chat-add'));
    await seconds(0.3);
    fireEvent.press(screen.getByTestId('chat-panel-picture'));
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    await until(done, what);
    // Leaves time for a late toast or request, which the exact counts in the tests would then
    // catch.
    await quiet();
  }

  // The limit is inclusive: 10 × 1024 × 1024 = 10485760 bytes still go up, one byte more does not.
  it.each([
    [10485760, true],
    [10485761, false],
  ])('a picture of %i bytes is uploaded: %s', async (length, uploaded) => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(UPLOAD, ok('https://pic.test/chat/1.jpg'));
    mockPicker.pickImage.mockResolvedValue(picked(length));
    await openChat();
    if (uploaded) await sendPicture(() => rows()[0] === 'picture', 'the picture message');
    else await sendPicture(() => error.mock.calls.length >= 2, 'the toasts');
    if (uploaded) {
      expect(requestsTo(UPLOAD)).toHaveLength(1);
      expect(requestsTo(UPLOAD)[0]!.text).toMatch(/name="type"\r\n\r\nimage/);
      expect(fields(requestsTo(SEND)[0]!)).toMatchObject({
        msgType: '2',
        content: 'https://pic.test/chat/1.jpg',
      });
      expect(rows()[0]).toBe('picture');
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(requestsTo(UPLOAD)).toHaveLength(0);
      // Two toasts in this order: the size message first, then the general failure. The upload
      // path is not reached at all.
      expect(error.mock.calls).toEqual([['图片过大'], ['上传失败']]);
    }
  });

  // Code 200 alone does not make an upload succeed, since an address of one character counts as a
  // failure. For a refusal, the server's own message is not shown.
  it.each([
    ['an address of one character', ok('x')],
    ['a refused upload', JSON.stringify({ code: 500, msg: '上传出错', data: null })],
  ])('shows "上传失败" and sends nothing for %s', async (_, reply) => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(UPLOAD, reply);
    mockPicker.pickImage.mockResolvedValue(picked(100));
    await openChat();
    await sendPicture(() => error.mock.calls.length > 0, 'the toast');
    expect(error.mock.calls).toEqual([['上传失败']]);
    expect(requestsTo(SEND)).toHaveLength(0);
  });

  it('ends quietly when nothing is picked', async () => {
    const error = jest.spyOn(XToast, 'error');
    mockPicker.pickImage.mockResolvedValue(null);
    await openChat();
    // Nothing visible follows a cancelled pick, so the call of the picker itself is the only thing
    // to wait for.
    await sendPicture(() => mockPicker.pickImage.mock.calls.length > 0, 'the picker');
    expect(error).not.toHaveBeenCalled();
    expect(requestsTo(UPLOAD)).toHaveLength(0);
  });

  it('closes the picture panel when the field takes the focus', async () => {
    await openChat();
    fireEvent.press(screen.getByTestId('chat-add'));
    await seconds(0.3);
    expect(screen.getByTestId('chat-panel')).toBeTruthy();
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    await seconds(0.3);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
  });
});

describe('rating', () => {
  it('adds one card only and keeps it at its distance from the newest message through fetches', async () => {
    await openChat();
    fireEvent.press(screen.getByText('客服评价'));
    fireEvent.press(screen.getByText('客服评价'));
    expect(rows()).toEqual(['★', '您好，请问有什么可以帮您？', '在吗']);
    conversation = [chatEntry('第三条', '2'), ...conversation];
    await seconds(5, true);
    // The card was at distance 0 from the newest message and stays there: the new third message
    // lands behind it, not in front.
    expect(rows()).toEqual(['★', '第三条', '您好，请问有什么可以帮您？', '在吗']);
  });

  it('sends the label of the last star tapped, also after fetches, and ends the stored conversation', async () => {
    await openChat();
    fireEvent.press(screen.getByText('客服评价'));
    fireEvent.press(screen.getByTestId('star-2'));
    // Each fetch rebuilds the message list, so two of them show that the chosen star outlives the
    // rebuilding.
    await seconds(5, true);
    await seconds(5, true);
    fireEvent.press(screen.getByText('已解决'));
    // Storage is read anew in every round, because the ids change there only after the rating has
    // been answered.
    await until(async () => (await stored(`kfhhid${PHONE}`)) === '', 'the end of the conversation');
    expect(fields(requestsTo(RATING)[0]!)).toEqual({
      score: '差',
      talker: 'talker-1',
      customerId: 'kf-7',
      content: '已解决',
    });
    expect(await stored(`kfid${PHONE}`)).toBe('');
    // the open page goes on with the old conversation, and the card stays for another try
    await seconds(5, true);
    // Only the stored ids are ended; the open page keeps its talker in memory and goes on polling
    // with it.
    expect(fields(requestsTo(SERVICE).at(-1)!)).toEqual({ talker: 'talker-1' });
    fireEvent.press(screen.getByText('未解决'));
    await until(() => requestsTo(RATING).length >= 2, 'the second rating');
    expect(fields(requestsTo(RATING)[1]!)).toMatchObject({ score: '差', content: '未解决' });
  });

  it('sends "非常满意" when no star was tapped, and keeps the ids when the rating is refused', async () => {
    replyTo(RATING, JSON.stringify({ code: 500, msg: '', data: null }));
    await openChat();
    fireEvent.press(screen.getByText('客服评价'));
    fireEvent.press(screen.getByText('未解决'));
    await until(() => requestsTo(RATING).length >= 1, 'the rating');
    // The ids must stay, and a wrong change would come only after the reply, so some real time
    // passes before storage is read.
    await quiet();
    expect(fields(requestsTo(RATING)[0]!)).toMatchObject({ score: '非常满意', content: '未解决' });
    expect(await stored(`kfhhid${PHONE}`)).toBe('talker-1');
  });

  it('puts the card at the oldest end when the list has become shorter than its index', () => {
    const card: Message = { content: '', icon: '', msgType: '4', isSend: true };
    const text = (content: string): Message => ({ content, icon: '', msgType: '1', isSend: false });
    // The card has index 2 in the old list, but the server now returns a single message. Index 2
    // lies past the end, so the card goes to the last place, giving the types 1 and 4.
    const rebuilt = rebuildMessages(
      [text('a'), text('b'), card],
      [{ content: 'x', msgType: '1', isSend: '2' }],
      '',
    );
    expect(rebuilt.messages.map((m) => m.msgType)).toEqual(['1', '4']);
  });
});
