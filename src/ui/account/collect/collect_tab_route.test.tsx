/*
 * Drives the collections tab page with its three real tab pages against scripted replies. Artists
 * and works are asked from one path and differ only in the form field type, 4 for artists and 3
 * for works, so the scripted handler picks its answer from the request text and the recorded calls
 * are split by the same field. Footprints have a GET path of their own. The tests press tab
 * labels, settle, then read the drawn cells, the route stack and the requests in order. The second
 * group starts on the works tab and follows a cancellation through its dialog to the delete
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '@/config/api';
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

import { CollectArtistRoute } from './collect_artist_route';
import { CollectTabRoute } from './collect_tab_route';
import { CollectWorksRoute } from './collect_works_route';
import { FootprintRoute } from './footprint_route';

pageTest({
  pages: { CollectTabRoute, CollectArtistRoute, CollectWorksRoute, FootprintRoute },
  standIns: 'all',
});

// The member id set here is the memberId expected in the artists' requests. Footprints answer with
// an empty list unless a test scripts otherwise.
beforeEach(async () => {
  Api.loginId = '42';
  replyTo('single/pms/viewList', okReply({ records: [] }), 'GET');
});

/**
 * The two ids differ on purpose of use: objId (w2) is the work a tapped row opens, id (c2) is the
 * collection entry a cancellation deletes.
 */
const record = (i: number) => ({
  type: '3',
  name: `作品${i}`,
  meno1: '',
  objId: `w${i}`,
  meno2: '张三',
  meno3: '油画',
  id: `c${i}`,
});
const ARTISTS = JSON.stringify(
  okReply({
    records: [{ type: '4', name: '李画家', meno1: '', objId: 'a7', id: 'c70' }],
    total: '1',
  }),
);
const WORKS = JSON.stringify(okReply({ records: [record(1), record(2), record(3)] }));

/**
 * Fields keep the order in which they were sent, so index 1 of an entry is its pageNum.
 */
const listCalls = (type: string) =>
  requestsTo('collection/listCollect')
    .map((r) => formPairs(sentText(r)))
    .filter((f) => f.some(([k, v]) => k === 'type' && v === type));
/**
 * A tab page that is not chosen stays mounted with display none, and the query finds it only when
 * hidden elements are included. A style without display counts as drawn.
 */
const drawn = (id: string) =>
  (
    StyleSheet.flatten(
      screen.getByTestId(id, { includeHiddenElements: true }).props.style as never,
    ) as { display?: string }
  ).display !== 'none';

/** The handler form of `reply`, for replies that depend on the request. */
function replyBy(path: string, handler: (text: string) => string) {
  // The handler runs for each request, so one path can serve both lists, and scripting it again
  // changes the answers that follow.
  replyTo(path, (request) => handler(request.text));
}

describe('collections tab', () => {
  it('builds each tab page when first chosen, keeps it, and ignores a tap on the chosen label', async () => {
    replyBy('collection/listCollect', (text) => (text.includes('type=4') ? ARTISTS : WORKS));
    await openPage('CollectTabRoute');
    await settle();
    expect(screen.getByText('李画家')).toBeTruthy();
    // The works page does not exist before its label is pressed, so it cannot have asked for
    // anything yet.
    expect(screen.queryByTestId('collect-page-1')).toBeNull();
    // Taken as a baseline because the first showing asks more than once; what matters below is
    // that the count does not grow.
    const artistsAsked = listCalls('4').length;

    fireEvent.press(screen.getByTestId('collect-tab-艺术家'));
    await settle();
    expect(listCalls('4')).toHaveLength(artistsAsked);

    fireEvent.press(screen.getByTestId('collect-tab-足迹'));
    await settle();
    expect(drawn('collect-page-2')).toBe(true);
    // This lookup throws if the page is gone, so it also proves that the artists page was hidden
    // and not unmounted.
    expect(drawn('collect-page-0')).toBe(false);
    expect(requestsTo('single/pms/viewList')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('collect-tab-作品'));
    await settle();
    expect(screen.getAllByTestId('collect-works-row')).toHaveLength(3);
    // back to the artists: the page kept its list and asks nothing more
    fireEvent.press(screen.getByTestId('collect-tab-艺术家'));
    await settle();
    expect(listCalls('4')).toHaveLength(artistsAsked);
    expect(screen.getByTestId('collect-tab-艺术家')).toBeSelected();
    expect(screen.getByTestId('collect-tab-足迹')).not.toBeSelected();
  });

  it('asks the artists with the member id and the works without, each at page 1 and again when the list appears', async () => {
    replyBy('collection/listCollect', (text) => (text.includes('type=4') ? ARTISTS : WORKS));
    await openPage('CollectTabRoute');
    await settle();
    fireEvent.press(screen.getByTestId('collect-tab-作品'));
    await settle();
    // The first request is the page's own load. Its rows make the page draw the list, which
    // refreshes on mount and asks page 1 again.
    expect(listCalls('4')).toEqual([
      [
        ['type', '4'],
        ['pageNum', '1'],
        ['pageSize', '12'],
        ['memberId', '42'],
      ],
      [
        ['type', '4'],
        ['pageNum', '1'],
        ['pageSize', '12'],
        ['memberId', '42'],
      ],
    ]);
    expect(listCalls('3')).toEqual([
      [
        ['type', '3'],
        ['pageNum', '1'],
        ['pageSize', '8'],
      ],
      [
        ['type', '3'],
        ['pageNum', '1'],
        ['pageSize', '8'],
      ],
    ]);
  });

  it('opens the artist and the work of a tapped entry', async () => {
    replyBy('collection/listCollect', (text) => (text.includes('type=4') ? ARTISTS : WORKS));
    const { top, stack } = await openPage('CollectTabRoute');
    await settle();
    fireEvent.press(screen.getByTestId('collect-artist-cell'));
    await settle(2);
    expect(top()).toEqual({ name: 'artistDetails', arguments: { artistId: 'a7' } });
    // The artist page has to close before the tab labels can be used again. Closing the stack
    // directly updates components outside fireEvent, hence act.
    act(() => stack.close());
    await settle(2);
    fireEvent.press(screen.getByTestId('collect-tab-作品'));
    await settle();
    // Index 1 is the second record, whose objId is w2.
    fireEvent.press(screen.getAllByTestId('collect-works-row')[1]!);
    await settle(2);
    expect(top()).toEqual({ name: 'WorksDetails', arguments: { id: 'w2' } });
  });

  // In the row without data the page throws an English message of its own, yet the screen shows
  // the general Chinese text, so the internal wording does not reach the member.
  it.each<[string, 'CollectTabRoute' | 'CollectArtistRoute', ReplyBody, string]>([
    [
      'the tab page, an unreadable reply',
      'CollectTabRoute',
      '<html>502</html>',
      'Error: 数据加载失败',
    ],
    [
      'the tab page, a reply without data',
      'CollectTabRoute',
      JSON.stringify(okReply(null)),
      'Error: 数据加载失败',
    ],
    ['the tab page, HTTP 500', 'CollectTabRoute', { status: 500, body: 'busy' }, 'Error: 出现异常'],
    ['the artists page, an unreadable reply', 'CollectArtistRoute', '[1,', 'Error: 数据加载失败'],
    [
      'the artists page, HTTP 500',
      'CollectArtistRoute',
      { status: 500, body: 'busy' },
      'Error: 出现异常',
    ],
  ])(
    'a failed load of the artists shows Chinese only after "Error: ": %s',
    async (_case, page, body, text) => {
      replyTo('collection/listCollect', body);
      await openPage(page);
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('shows the load error of the artists for an unreadable reply, and the empty view for none', async () => {
    replyBy('collection/listCollect', () => '<html>502</html>');
    await openPage('CollectTabRoute');
    await settle();
    expect(screen.getByText('Error: 数据加载失败')).toBeTruthy();
    // Scripted before the works tab is pressed: that page is built on the press, so its first
    // request already gets the empty list.
    replyBy('collection/listCollect', () => JSON.stringify(okReply({ records: [] })));
    fireEvent.press(screen.getByTestId('collect-tab-作品'));
    await settle();
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
  });

  it('reloads an empty artists list from page 1 on a tap', async () => {
    replyBy('collection/listCollect', () => JSON.stringify(okReply({ records: [] })));
    await openPage('CollectTabRoute');
    await settle();
    // Just one request, because an empty result draws the empty view instead of the list, and so
    // no refresh on mount follows.
    expect(listCalls('4').map((f) => f[1])).toEqual([['pageNum', '1']]);
    replyBy('collection/listCollect', () => ARTISTS);
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    // The first call is the empty load, the second is the tap's reload, and the third comes from
    // the list that mounts once the reload brings a row.
    expect(listCalls('4').map((f) => f[1])).toEqual([
      ['pageNum', '1'],
      ['pageNum', '1'],
      ['pageNum', '1'],
    ]);
    expect(screen.getByText('李画家')).toBeTruthy();
  });

  it('pages the artists on load-more and shows the new cells a second after the reply', async () => {
    // Twelve rows fill exactly one page of the artists' page size; page 2 then adds a single one.
    const twelve = Array.from({ length: 12 }, (_, i) => ({
      name: `画家${i}`,
      objId: `a${i}`,
      id: `c${i}`,
    }));
    replyBy('collection/listCollect', (text) =>
      JSON.stringify(
        okReply({
          records: text.includes('pageNum=2')
            ? [{ name: '第二页画家', objId: 'b', id: 'cb' }]
            : twelve,
        }),
      ),
    );
    await openPage('CollectTabRoute');
    await settle();
    expect(screen.getAllByTestId('collect-artist-cell')).toHaveLength(12);
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    // The request for page 2 is already recorded here, while its cell is held back for
    // ARTIST_LOAD_DELAY_MS, 1000 ms after the reply.
    expect(listCalls('4').at(-1)).toContainEqual(['pageNum', '2']);
    // the new cells follow the reply after a short pause; a loaded machine may take longer
    expect(await screen.findByText('第二页画家', {}, { timeout: 5000 })).toBeTruthy();
    expect(await screen.findByText('加载数据', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('cancelling a collected work', () => {
  // The artists tab opens first and loads its own list, so both kinds must be answered even though
  // these tests look only at the works.
  async function openWorks() {
    replyBy('collection/listCollect', (text) => (text.includes('type=4') ? ARTISTS : WORKS));
    const opened = await openPage('CollectTabRoute');
    await settle();
    fireEvent.press(screen.getByTestId('collect-tab-作品'));
    await settle();
    return opened;
  }

  it('removes exactly the confirmed row once the server has deleted it', async () => {
    replyTo('collection/delete', okReply('取消成功'));
    await openWorks();
    fireEvent.press(screen.getAllByTestId('collect-works-cancel')[1]!);
    await settle(2);
    expect(screen.getByText('是否取消收藏?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-collect-yes'));
    await settle();
    // The entry's id goes out, c2 for the second row, not the work's objId w2.
    expect(requestsTo('collection/delete').map((r) => formPairs(sentText(r)))).toEqual([
      [['ids', 'c2']],
    ]);
    expect(screen.queryByText('是否取消收藏?')).toBeNull();
    // The scripted list would still return all three works, so a reload would bring 作品2 back. Its
    // absence shows that the row was taken out of the rows already loaded.
    expect(screen.getAllByTestId('collect-works-name').map((n) => n.props.children)).toEqual([
      '作品1',
      '作品3',
    ]);
  });

  // A refusal in JSON and an unreadable reply must end alike: nothing is removed and the dialog
  // waits for another choice.
  it.each([
    ['another code', JSON.stringify({ code: 500, msg: '失败' })],
    ['a reply that is no JSON', 'oops'],
  ])('keeps the dialog open and the rows on %s; "取消" then closes it', async (_label, body) => {
    replyTo('collection/delete', body);
    await openWorks();
    fireEvent.press(screen.getAllByTestId('collect-works-cancel')[0]!);
    await settle(2);
    fireEvent.press(screen.getByTestId('cancel-collect-yes'));
    await settle();
    expect(screen.getByText('是否取消收藏?')).toBeTruthy();
    expect(screen.getAllByTestId('collect-works-row')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('cancel-collect-no'));
    await settle(2);
    expect(screen.queryByText('是否取消收藏?')).toBeNull();
    // The single request is the failed one from the confirmation; closing with "取消" sends nothing.
    expect(requestsTo('collection/delete')).toHaveLength(1);
  });

  it('shows the empty view when the last work goes', async () => {
    // The works list holds one entry and would return it again if asked, so the empty view at the
    // end comes from removing the row, not from a new load.
    replyBy('collection/listCollect', (text) =>
      text.includes('type=4') ? ARTISTS : JSON.stringify(okReply({ records: [record(1)] })),
    );
    replyTo('collection/delete', okReply('取消成功'));
    await openPage('CollectTabRoute');
    await settle();
    fireEvent.press(screen.getByTestId('collect-tab-作品'));
    await settle();
    fireEvent.press(screen.getByTestId('collect-works-cancel'));
    await settle(2);
    fireEvent.press(screen.getByTestId('cancel-collect-yes'));
    await settle();
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
  });
});
