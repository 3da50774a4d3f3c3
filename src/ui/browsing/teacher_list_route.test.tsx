/*
 * Runs the teacher list page against a test server and checks the requests it sends and the cards
 * it draws. The server's answer goes through the `replies` variable, which a test may replace once
 * the page is up. `open` returns after the two requests of the first showing, so a test's own
 * requests start at index 2 of `listCalls` and the expected counts go on from 2.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PageStack } from '@/router/page_stack';
import { openPage, pageTest, replyTo, settle } from '@test/page_kit';
import { type RecordedRequest } from '@test/test_server';

import { TeacherListRoute } from './teacher_list_route';

/**
 * Without a school the key is missing from the reply altogether, since JSON.stringify leaves out
 * undefined values.
 */
const teacher = (id: string, nickname: string, schoolName?: string) => ({
  id,
  nickname,
  schoolName,
  icon: '',
  personalizedSignature: `${nickname}的签名`,
});
/**
 * The totals stay at 12 teachers in 2 pages whatever the records are. Page 3 is still asked for in
 * a test below, so the page count sent here does not stop the list.
 */
const page = (...records: object[]) =>
  JSON.stringify({
    code: 200,
    msg: '',
    data: { records, total: 12, size: 10, current: 1, pages: 2 },
  });

const t = pageTest({ pages: { TeacherListRoute } });
/** Replies by the request's text. */
let replies: (r: RecordedRequest) => string;

beforeEach(() => {
  // The "&" belongs to the test: "pageNum=1" alone would also match page 10. Page 1 has two
  // teachers, any other page is a success without records.
  replies = (r) =>
    r.text.startsWith('pageNum=1&')
      ? page(teacher('88012', '林墨', '中国美术学院'), teacher('88020', '苏晚'))
      : page();
  // The handler looks up `replies` at each request. Passing the function itself would tie the
  // server to the first one and later assignments would do nothing.
  replyTo('single/user/memberList', (r: RecordedRequest) => replies(r));
});

const listCalls = () =>
  t.server.requests.filter((r) => r.path === '/api/single/user/memberList').map((r) => r.text);
/**
 * A card's first text that is not empty is the nickname, so this gives the teachers in the order
 * drawn.
 */
const nicknames = () =>
  screen
    .queryAllByTestId('teacher-card')
    .map((card) => within(card).getAllByText(/.+/)[0]!.props.children as string);

async function open(): Promise<PageStack> {
  const { stack } = await openPage();
  void act(() => {
    void stack.open('TeacherListRoute');
  });
  // Waiting for both requests first keeps the list's own refresh from being counted as the result
  // of what a test does next.
  await waitFor(() => expect(listCalls()).toHaveLength(2));
  await settle();
  return stack;
}

describe('TeacherListRoute', () => {
  it("asks for page 1 twice on the first showing (start-up and the list's own refresh) and shows the teachers", async () => {
    await open();
    // "name" without "=" stands for a filter that was never set; a field that was typed in and
    // cleared sends "name=" instead.
    expect(listCalls()).toEqual(['pageNum=1&pageSize=10&name', 'pageNum=1&pageSize=10&name']);
    expect(nicknames()).toEqual(['林墨', '苏晚']);
    expect(screen.getByText('中国美术学院')).toBeTruthy();
    // a teacher without a school shows the nickname alone on the first line
    const second = screen.getAllByTestId('teacher-card')[1]!;
    // The pattern needs at least one character, so the empty school text drops out of the
    // comparison.
    expect(
      within(second)
        .queryAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['苏晚', '苏晚的签名']);
  });

  it("a card opens the teacher's artist page", async () => {
    const stack = await open();
    fireEvent.press(screen.getAllByTestId('teacher-card')[0]!);
    await settle();
    expect(stack.top.settings).toEqual({ name: 'artistDetails', arguments: { artistId: '88012' } });
  });

  it('loading past the last page appends nothing and still advances the page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    await settle();
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    await settle();
    // Page 2 came back empty and the next request is still for page 3: a success without rows
    // moves the page number on.
    expect(listCalls().slice(2)).toEqual([
      'pageNum=2&pageSize=10&name',
      'pageNum=3&pageSize=10&name',
    ]);
    expect(nicknames()).toEqual(['林墨', '苏晚']);
  });

  it('a name search that finds nobody shows the empty view, whose tap asks again with the same name', async () => {
    await open();
    replies = () => page();
    fireEvent.changeText(screen.getByTestId('teacher-search-field'), '林');
    fireEvent.press(screen.getByTestId('teacher-search-go'));
    await screen.findByTestId('data-is-null');
    fireEvent.press(screen.getByTestId('data-is-null'));
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    // The first of the two comes from the search button, the second from the tap on the empty
    // view. %E6%9E%97 is "林" in UTF-8, so the name outlasts the empty result.
    expect(listCalls().slice(2)).toEqual([
      'pageNum=1&pageSize=10&name=%E6%9E%97',
      'pageNum=1&pageSize=10&name=%E6%9E%97',
    ]);
  });

  it('a cleared search field asks for page 1 with an empty name; a reply of another code keeps the list', async () => {
    await open();
    // A refused request differs from a success without teachers: the first leaves the two cards in
    // place, the second brings up the empty view.
    replies = () => '{"code":500,"msg":"busy"}';
    fireEvent.changeText(screen.getByTestId('teacher-search-field'), '');
    fireEvent.press(screen.getByTestId('teacher-search-go'));
    await waitFor(() => expect(listCalls()).toHaveLength(3));
    await settle();
    expect(listCalls()[2]).toBe('pageNum=1&pageSize=10&name=');
    expect(nicknames()).toEqual(['林墨', '苏晚']);
  });

  it('a load-more during a pull-down asks nothing, and the refresh lists page 1 once', async () => {
    await open();
    // The replies are held back so that the refresh is still under way when the footer is pressed.
    // Answered at once, it could be over before the press and the test would show nothing.
    const held: (() => void)[] = [];
    const answer = replies;
    replyTo(
      'single/user/memberList',
      (r: RecordedRequest) => new Promise<string>((resolve) => held.push(() => resolve(answer(r)))),
    );
    // The test has no finger to pull with, so it takes the handler from the list's refresh control
    // and calls it.
    const pullDown = (
      screen.getByTestId('teacher-list').props as {
        refreshControl: { props: { onRefresh: () => void } };
      }
    ).refreshControl.props.onRefresh;
    act(() => pullDown());
    fireEvent.press(screen.getByTestId('list-footer'));
    await waitFor(() => expect(held).toHaveLength(1));
    await settle();
    // One request for page 1 and none for page 2: the press on the footer was dropped, not queued.
    expect(listCalls().slice(2)).toEqual(['pageNum=1&pageSize=10&name']);
    held.forEach((release) => release());
    await waitFor(() => expect(screen.getByText('加载数据')).toBeTruthy());
    await settle();
    expect(nicknames()).toEqual(['林墨', '苏晚']);
  });

  it('the list reporting its end by itself (a layout, no pull) asks for nothing', async () => {
    await open();
    const list = screen.getByTestId('teacher-list');
    // React Native lists also report their end after a layout when the rows do not fill the
    // window. Calling the handler without a drag before it imitates that.
    void act(() =>
      (list.props as { onEndReached: (e: { distanceFromEnd: number }) => void }).onEndReached({
        distanceFromEnd: 0,
      }),
    );
    await settle();
    expect(listCalls()).toHaveLength(2);
  });
});
