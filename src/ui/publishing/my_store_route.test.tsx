/*
 * Drives the works page through a scripted server: a test sets the replies by path, opens a tab by
 * index, presses elements found by test id, and after `settle` checks requests, cards, toasts and
 * the page stack. Server tabs draw their cards from the shared `lists`, which is read when a
 * request arrives, so a test can change the data between two presses. Drafts come from the phone's
 * stored "LocalWorks" texts instead. A reply has to be set before the press that asks for it, and
 * toasts and requests add up over a test, so later checks count the earlier ones too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Prefs } from '@/config/prefs';
import { BAD_RESPONSE_TEXT } from '@/http/http_texts';
import { NEIGHBOURS, ok, PUBLISHING_PAGES } from '@test/kits/publishing';
import {
  formPairs,
  lastBody,
  openPage,
  pageTest,
  pathsAsked,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';
import { MANUAL } from '@test/test_server';

jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);

/**
 * `run.toasts` holds the messages as [kind, text] pairs in order. Tests that compare the whole
 * list therefore also fail on an extra message, not just on a missing one.
 */
const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });

/**
 * The four values feed the tab labels: `shop` 3 is "已售(3)", `publis` 12 "已发布(12)", `verify` 1
 * "审核中(1)" and `reject` 2 "驳回(2)". The drafts label has no value here because its number comes
 * from the phone's storage.
 */
const COUNTS = ok({ shop: '3', publis: '12', verify: '1', reject: '2' });

/** Works of a tab, by the list request's type and status. */
let lists: Record<string, object[][]>;

/**
 * `fields` is spread last, so it overrides the defaults. A field given as undefined disappears
 * from the reply, since JSON.stringify drops it: `work('5', { price: undefined })` arrives without
 * a price, and its card reads "￥0".
 */
function work(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: `作品${id}`,
    pic: `https://cdn.test/${id}.jpg`,
    keywords: '山水',
    price: '100',
    mqprice: '120',
    isPaiMai: '1',
    status: '1',
    ...fields,
  };
}

// Runs before each test, so a reply or list changed by one test does not reach the next. A test
// replaces one of these replies by calling `replyTo` again for the same path.
beforeEach(() => {
  lists = {};
  replyTo('interces/getProductCount', COUNTS);
  replyTo('interces/getProduct', (request) => {
    const body = new Map(formPairs(request.text));
    // The key is the tab's type and status as requested: tab 0 asks "2/1", tab 1 "1/1", tab 2
    // "1/0" and tab 3 "1/2". A key the test did not fill counts as a tab without works.
    const pages = lists[`${body.get('type')}/${body.get('status')}`] ?? [];
    // `pageNum` starts at 1 and the array at 0. Past the last page the reply is a successful empty
    // list, not a failure: page 3 of a two-page tab reads index 2 and gives [].
    return JSON.stringify(ok(pages[Number(body.get('pageNum')) - 1] ?? []));
  });
  replyTo('interces/updatePublic', ok(null));
  replyTo('interces/updateDelete', ok(null));
  // This identity code comes back as `identityType` "3" in the arguments of the publishing form.
  replyTo('single/user/store/getType', ok('3'));
});
// The paging test restores real timers itself, but a failed check in between would skip that and
// leave the fake clock to the tests after it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Turning the pairs into objects drops their order, so these checks do not depend on the order of
 * the fields. Checks through `lastBody` compare pairs and do.
 */
const listRequests = () =>
  requestsTo('interces/getProduct').map((r) => Object.fromEntries(formPairs(r.text)));
/**
 * The pattern allows no hyphen after the prefix's own, so "put-away-1" counts as a card while its
 * button "put-away-1-shelf" does not. The ids come back in screen order; a work id containing a
 * hyphen would be missed.
 */
const cards = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-[^-]*$`)).map((n) => String(n.props.testID));

/**
 * The question must already be on screen, because `getByTestId` throws when the button is absent.
 * Callers press the card's button and settle first.
 */
async function confirmAction() {
  fireEvent.press(screen.getByTestId('works-action-confirm'));
  await settle();
}

describe('works page', () => {
  it('loads the counts, then the first page of the tab it was opened with', async () => {
    // The "1" in the key is the list's status, not the works' own: both works here carry another
    // status and still belong to the sold tab.
    lists['2/1'] = [[work('1', { status: '2' }), work('2', { status: '3' })]];
    await openPage('MyStoreRoute', { index: 0 });
    // Compares the complete sequence, so an additional request or the list being asked before the
    // counts would fail here.
    expect(pathsAsked()).toEqual(['interces/getProductCount', 'interces/getProduct']);
    expect(lastBody('interces/getProductCount')).toEqual([['storeId', '7']]);
    expect(listRequests()).toEqual([
      { type: '2', status: '1', pageNum: '1', pageSize: '8', storeId: '7' },
    ]);
    expect(screen.getByText('我的作品')).toBeTruthy();
    for (const label of ['已售(3)', '已发布(12)', '审核中(1)', '驳回(2)', '草稿(0)'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(cards('sold')).toEqual(['sold-1', 'sold-2']);
    expect(screen.getByTestId('works-tab-0').props.accessibilityState).toEqual({ selected: true });
  });

  it('the drafts tab lists the stored drafts in order and counts every stored text, without a request', async () => {
    const storage = await Prefs.getInstance();
    // The second text is not valid JSON. It gives no card but is still counted, so three stored
    // texts show two cards and "草稿(3)".
    await storage.setStringList('LocalWorks', [
      JSON.stringify({ id: 'a', name: '甲' }),
      '{broken',
      JSON.stringify({ id: 'b' }),
    ]);
    await openPage('MyStoreRoute', { index: 4 });
    expect(listRequests()).toEqual([]);
    expect(cards('draft')).toEqual(['draft-a', 'draft-b']);
    expect(screen.getByText('草稿(3)')).toBeTruthy();
    // A draft without a name or category reads "未填写"; without a price "￥0".
    const second = within(screen.getByTestId('draft-b'));
    // A string matches the whole text, so this finds the name line and not the category line,
    // which also begins with "未填写".
    expect(second.getByText('未填写')).toBeTruthy();
    expect(second.getByText('未填写 / 原创 ')).toBeTruthy();
    expect(second.getByText('￥0')).toBeTruthy();
  });

  it('an empty tab shows "暂无数据"; a tap on it, or on the tab shown, reloads from page 1 without new counts', async () => {
    await openPage('MyStoreRoute', { index: 2 });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Filled only after the page has shown its empty state; the next tap is what fetches this
    // work.
    lists['1/0'] = [[work('5', { price: undefined })]];
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    expect(cards('check')).toEqual(['check-5']);
    fireEvent.press(screen.getByTestId('works-tab-2'));
    await settle();
    // One request for opening, one for the tap on the empty state and one for the tap on the
    // current tab. A reload that went on paging would ask for page 2.
    expect(listRequests().map((r) => r.pageNum)).toEqual(['1', '1', '1']);
    expect(requestsTo('interces/getProductCount')).toHaveLength(1);
    // The review card always shows its price line.
    expect(within(screen.getByTestId('check-5')).getByText('审核中')).toBeTruthy();
    expect(within(screen.getByTestId('check-5')).getByText('￥0')).toBeTruthy();
  });

  it('loads the next page after a short wait at the end of the list; an empty page adds nothing and the next asks further', async () => {
    lists['1/1'] = [[work('1'), work('2')], [work('3')]];
    await openPage('MyStoreRoute', { index: 1 });
    const more = async () => {
      // The fake clock starts just before the press, so the page's 500 ms wait is created on it
      // and can be stepped exactly. The three exempted functions stay real, so work queued through
      // them still runs.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      fireEvent.press(screen.getByTestId('list-footer'));
      expect(screen.getByText('拼命加载中...')).toBeTruthy();
      const before = listRequests().length;
      // At 499 ms nothing may have been sent yet; the one millisecond that follows completes the
      // wait and lets the request go.
      act(() => jest.advanceTimersByTime(499));
      expect(listRequests()).toHaveLength(before);
      act(() => jest.advanceTimersByTime(1));
      // Real timers return before settling, so the reply to the request just sent is awaited on
      // the real clock.
      jest.useRealTimers();
      await settle();
    };
    await more();
    expect(cards('put-away')).toEqual(['put-away-1', 'put-away-2', 'put-away-3']);
    await more();
    await more();
    // Opening asks page 1, and the three presses ask 2, 3 and 4. Page 3 is empty, yet the next
    // press asks for 4 rather than 3 again: the page number moves on after an empty reply.
    expect(listRequests().map((r) => r.pageNum)).toEqual(['1', '2', '3', '4']);
    expect(cards('put-away')).toHaveLength(3);
    expect(screen.getByText('加载数据')).toBeTruthy();
  });

  it('takes a work off the shelf after the question; only the work with that exact id changes', async () => {
    // The ids 1, 11 and 21 share a digit, so matching by part of an id would change the wrong
    // card. Work 21 is already off the shelf, and the overdue work 9 gets a different card without
    // a shelf button.
    lists['1/1'] = [
      [work('1'), work('11'), work('21', { status: '0' }), work('9', { overdueStatus: '1' })],
    ];
    await openPage('MyStoreRoute', { index: 1 });
    expect(screen.queryByTestId('over-time-9-shelf')).toBeNull();
    expect(within(screen.getByTestId('over-time-9')).getByText('已过期')).toBeTruthy();
    fireEvent.press(screen.getByTestId('put-away-1-shelf'));
    await settle(2);
    expect(screen.getByText('确定下架已选中作品?')).toBeTruthy();
    await confirmAction();
    // The request carries the state wanted, not the present one: work 1 has status "1" and is sent
    // "0".
    expect(lastBody('interces/updatePublic')).toEqual([
      ['id', '1'],
      ['status', '0'],
    ]);
    // `lists` still gives work 1 the status "1", so a reloaded list would read "上架中" again. The
    // new text shows that the card was changed in place.
    expect(within(screen.getByTestId('put-away-1')).getByText('已下架')).toBeTruthy();
    expect(within(screen.getByTestId('put-away-1')).getByText('上架')).toBeTruthy();
    expect(within(screen.getByTestId('put-away-11')).getByText('上架中')).toBeTruthy();
    // The counts are asked once on opening and once more after the accepted change.
    expect(requestsTo('interces/getProductCount')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('put-away-21-shelf'));
    await settle(2);
    expect(screen.getByText('确定上架已选中作品?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('works-action-cancel'));
    await settle();
    // Still the single request of work 1: cancelling sends nothing for work 21.
    expect(requestsTo('interces/updatePublic')).toHaveLength(1);
  });

  it('a refused delete leaves the card without a message and still asks the counts; an accepted one removes it', async () => {
    lists['1/2'] = [[work('4', { productCategoryName: undefined, name: undefined }), work('44')]];
    // A refusal is a readable reply whose code is not a success. It behaves differently from an
    // unreadable reply or an HTTP error, which the `FAILURES` cases cover.
    replyTo('interces/updateDelete', { code: 500, msg: '不能删除', data: null });
    await openPage('MyStoreRoute', { index: 3 });
    expect(within(screen.getByTestId('reject-4')).getByText('未填写 / 原创 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reject-4-delete'));
    await settle(2);
    expect(screen.getByText('是否刪除已选中作品?')).toBeTruthy();
    await confirmAction();
    expect(cards('reject')).toEqual(['reject-4', 'reject-44']);
    expect(run.toasts).toEqual([]);
    expect(requestsTo('interces/getProductCount')).toHaveLength(2);

    replyTo('interces/updateDelete', ok(null));
    // The new counts are set before the second delete, so the label can drop from 2 to 1 only if
    // the page asks for them again.
    replyTo('interces/getProductCount', ok({ shop: '3', publis: '12', verify: '1', reject: '1' }));
    fireEvent.press(screen.getByTestId('reject-4-delete'));
    await settle(2);
    await confirmAction();
    expect(cards('reject')).toEqual(['reject-44']);
    expect(screen.getByText('驳回(1)')).toBeTruthy();
  });

  // A reply that cannot be read, and an HTTP error status (no reply at all).
  const FAILURES: [string, string | { status: number }, string][] = [
    ['an unreadable reply', '<html>502</html>', '数据加载失败'],
    ['no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ];

  it.each(FAILURES)(
    'a delete or shelf change with %s says so and leaves the cards and counts',
    async (_case, reply, message) => {
      lists['1/1'] = [[work('1'), work('2')]];
      replyTo('interces/updateDelete', reply);
      replyTo('interces/updatePublic', reply);
      await openPage('MyStoreRoute', { index: 1 });
      fireEvent.press(screen.getByTestId('put-away-1-shelf'));
      await settle(2);
      await confirmAction();
      expect(run.toasts).toEqual([['error', message]]);
      expect(within(screen.getByTestId('put-away-1')).getByText('上架中')).toBeTruthy();
      // Just the request from opening: after a failure the counts are not asked again, unlike
      // after a refused delete.
      expect(requestsTo('interces/getProductCount')).toHaveLength(1);
    },
  );

  it.each(FAILURES)(
    '"编辑" with %s for the identity or the work\'s detail says so and opens nothing',
    async (_case, reply, message) => {
      lists['1/2'] = [[work('4')]];
      replyTo('single/user/store/getType', reply);
      const { stack } = await openPage('MyStoreRoute', { index: 3 });
      fireEvent.press(screen.getByTestId('reject-4-edit'));
      await settle();
      expect(run.toasts).toEqual([['error', message]]);
      // The identity is asked before the work's detail, so when it fails the detail request is
      // never sent.
      expect(requestsTo('single/pms/goods/detail')).toHaveLength(0);

      // With the identity readable again, the second press gets as far as the detail request,
      // which now fails in the same way and adds a second toast.
      replyTo('single/user/store/getType', ok('3'));
      replyTo('single/pms/goods/detail', reply);
      fireEvent.press(screen.getByTestId('reject-4-edit'));
      await settle();
      expect(run.toasts).toEqual([
        ['error', message],
        ['error', message],
      ]);
      expect(stack.top.settings.name).toBe('MyStoreRoute');
    },
  );

  it('a works page that cannot be read says so', async () => {
    lists['1/1'] = [[work('1')]];
    await openPage('MyStoreRoute', { index: 1 });
    // Replaced after opening, so the first load succeeds and the failure falls on the reload from
    // the tab tap.
    replyTo('interces/getProduct', '<html>502</html>');
    fireEvent.press(screen.getByTestId('works-tab-1'));
    await settle();
    expect(run.toasts).toEqual([['error', '数据加载失败']]);
  });

  it('deleting a draft removes exactly the stored drafts with its id', async () => {
    const storage = await Prefs.getInstance();
    // "ab" guards against removing by prefix, the second "a" checks that duplicates go together,
    // and the unreadable text must survive the delete.
    await storage.setStringList('LocalWorks', [
      JSON.stringify({ id: 'a' }),
      JSON.stringify({ id: 'ab' }),
      '{broken',
      JSON.stringify({ id: 'a', name: '又一份' }),
    ]);
    await openPage('MyStoreRoute', { index: 4 });
    // Two drafts share the id "a" and so the same test id; `getByTestId` would throw on two
    // matches. Pressing the first one removes both.
    fireEvent.press(screen.getAllByTestId('draft-a-delete')[0]!);
    await settle(2);
    await confirmAction();
    expect(cards('draft')).toEqual(['draft-ab']);
    expect(screen.getByText('草稿(1)')).toBeTruthy();
    expect(
      (await Prefs.getInstance())
        .getStringList('LocalWorks')!
        .map((t) => (t.startsWith('{"') ? JSON.parse(t).id : t)),
    ).toEqual(['ab', '{broken']);
  });

  it('"编辑" of a draft opens the form with the store\'s identity and type "1"', async () => {
    const storage = await Prefs.getInstance();
    await storage.setStringList('LocalWorks', [JSON.stringify({ id: 'a', name: '甲' })]);
    const { stack } = await openPage('MyStoreRoute', { index: 4 });
    fireEvent.press(screen.getByTestId('draft-a-edit'));
    await settle();
    expect(stack.top.settings.name).toBe('CreateWorks');
    const args = stack.top.settings.arguments as {
      work: { id: string };
      identityType: string;
      type: string;
    };
    // Type "1" makes the form create a new work even though the draft brings an id of its own; "2"
    // would update an existing one.
    expect([args.work.id, args.identityType, args.type]).toEqual(['a', '3', '1']);
  });

  it('"编辑" of a rejected work opens the form with its stored details and type "2"; a refused detail opens nothing', async () => {
    lists['1/2'] = [[work('4')]];
    replyTo('single/pms/goods/detail', { code: 500, msg: '不存在', data: null });
    const { stack } = await openPage('MyStoreRoute', { index: 3 });
    fireEvent.press(screen.getByTestId('reject-4-edit'));
    await settle();
    expect(stack.top.settings.name).toBe('MyStoreRoute');
    expect(lastBody('single/pms/goods/detail')).toEqual([['id', '4']]);

    // The detail is converted on its way to the form: the number 88 becomes the text "88.0",
    // `headPic` becomes the banner pictures, the image address inside `htmlPic` becomes a detail
    // picture, and the absent sizes become "".
    replyTo(
      'single/pms/goods/detail',
      ok({
        id: '4',
        name: '秋山',
        price: 88,
        headPic: ['https://cdn.test/h.jpg'],
        htmlPic: '<p><img src="https://cdn.test/d.jpg"></p>',
        productCategoryName: '山水',
        productCategoryId: '31',
      }),
    );
    fireEvent.press(screen.getByTestId('reject-4-edit'));
    await settle();
    expect(stack.top.settings.name).toBe('CreateWorks');
    const args = stack.top.settings.arguments as {
      work: Record<string, unknown>;
      identityType: string;
      type: string;
    };
    expect([args.identityType, args.type]).toEqual(['3', '2']);
    // `toMatchObject` compares just the fields listed, so other values the form receives, such as
    // the category, are not checked here.
    expect(args.work).toMatchObject({
      id: '4',
      price: '88.0',
      bannerStrings: ['https://cdn.test/h.jpg'],
      detailStrings: ['https://cdn.test/d.jpg'],
      size: '',
      sizeId: '',
    });
  });

  it('a published work that is only shown has the tag and no prices, but its shelf button; a tap opens its detail', async () => {
    // `isPaiMai` "2" marks a work that is only shown, while the default "1" has prices.
    lists['1/1'] = [[work('6', { isPaiMai: '2', mqprice: undefined })]];
    const { stack } = await openPage('MyStoreRoute', { index: 1 });
    const card = within(screen.getByTestId('put-away-6'));
    expect(card.getByTestId('item-show-tag')).toBeTruthy();
    expect(card.queryByText(/定价/)).toBeNull();
    expect(card.getByText('下架')).toBeTruthy();
    fireEvent.press(screen.getByTestId('put-away-6-open'));
    await settle();
    expect([stack.top.settings.name, stack.top.settings.arguments]).toEqual([
      'WorksDetails',
      { id: '6' },
    ]);
  });

  it('shown again, reloads the current tab from page 1 without asking the counts', async () => {
    lists['2/1'] = [[work('1')]];
    const { stack } = await openPage('MyStoreRoute', { index: 0 });
    lists['2/1'] = [[work('1'), work('2')]];
    // `void` discards what `open` returns, so `act` gets no promise and stays synchronous; the
    // opened page is not waited for until it closes.
    act(() => void stack.open('WorksDetails', { id: '1' }));
    await settle();
    act(() => stack.close());
    await settle();
    // One request from opening and one from being shown again. Returning does not continue from
    // the last page, so the new second work appears.
    expect(listRequests().map((r) => r.pageNum)).toEqual(['1', '1']);
    expect(requestsTo('interces/getProductCount')).toHaveLength(1);
    expect(cards('sold')).toEqual(['sold-1', 'sold-2']);
  });

  it('counts that cannot be read fail the first load', async () => {
    // The reply itself is a success but carries no data, and the page shows an error text in place
    // of the tabs instead of treating the counts as zero.
    replyTo('interces/getProductCount', ok(null));
    await openPage('MyStoreRoute', { index: 0 });
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('sold cards', () => {
  // The return application outweighs the sale's status: status "2" alone offers "发货", but together
  // with `applySatus` "1" it offers "退货".
  it.each([
    [{ applySatus: '1', status: '2' }, '退货'],
    [{ applySatus: '3', status: '4' }, '确认收货'],
    [{ status: '2' }, '发货'],
    [{ status: '3' }, undefined],
  ])('%p offers %p', async (fields, button) => {
    lists['2/1'] = [[work('1', fields)]];
    await openPage('MyStoreRoute', { index: 0 });
    const action = screen.queryByTestId('sold-1-action');
    // `/./` matches the button's text whatever it is, so a wrong label shows up in the comparison.
    // A card without a button gives undefined, as the last row expects.
    expect(action ? within(action).getByText(/./).props.children : undefined).toBe(button);
  });

  it('shows the list and deal prices of a work sold at a price, the tag of one only shown', async () => {
    lists['2/1'] = [
      [
        work('1', { price: undefined, muban: '含框', date: '2020-01-02' }),
        work('2', { isPaiMai: '2', date: undefined }),
      ],
    ];
    await openPage('MyStoreRoute', { index: 0 });
    const first = within(screen.getByTestId('sold-1'));
    expect(first.getByText('￥0')).toBeTruthy();
    expect(first.getByText('成交时间：2020-01-02')).toBeTruthy();
    expect(first.getByText(/含框/)).toBeTruthy();
    const second = within(screen.getByTestId('sold-2'));
    expect(second.getByTestId('item-show-tag')).toBeTruthy();
    expect(second.queryByText(/成交价/)).toBeNull();
    expect(second.getByText('成交时间：')).toBeTruthy();
  });

  it('"退货" opens the refund decision and "发货" the shipping page with the order number ("" when none)', async () => {
    lists['2/1'] = [[work('1', { applySatus: '1' }), work('2', { status: '2' })]];
    const { stack } = await openPage('MyStoreRoute', { index: 0 });
    fireEvent.press(screen.getByTestId('sold-1-action'));
    await settle();
    expect([stack.top.settings.name, stack.top.settings.arguments]).toEqual([
      'RefundApprovalRoute',
      { id: '1' },
    ]);
    act(() => stack.close());
    await settle();
    // This path is read with GET, which has to be named here. Work 2 has no order number, so the
    // shipping page asks with an empty id.
    replyTo('single/oms/detail', ok(null), 'GET');
    fireEvent.press(screen.getByTestId('sold-2-action'));
    await settle();
    expect([stack.top.settings.name, stack.top.settings.arguments]).toEqual([
      'WorksSendRoute',
      { id: '' },
    ]);
    expect(requestsTo('single/oms/detail')[0]!.query).toBe('id=');
  });

  it('"确认收货": answer "2" asks about the refund, which closes only when it succeeds; answer "1" closes the works page', async () => {
    lists['2/1'] = [[work('1', { applySatus: '3' })]];
    replyTo('single/oms/updateReturnApply2', ok('2'));
    replyTo('aliPay/tradeRefund', { code: 500, msg: '退款失败', data: null });
    const { names } = await openPage('MyStoreRoute', { index: 0 });
    fireEvent.press(screen.getByTestId('sold-1-action'));
    await settle();
    expect(lastBody('single/oms/updateReturnApply2')).toEqual([
      ['productId', '1'],
      ['appType', '3'],
      ['status', '2'],
    ]);
    expect(screen.getByText('是否确认退款!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await settle();
    expect(run.toasts).toEqual([['error', '退款失败']]);
    // A refused refund keeps the question open, so the same "确认" can be pressed again below
    // without going back to the card.
    expect(screen.getByText('是否确认退款!')).toBeTruthy();
    replyTo('aliPay/tradeRefund', ok(null));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await settle();
    expect(lastBody('aliPay/tradeRefund')).toEqual([['productId', '1']]);
    expect(run.toasts[1]).toEqual(['success', '退款成功']);
    expect(screen.queryByText('是否确认退款!')).toBeNull();

    // Here a refusal shows the server's message, unlike a refused delete, which stays silent.
    replyTo('single/oms/updateReturnApply2', { code: 500, msg: '状态错误', data: null });
    fireEvent.press(screen.getByTestId('sold-1-action'));
    await settle();
    expect(run.toasts[2]).toEqual(['error', '状态错误']);

    replyTo('single/oms/updateReturnApply2', { status: 502 });
    fireEvent.press(screen.getByTestId('sold-1-action'));
    await settle();
    expect(run.toasts[3]).toEqual(['error', BAD_RESPONSE_TEXT]);

    // Answer "1" comes last because it removes the works page, and no card is left to press
    // afterwards.
    replyTo('single/oms/updateReturnApply2', ok('1'));
    fireEvent.press(screen.getByTestId('sold-1-action'));
    await settle();
    expect(names()).not.toContain('MyStoreRoute');
  });

  it('"确认收货" answered "1" closes the works page by its own id, also under a page opened over it meanwhile', async () => {
    lists['2/1'] = [[work('1', { applySatus: '3' }), work('2', { applySatus: '1' })]];
    const held: (() => void)[] = [];
    // Returning `MANUAL` leaves the reply open. The test keeps a function that ends it and so
    // decides when the answer arrives.
    replyTo('single/oms/updateReturnApply2', (_req, res) => {
      held.push(() => res.end(JSON.stringify(ok('1'))));
      return MANUAL;
    });
    const { names } = await openPage('MyStoreRoute', { index: 0 });
    fireEvent.press(screen.getByTestId('sold-1-action'));
    // The counts, the first list page and the confirmation make three. Waiting for the third
    // ensures the confirmation is pending before the other page opens.
    await run.server.waitForRequests(3);
    // The member opens the other sale's return application before the reply.
    fireEvent.press(screen.getByTestId('sold-2-action'));
    await settle();
    expect(names()).toEqual(['/', 'MyStoreRoute', 'RefundApprovalRoute']);
    held.splice(0).forEach((release) => release());
    await settle();
    // Closing whatever page is on top would have removed `RefundApprovalRoute` here; the works
    // page has to go from beneath it.
    expect(names()).toEqual(['/', 'RefundApprovalRoute']);
  });

  it('a refund without a readable reply is told as unknown; the next "确认" reads the application again before refunding', async () => {
    lists['2/1'] = [[work('1', { applySatus: '3' })]];
    replyTo('single/oms/updateReturnApply2', ok('2'));
    replyTo('aliPay/tradeRefund', { status: 502 });
    replyTo('interces/getApplyByProductId', ok({ productName: '作品1' }));
    await openPage('MyStoreRoute', { index: 0 });
    fireEvent.press(screen.getByTestId('sold-1-action'));
    await settle();
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await settle();
    expect(run.toasts).toEqual([['error', '网络异常，请在订单中确认退款状态']]);
    expect(screen.getByText('是否确认退款!')).toBeTruthy();
    replyTo('aliPay/tradeRefund', ok(null));
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await settle();
    // After an unknown outcome the money may already have been returned, so this press reads the
    // application and sends no refund: the count stays at 1. The press after it sends the second
    // request.
    expect(requestsTo('aliPay/tradeRefund')).toHaveLength(1);
    expect(lastBody('interces/getApplyByProductId')).toEqual([['productId', '1']]);
    fireEvent.press(screen.getByTestId('refund-confirm'));
    await settle();
    expect(requestsTo('aliPay/tradeRefund')).toHaveLength(2);
    expect(run.toasts[1]).toEqual(['success', '退款成功']);
  });
});
