import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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
} from '@test/page_kit';

import { HistoryRoute } from './history_route';

/**
 * Kept for its server: t.server.requests holds the requests to both ledgers, which the test for
 * repeated taps counts.
 */
const t = pageTest({ pages: { HistoryRoute }, standIns: 'all' });

// The page sends this id as memberId, so the '42' in the expected form pairs comes from here.
beforeEach(async () => {
  Api.loginId = '42';
});

/**
 * The path asked while the first tab is chosen; the one below belongs to the balance tab. Both
 * must match the requested paths letter for letter.
 */
const ZORBIT = 'interces/perCurrencyHistory';
const BALANCE = 'interces/perBlanceHistory';

/**
 * The rows cover three shapes of record: a signed text, a negative number that is not a text, and
 * a record with neither title nor time.
 */
const PAGE = okReply({
  sums: '128.50',
  list: [
    { number: '+50.00', time: '2025-03-02 18:40:12', title: '作品售出收入' },
    { number: -20, time: '2025-03-01 09:15:47', title: '购买装裱服务' },
    { number: '20.00' },
  ],
});

/**
 * Flattens first, so the colour is found whether the style is a single object or an array of them.
 */
const colour = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style as never) as { color: string }).color;

describe('wallet ledger', () => {
  it('asks the first Zorbit page without a movement kind, shows its rows, and asks page 1 again when the list appears', async () => {
    replyTo(ZORBIT, PAGE);
    await openPage('HistoryRoute');
    await settle();
    const first = requestsTo(ZORBIT).map((r) => formPairs(sentText(r)));
    // No tab or filter has been chosen yet, so changeType is still undefined and shows up as null
    // here. After a choice of "全部" it is the empty text instead, as the balance request in the
    // next test shows.
    expect(first[0]).toEqual([
      ['memberId', '42'],
      ['changeType', null],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    // the list's own refresh once it is shown
    expect(first.map((f) => f.find(([k]) => k === 'pageNum')?.[1])).toEqual(['1', '1']);
    expect(screen.getByTestId('history-total').props.children).toBe('现有Zorbit:128.50');
    const numbers = screen.getAllByTestId('history-number');
    // The number -20 comes out as the text "-20"; its minus sign is also what makes the row grey.
    expect(numbers.map((n) => n.props.children)).toEqual(['+50.00', '-20', '20.00']);
    // an outflow is grey, whatever the account
    expect(numbers.map(colour)).toEqual(['#F3A282', '#9E9E9E', '#F3A282']);
    // a record without a title or time shows them empty
    expect(screen.getAllByTestId('history-title')[2]!.props.children).toBe('');
    expect(screen.getAllByTestId('history-divider')).toHaveLength(3);
  });

  it('switches account and filter at page 1 with their kinds; a tap on the chosen one sends nothing', async () => {
    replyTo(ZORBIT, PAGE);
    replyTo(BALANCE, PAGE);
    await openPage('HistoryRoute');
    await settle();
    fireEvent.press(screen.getByTestId('history-filter-消费Zorbit'));
    await settle();
    // Looks at the last request because the two from opening the page, both without a kind, come
    // before it.
    expect(
      requestsTo(ZORBIT)
        .map((r) => formPairs(sentText(r)))
        .at(-1),
    ).toEqual([
      ['memberId', '42'],
      ['changeType', '2'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    fireEvent.press(screen.getByTestId('history-tab-余额'));
    await settle();
    // The first balance request already carries the empty kind: changing the tab resets the "2" of
    // the filter chosen before, which would otherwise select the wrong movements.
    expect(requestsTo(BALANCE).map((r) => formPairs(sentText(r)))[0]).toContainEqual([
      'changeType',
      '',
    ]);
    expect(screen.getByTestId('history-filter-全部')).toBeSelected();
    expect(screen.getByTestId('history-filter-消费')).not.toBeSelected();
    expect(screen.getByTestId('history-total').props.children).toBe('现有余额:128.50');

    fireEvent.press(screen.getByTestId('history-filter-提现记录'));
    await settle();
    expect(
      requestsTo(BALANCE)
        .map((r) => formPairs(sentText(r)))
        .at(-1),
    ).toContainEqual(['changeType', '5']);
    // Counts the requests to all paths, so a stray one to the other ledger would be noticed too.
    const before = t.server.requests.length;
    fireEvent.press(screen.getByTestId('history-filter-提现记录'));
    fireEvent.press(screen.getByTestId('history-tab-余额'));
    await settle();
    expect(t.server.requests.length).toBe(before);
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
  });

  it('passes the total to the withdrawal; "0.0" before any total, empty after a reply without one', async () => {
    // With code 500 on both ledgers no total is ever stored, so the page falls back to "0.0" in
    // its header and in the argument for the withdrawal.
    replyTo(ZORBIT, { code: 500, msg: '失败', data: null });
    replyTo(BALANCE, { code: 500, msg: '失败', data: null });
    const { top, stack } = await openPage('HistoryRoute');
    await settle();
    expect(screen.getByTestId('history-total').props.children).toBe('现有Zorbit:0.0');
    fireEvent.press(screen.getByTestId('history-tab-余额'));
    await settle();
    fireEvent.press(screen.getByTestId('history-withdraw'));
    await settle(2);
    expect(top()).toEqual({ name: 'WithdrawRoute', arguments: { money: '0.0' } });
    act(() => stack.close());
    await settle(2);
    // A good reply without sums stores the empty text, which is not the same as no total yet: the
    // label then ends at its colon and "0.0" does not come back.
    replyTo(BALANCE, okReply({ list: [] }));
    fireEvent.press(screen.getByTestId('history-filter-盈利'));
    await settle();
    expect(screen.getByTestId('history-total').props.children).toBe('现有余额:');
    expect(screen.getByTestId('data-is-null')).toBeTruthy();
  });

  it('reads its total and rows again when the withdrawal closes, and hands the new balance to the next one', async () => {
    replyTo(ZORBIT, PAGE);
    replyTo(BALANCE, PAGE);
    const { top, stack } = await openPage('HistoryRoute');
    await settle();
    fireEvent.press(screen.getByTestId('history-tab-余额'));
    await settle();
    fireEvent.press(screen.getByTestId('history-withdraw'));
    await settle();
    expect(top()).toEqual({ name: 'WithdrawRoute', arguments: { money: '128.50' } });
    // The withdrawal took 100.00 meanwhile.
    replyTo(
      BALANCE,
      okReply({ sums: '28.50', list: [{ number: '-100.00', title: '提现 100.00' }] }),
    );
    // Taken just before the closing, so that the slice below holds the requests caused by the
    // return alone. The comparison with a one-element array also proves that page 1 is asked once,
    // not twice as on opening.
    const asked = requestsTo(BALANCE).length;
    act(() => stack.close());
    await settle();
    expect(
      requestsTo(BALANCE)
        .slice(asked)
        .map((r) => formPairs(sentText(r))),
    ).toEqual([
      [
        ['memberId', '42'],
        ['changeType', ''],
        ['pageNum', '1'],
        ['pageSize', '10'],
      ],
    ]);
    expect(screen.getByTestId('history-total').props.children).toBe('现有余额:28.50');
    expect(screen.getAllByTestId('history-title').map((n) => n.props.children)).toEqual([
      '提现 100.00',
    ]);
    fireEvent.press(screen.getByTestId('history-withdraw'));
    await settle();
    expect(top()).toEqual({ name: 'WithdrawRoute', arguments: { money: '28.50' } });
  });

  // The first and third replies carry sums "1", so a total that still reads 128.50 shows that no
  // part of a rejected reply was applied. The first one even has a well-formed row, which must be
  // ignored because of its code.
  it.each([
    ['another code', { code: 500, msg: '失败', data: { sums: '1', list: [{ number: '9' }] } }],
    ['a reply that is no JSON', '<html>502</html>'],
    ['a list of the wrong kind', okReply({ sums: '1', list: 'none' })],
  ])('keeps its rows, total and page on %s', async (_label, bad) => {
    replyTo(ZORBIT, PAGE);
    await openPage('HistoryRoute');
    await settle();
    replyTo(ZORBIT, bad);
    fireEvent.press(screen.getByTestId('history-filter-获得Zorbit'));
    await settle();
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
    expect(screen.getByTestId('history-total').props.children).toBe('现有Zorbit:128.50');
  });

  it('shows the empty view for an empty ledger; its tap asks page 1 again', async () => {
    replyTo(ZORBIT, okReply({ sums: '0', list: [] }));
    await openPage('HistoryRoute');
    await settle();
    const before = requestsTo(ZORBIT).length;
    fireEvent.press(screen.getByTestId('data-is-null'));
    await settle();
    const after = requestsTo(ZORBIT)
      .map((r) => formPairs(sentText(r)))
      .slice(before);
    // Needed before the next check, because every is true for an empty array and would pass if the
    // tap sent nothing. The exact number is left open, as the list may add a refresh of its own.
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((f) => f.some(([k, v]) => k === 'pageNum' && v === '1'))).toBe(true);
  });
});
