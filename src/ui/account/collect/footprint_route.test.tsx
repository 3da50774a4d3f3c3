/*
 * Checks how footprints are grouped under day titles, first on groupByDay alone and then through
 * the opened page. The grouping cases build records from local times and compare the resulting
 * rows as short texts. The page cases set a reply for the list request, open the route, let it
 * settle, and then look at both the requests sent and the rows on screen. A reply has to be set
 * before the action that triggers its request, so several cases replace it between two presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FootprintDataRecord } from '@/bean/footprint_entity';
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

import { FootprintRoute, groupByDay } from './footprint_route';

pageTest({ pages: { FootprintRoute }, standIns: 'all' });

/** Milliseconds of a local date and time. */
const at = (y: number, m: number, d: number, hour = 12) =>
  String(new Date(y, m - 1, d, hour, 0, 0).getTime());

/**
 * Names are numbered by position within one call, so a second call starts at 商品0 again. That is
 * why a name can appear twice in an expected list below.
 */
function records(...times: string[]): FootprintDataRecord[] {
  return times.map((createTime, i) =>
    Object.assign(new FootprintDataRecord(), { goodsName: `商品${i}`, createTime }),
  );
}

/**
 * Writes a title row as "# day" and a goods row as its name, so one comparison covers the kind,
 * the order and the number of rows.
 */
const shape = (rows: FootprintDataRecord[]) =>
  rows.map((r) => (r.isTitle ? `# ${r.createTime}` : r.goodsName));

describe('day grouping', () => {
  // In the first case 23:00 and 00:00 of May 2 fall on one local day and share a title. In the
  // second, May 2 returns after May 1 and gets a second title, because a record is compared with
  // the last row only and not with earlier titles.
  it.each([
    [
      'two days, newest first',
      [at(2024, 5, 2, 23), at(2024, 5, 2, 0), at(2024, 5, 1)],
      ['# 2024-05-02', '商品0', '商品1', '# 2024-05-01', '商品2'],
    ],
    [
      'a day coming back',
      [at(2024, 5, 2), at(2024, 5, 1), at(2024, 5, 2)],
      ['# 2024-05-02', '商品0', '# 2024-05-01', '商品1', '# 2024-05-02', '商品2'],
    ],
  ])('%s', (_label, times, expected) => {
    const rows: FootprintDataRecord[] = [];
    groupByDay(rows, records(...times));
    expect(shape(rows)).toEqual(expected);
    // Goods rows must carry the day as well, since groupByDay overwrites their createTime. The
    // next record is compared with that text, so a value left in milliseconds would put a title
    // before every record.
    expect(rows.every((r) => /^\d{4}-\d{2}-\d{2}$/.test(r.createTime ?? ''))).toBe(true);
  });

  it('continues the run of the rows before', () => {
    const rows: FootprintDataRecord[] = [];
    groupByDay(rows, records(at(2024, 5, 2)));
    // The last row already holds 2024-05-02, so the first new record gets no title; the second
    // differs and gets one.
    groupByDay(rows, records(at(2024, 5, 2), at(2024, 5, 1)));
    expect(shape(rows)).toEqual(['# 2024-05-02', '商品0', '商品0', '# 2024-05-01', '商品1']);
  });

  it.each([['1714600000000.5'], ['yesterday'], [undefined]])(
    'refuses the time %p and leaves the rows',
    (time) => {
      const rows: FootprintDataRecord[] = [];
      // The first record has a usable time and the 'x' of the second is replaced just below. An
      // empty result therefore shows that all days are worked out before the first row is pushed.
      const bad = records(at(2024, 5, 2), 'x');
      bad[1]!.createTime = time;
      expect(() => groupByDay(rows, bad)).toThrow();
      expect(rows).toHaveLength(0);
    },
  );
});

describe('footprints page', () => {
  const VIEW = 'single/pms/viewList';

  it('asks page 1 of twenty and shows goods rows under their days', async () => {
    replyTo(
      VIEW,
      okReply({
        records: [
          { goodsName: '青瓷茶杯', goodsPic: '', goodsPrice: '88.00', createTime: at(2024, 5, 2) },
          { goodsName: '宣纸', createTime: at(2024, 5, 1) },
        ],
      }),
      'GET',
    );
    await openPage('FootprintRoute');
    await settle();
    expect(requestsTo(VIEW).map((r) => formPairs(sentText(r)))[0]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '20'],
    ]);
    // The day view has a single Text child, whose own child is the day, hence the two steps
    // through children.
    expect(
      screen.getAllByTestId('footprint-day').map((d) => d.props.children.props.children),
    ).toEqual(['2024-05-02', '2024-05-01']);
    expect(screen.getAllByTestId('footprint-name').map((n) => n.props.children)).toEqual([
      '青瓷茶杯',
      '宣纸',
    ]);
    // The second record has no price, yet its row still shows the currency sign.
    expect(screen.getAllByTestId('footprint-price')[1]).toHaveTextContent('￥');
  });

  it('loads the next page on load-more, continuing the run of its day', async () => {
    replyTo(
      VIEW,
      okReply({ records: [{ goodsName: '青瓷茶杯', createTime: at(2024, 5, 2) }] }),
      'GET',
    );
    await openPage('FootprintRoute');
    await settle();
    // Page 2 brings a record of the day already on screen. requestPage groups it after the loaded
    // rows and returns only what was added, so one title stands over two goods; grouping the page
    // by itself would give two titles.
    replyTo(VIEW, okReply({ records: [{ goodsName: '宣纸', createTime: at(2024, 5, 2) }] }), 'GET');
    fireEvent.press(screen.getByTestId('list-footer'));
    await settle();
    expect(
      requestsTo(VIEW)
        .map((r) => formPairs(sentText(r)))
        .at(-1),
    ).toContainEqual(['pageNum', '2']);
    expect(screen.getAllByTestId('footprint-day')).toHaveLength(1);
    expect(screen.getAllByTestId('footprint-goods')).toHaveLength(2);
  });

  // The refused reply does contain a record, which shows that the code decides and not the
  // presence of rows.
  it('keeps the empty view on another code and reloads page 1 from it', async () => {
    replyTo(
      VIEW,
      {
        code: 500,
        msg: '失败',
        data: { records: [{ goodsName: 'x', createTime: at(2024, 5, 2) }] },
      },
      'GET',
    );
    await openPage('FootprintRoute');
    await settle();
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
    replyTo(VIEW, okReply({ records: [{ goodsName: '宣纸', createTime: at(2024, 5, 2) }] }), 'GET');
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    // Three requests for page 1 are expected: the first load, the press on the empty view, and the
    // refresh the list makes when it mounts, which happens only once there are rows.
    expect(
      requestsTo(VIEW)
        .map((r) => formPairs(sentText(r)))
        .map((q) => q[0]),
    ).toEqual([
      ['pageNum', '1'],
      ['pageNum', '1'],
      ['pageNum', '1'],
    ]);
    expect(screen.getAllByTestId('footprint-goods')).toHaveLength(1);
  });

  // The first body cannot be parsed at all. The second parses, but footprintDay throws on its
  // time. Both failures have to end in the load error instead of the empty view.
  it.each([
    ['a reply that is no JSON', '<html>502</html>'],
    [
      'a time that is no whole number',
      JSON.stringify(okReply({ records: [{ goodsName: 'x', createTime: '昨天' }] })),
    ],
  ])('shows the load error for %s', async (_label, body) => {
    replyTo(VIEW, body, 'GET');
    await openPage('FootprintRoute');
    await settle();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});
