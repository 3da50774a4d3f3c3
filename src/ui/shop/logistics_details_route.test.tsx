/*
 * Checks the parcel tracking page by answering its one endpoint with raw reply text and reading
 * back the header lines, the event rows and the properties of the time line pieces. The reply has
 * to be set before the page opens or a retry is tapped, since either one sends the request. The
 * choice of a row's position is tested directly as a plain function; the other cases go through
 * the rendered page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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

import { LogisticsDetailsRoute, rowPosition } from './logistics_details_route';
import { TimeLinePainter } from './parts/time_line_painter';

pageTest({ pages: { LogisticsDetailsRoute } });
const TRACKING = 'single/oms/kuaidi';

/**
 * Takes text, not an object, so that a test can also send something that is not JSON. A later call
 * replaces the earlier reply.
 */
function reply(body: string): void {
  replyTo(TRACKING, body, 'GET');
}

/**
 * The default id serves the tests that do not look at the request.
 */
async function open(id = 'o-1'): Promise<void> {
  await openPage('LogisticsDetailsRoute', { id });
  await settle();
}

/**
 * Gives JSON text to be placed inside a reply. The numbering makes the order visible: two traces
 * carry t0 with s0 and t1 with s1.
 */
function traces(n: number): string {
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({ acceptTime: `t${i}`, acceptStation: `s${i}` })),
  );
}

/** Each row: its texts and their colour. */
function rows() {
  // Throws when there is no row, so the test for a reply without events uses `queryAllByTestId`
  // instead.
  return screen.getAllByTestId('progress-item').map((row) => {
    const station = row.findByProps({ testID: 'progress-station' });
    // A style may be one object or an array of them; wrapping and flattening gives a list in both
    // cases, and the first entry with a colour is taken.
    const style = [station.props.style].flat() as { color?: string }[];
    return {
      station: station.props.children as string,
      time: row.findByProps({ testID: 'progress-time' }).props.children as string,
      color: style.find((s) => s?.color)?.color,
    };
  });
}

/** Each row's piece of the time line: dashed, colour, position. */
const lines = () =>
  screen
    .UNSAFE_getAllByType(TimeLinePainter)
    .map((p) => [p.props.isDash, p.props.color, p.props.position] as [boolean, string, number]);

// Position 2 is the first row, 3 the last and 1 any row between. Being first wins: the single row
// 0 of 1 gives 2, not 3.
describe('rowPosition', () => {
  it.each([
    [0, 1, 2],
    [0, 3, 2],
    [1, 3, 1],
    [2, 3, 3],
    [1, 2, 3],
  ])('row %i of %i draws position %i', (index, count, position) =>
    expect(rowPosition(index, count)).toBe(position),
  );
});

describe('LogisticsDetailsRoute', () => {
  it('asks for the order and shows the waybill, the carrier and three events, the first highlighted', async () => {
    // Three events are the fewest that show all three positions.
    reply(
      `{"code":200,"data":{"logisticCode":"SF1","shipperName":"顺丰速运","traces":${traces(3)}}}`,
    );
    await open('88');
    expect(requestsTo(TRACKING).map((r) => formFields(sentText(r)))).toEqual([{ id: '88' }]);
    expect(screen.getByTestId('logistics-code').props.children).toBe('运单号: SF1');
    expect(screen.getByTestId('logistics-shipper').props.children).toBe('国内承运人: 顺丰速运');
    expect(rows().map((r) => [r.station, r.time, r.color])).toEqual([
      ['s0', 't0', '#000000'],
      ['s1', 't1', '#999999'],
      ['s2', 't2', '#999999'],
    ]);
    expect(lines()).toEqual([
      [true, '#FF9800', 2],
      [false, '#999999', 1],
      [false, '#999999', 3],
    ]);
  });

  // Here `data` is a text, not an object. It becomes the single event, with an empty time, and the
  // header falls back to its own wording.
  it('shows "暂无单号" and the notice as one black event for a 201 reply', async () => {
    reply('{"code":201,"msg":"x","data":"商家正在备货"}');
    await open();
    expect(screen.getByTestId('logistics-code').props.children).toBe('运单号: 暂无单号');
    expect(screen.getByTestId('logistics-shipper').props.children).toBe('国内承运人: 暂无物流');
    expect(rows().map((r) => [r.station, r.time, r.color])).toEqual([
      ['商家正在备货', '', '#000000'],
    ]);
    expect(lines()).toEqual([[true, '#FF9800', 2]]);
  });

  it('shows the two header lines and no event for a 200 reply without traces', async () => {
    reply('{"code":200,"data":{"logisticCode":"YT9"}}');
    await open();
    expect(screen.getByTestId('logistics-code').props.children).toBe('运单号: YT9');
    // With a 200 reply a missing carrier stays blank; "暂无物流" belongs to the 201 case.
    expect(screen.getByTestId('logistics-shipper').props.children).toBe('国内承运人: ');
    expect(screen.queryAllByTestId('progress-item')).toHaveLength(0);
  });

  it('toasts a 500 reply, shows the error placeholder and asks again from it', async () => {
    const error = jest.spyOn(XToast, 'error');
    reply('{"code":500,"msg":"查询失败"}');
    await open();
    expect(error).toHaveBeenCalledWith('查询失败');
    // Set before the tap, so that the retry meets a good reply.
    reply(`{"code":200,"data":{"logisticCode":"SF2","traces":${traces(1)}}}`);
    fireEvent.press(screen.getByTestId('error-not'));
    // The tap starts an asynchronous load, so the new waybill is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('logistics-code').props.children).toBe('运单号: SF2'),
    );
    expect(requestsTo(TRACKING)).toHaveLength(2);
  });

  it.each([
    ['another code', '{"code":404,"msg":"x"}', 'error-not'],
    ['an unreadable reply', '<html>', 'error-text'],
  ])('shows %s without a toast', async (_, body, shown) => {
    // Spying on an already spied method returns the same spy, so this check needs the calls of
    // earlier tests to be cleared.
    const error = jest.spyOn(XToast, 'error');
    reply(body);
    await open();
    // `error-text` is a mark of this table, not a test id: that case is recognised by its text.
    if (shown === 'error-not') expect(screen.getByTestId('error-not')).toBeTruthy();
    else expect(screen.getByText(/^Error: /)).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });

  it('shows the error view when no reply comes, and asks again from it', async () => {
    // The HTTP status itself fails here, unlike the 500 code inside a readable body above, so the
    // error view appears, with its own test id for the retry.
    replyTo(TRACKING, { status: 500, body: '' }, 'GET');
    await open();
    expect(screen.getByText('Error: 出现异常')).toBeTruthy();
    reply(`{"code":200,"data":{"logisticCode":"SF3","traces":${traces(1)}}}`);
    fireEvent.press(screen.getByTestId('load-error'));
    await waitFor(() =>
      expect(screen.getByTestId('logistics-code').props.children).toBe('运单号: SF3'),
    );
  });
});
