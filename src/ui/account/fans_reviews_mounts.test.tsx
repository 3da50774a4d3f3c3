/*
 * Checks the fans, product review and framing company pages through their requests and what they
 * show. Each case sets a reply for a path, opens a page, waits for it to settle, and then presses
 * or refreshes and compares the requests recorded so far with the screen. Replies are replaced in
 * the middle of a case to make a later request fail or succeed. The cases also fix how pages
 * differ on failure: an unreadable first reply gives the load error for fans and companies, but
 * the empty view for reviews.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { openIntent } from '@/router/mpage';
import type { RouteIntent } from '@/router/route_def';
import {
  formPairs,
  okReply,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  sentText,
  settle,
  type ReplyBody,
} from '@test/page_kit';

import { FollowListRoute } from './follow_list_route';
import { MountImgRoute } from './mount_img_route';
import { ReplyListRoute } from './reply_list_route';
import { WorksMountListRoute } from './works_mount_list_route';

pageTest({
  pages: { FollowListRoute, ReplyListRoute, WorksMountListRoute, MountImgRoute },
  standIns: 'all',
});

/** Answers `path` with the page the request asks for, from `pagesOf` (none past the last). */
function paged(path: string, pagesOf: unknown[][], wrap: (rows: unknown[]) => unknown) {
  // The page number is read from each request as it arrives, so one setup serves a whole series of
  // loads. With two pages given, pageNum=2 answers the second array and pageNum=3 an empty one. A
  // request without a number counts as page 1.
  replyTo(path, (request) => {
    const page = Number(/pageNum=(\d+)/.exec(request.text)?.[1] ?? '1');
    return JSON.stringify(wrap(pagesOf[page - 1] ?? []));
  });
}

/**
 * Gives the page numbers as texts in the order the requests were sent, with undefined for a
 * request that has none. Cases read the end of the list to see what the latest action asked for.
 */
const pageNums = (path: string) =>
  requestsTo(path)
    .map((r) => formPairs(sentText(r)))
    .map((f) => f.find(([k]) => k === 'pageNum')?.[1]);

describe('fans', () => {
  const FANS = 'collection/follow';
  const fan = (i: number) => ({ nickname: `粉丝${i}`, icon: '', job: '学生', time: '2025-03-01' });

  it('asks ten a page, appends the next page on load-more and starts again at page 1 on refresh', async () => {
    // The first page has three rows although ten are asked for, so a short page must not stop the
    // footer from asking for the next one. The row count then goes 3, 4, 4 for pages 1 to 3 and
    // back to 3 after the refresh.
    paged(FANS, [[fan(0), fan(1), fan(2)], [fan(3)]], (rows) => okReply(rows));
    await openPage('FollowListRoute');
    await settle();
    expect(requestsTo(FANS).map((r) => formPairs(sentText(r)))[0]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    expect(screen.getAllByTestId('fan-card')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    expect(pageNums(FANS).at(-1)).toBe('2');
    expect(screen.getAllByTestId('fan-card')).toHaveLength(4);
    // past the last page nothing is added and the footer is idle again
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    expect(pageNums(FANS).at(-1)).toBe('3');
    expect(screen.getAllByTestId('fan-card')).toHaveLength(4);
    expect(screen.getByText('加载数据')).toBeTruthy();
    // a pull-down replaces the rows with page 1
    act(() => void screen.getByTestId('fans-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(pageNums(FANS).at(-1)).toBe('1');
    expect(screen.getAllByTestId('fan-card')).toHaveLength(3);
    // Page 3 was the last one asked for before the refresh. Expecting 2 here proves that the
    // refresh resets the page counter along with the rows.
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    expect(pageNums(FANS).at(-1)).toBe('2');
  });

  it('keeps the list and the next page on another code', async () => {
    paged(FANS, [[fan(1)]], (rows) => okReply(rows));
    await openPage('FollowListRoute');
    await settle();
    // The refused reply carries a row of its own, 粉丝9, which must not reach the list.
    replyTo(FANS, { code: 500, msg: '失败', data: [fan(9)] });
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    paged(FANS, [[fan(1)], [fan(2)]], (rows) => okReply(rows));
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    // The refused load must not move the counter on, so the second press asks for page 2 again.
    // Had it advanced, the request would be for page 3 and 粉丝2 would be skipped.
    expect(pageNums(FANS).slice(-2)).toEqual(['2', '2']);
    expect(screen.getAllByTestId('fan-nickname').map((n) => n.props.children)).toEqual([
      '粉丝1',
      '粉丝2',
    ]);
  });

  it('shows the empty view for no fans and asks page 1 again from it; an unreadable reply shows the load error', async () => {
    replyTo(FANS, okReply([]));
    await openPage('FollowListRoute');
    await settle();
    replyTo(FANS, 'oops');
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    // Comparing the full list also proves that nothing else was requested: one load on opening and
    // one from the press.
    expect(pageNums(FANS)).toEqual(['1', '1']);
    expect(screen.getByText('Error: 数据加载失败')).toBeTruthy();
  });
});

describe('reviews', () => {
  const COMMENTS = 'single/pms/getPmsComments';
  const comment = (i: number) => ({
    memberNickName: `买家${i}`,
    content: `好评${i}`,
    pics: '',
    createTime: 1714600000000,
  });

  // A product id may arrive as a number or as a text, and both have to be sent as text. The
  // comparison is ordered, so productId must also come before the paging fields.
  it.each([
    [7, '7'],
    ['p-7', 'p-7'],
  ])(
    'sends the product id %p as %p and follows every comment with a divider',
    async (productId, text) => {
      replyTo(COMMENTS, okReply({ records: [comment(1), comment(2), comment(3)], total: 3 }));
      await openPage('ReplyListRoute', { productId });
      await settle();
      expect(requestsTo(COMMENTS).map((r) => formPairs(sentText(r)))[0]).toEqual([
        ['productId', text],
        ['pageNum', '1'],
        ['pageSize', '10'],
      ]);
      expect(screen.getAllByTestId('reply-item')).toHaveLength(3);
      // Three dividers for three comments means that the last comment has one too.
      expect(screen.getAllByTestId('reply-divider')).toHaveLength(3);
    },
  );

  // Here an unreadable first reply leads to the empty view, which offers another try, where the
  // fans page shows the load error.
  it('shows the empty view when nothing could be read, and reloads page 1 from it', async () => {
    replyTo(COMMENTS, '<html>502</html>');
    await openPage('ReplyListRoute', { productId: 7 });
    await settle();
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
    replyTo(COMMENTS, okReply({ records: [comment(1)] }));
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    // Only the first two requests are compared, so further requests after the reload do not affect
    // the case.
    expect(pageNums(COMMENTS).slice(0, 2)).toEqual(['1', '1']);
    expect(screen.getAllByTestId('reply-item')).toHaveLength(1);
  });

  // With rows already on screen, a failed load must not replace them with an empty or error view;
  // only the footer reports it.
  it('keeps the list when a load-more cannot be read, and shows the failure in the footer', async () => {
    replyTo(COMMENTS, okReply({ records: [comment(1), comment(2)] }));
    await openPage('ReplyListRoute', { productId: 7 });
    await settle();
    replyTo(COMMENTS, 'oops');
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    expect(screen.getAllByTestId('reply-item')).toHaveLength(2);
    expect(screen.getByText('加载失败！')).toBeTruthy();
  });
});

describe('framing companies and their samples', () => {
  const COMPANIES = 'zhfw/companyList';
  const SAMPLES = 'zhfw/getZh';

  it("asks the companies of the chosen area and opens a company's samples with its id and name", async () => {
    // The area is shared state on Api, not an argument of the page, so it has to be set before the
    // page opens and sends its first request.
    Api.address = '浙江省';
    replyTo(
      COMPANIES,
      okReply([
        { id: '9', name: '雅集装裱', phone: '0571-888', address: '西湖区' },
        { id: '10', address: '滨江区' },
        { id: '11', name: '墨香' },
      ]),
    );
    const { top, stack } = await openPage('WorksMountListRoute');
    await settle();
    expect(requestsTo(COMPANIES).map((r) => formPairs(sentText(r)))).toEqual([
      [['province', '浙江省']],
    ]);
    // The second company has no name or phone and the third no phone or address, yet each still
    // gets its card and divider.
    expect(screen.getAllByTestId('mount-company')).toHaveLength(3);
    expect(screen.getAllByTestId('mount-divider')).toHaveLength(3);
    // A missing phone has to become an empty text, so that no "undefined" is shown.
    expect(screen.getAllByTestId('mount-company-phone')[2]!.props.children).toBe('');
    // The second company is pressed because it has no name: the samples page must then receive an
    // empty title together with the id '10'.
    fireEvent.press(screen.getAllByTestId('mount-company')[1]!);
    await settle(2);
    expect(top().name).toBe('MountImgRoute');
    expect(top().arguments).toEqual({ id: '10', title: '' });
    act(() => stack.close());
    await settle(2);
  });

  it('shows the empty view on another code and asks again from it; an unreadable reply shows the load error', async () => {
    // The reply includes a company, so the empty view shows that rows under another code are not
    // used.
    replyTo(COMPANIES, { code: 500, msg: '失败', data: [{ id: '9', name: 'x' }] });
    await openPage('WorksMountListRoute');
    await settle();
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
    replyTo(COMPANIES, '<html>502</html>');
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    expect(requestsTo(COMPANIES)).toHaveLength(2);
    expect(screen.getByText('Error: 数据加载失败')).toBeTruthy();
  });

  const companies: RouteIntent = { name: 'WorksMountListRoute' };
  const samples: RouteIntent = { name: 'MountImgRoute', params: { id: '10', title: '雅集装裱' } };
  // Two kinds of failure are tried on both pages. A body that cannot be parsed, such as the
  // cut-off '{"code":', gives 数据加载失败, while HTTP status 500 gives 出现异常 and never shows the body
  // 'busy'. The first column only names the case.
  it.each<[string, string, RouteIntent, ReplyBody, string]>([
    [
      'the companies, an unreadable reply',
      COMPANIES,
      companies,
      '<html>502</html>',
      'Error: 数据加载失败',
    ],
    [
      'the companies, HTTP 500',
      COMPANIES,
      companies,
      { status: 500, body: 'busy' },
      'Error: 出现异常',
    ],
    ['the samples, an unreadable reply', SAMPLES, samples, '{"code":', 'Error: 数据加载失败'],
    ['the samples, HTTP 500', SAMPLES, samples, { status: 500, body: 'busy' }, 'Error: 出现异常'],
  ])(
    'a failed load shows Chinese only after "Error: ": %s',
    async (_case, path, page, body, text) => {
      replyTo(path, body);
      // The intent holds the page name and its parameters as one value, so the same body can open
      // a page that needs an id and one that needs nothing.
      await openIntent(openPage, page);
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('asks the first ten samples of the company and opens the gallery at the tapped one', async () => {
    // Inside this case the name means the rows of the reply and hides the route intent of the same
    // name declared above.
    const samples = Array.from({ length: 5 }, (_, i) => ({
      name: `样品${i}`,
      pic: `https://img.example/${i}.jpg`,
    }));
    replyTo(SAMPLES, okReply(samples));
    const { top } = await openPage('MountImgRoute', { id: '10', title: '雅集装裱' });
    await settle();
    // The list holds exactly one entry, so opening the page must send a single request, with the
    // company id going out as storeId.
    expect(requestsTo(SAMPLES).map((r) => formPairs(sentText(r)))).toEqual([
      [
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['productType', '3'],
        ['storeId', '10'],
      ],
    ]);
    expect(screen.getByTestId('title-bar')).toHaveTextContent('雅集装裱');
    expect(screen.getAllByTestId('mount-sample')).toHaveLength(5);
    // the grid has no gestures: no footer
    expect(screen.queryByTestId('list-footer')).toBeNull();
    // The third sample is pressed, so the gallery gets index 2. It also gets the picture addresses
    // of all five samples in reply order, as plain texts without the names; the index is only
    // right while that order is kept.
    fireEvent.press(screen.getAllByTestId('mount-sample')[2]!);
    await settle(2);
    expect(top()).toEqual({
      name: 'PhotoGalleryRoute',
      arguments: { mList: samples.map((s) => s.pic), index: 2 },
    });
  });
});
