/*
 * Drives the report page by taps and typed text, and checks what it posts, which toast appears and
 * whether it closes. Sending has two conditions, tested in the order the page asks for them: a
 * category, then a description. The later cases give the server's answer beforehand, and after
 * each failing one they check that the page and the chosen category are still there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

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

import { ReportRouteWidget } from './report_route_widget';

pageTest({ pages: { ReportRouteWidget } });
const REPORT = 'single/pms/report';

/**
 * The list of categories opens only after the tap, so the page must settle before the category can
 * be found, and again before the choice can be read.
 */
async function choose(category: string): Promise<void> {
  fireEvent.press(screen.getByTestId('report-classify'));
  await settle();
  fireEvent.press(screen.getByText(category));
  await settle();
}

/**
 * Gives the prompt text, not an empty one, while nothing has been chosen.
 */
const shownCategory = () => screen.getByTestId('report-classify-text').props.children as string;

describe('ReportRouteWidget', () => {
  it('asks for a category first, then for a description, and sends nothing meanwhile', async () => {
    const error = jest.spyOn(XToast, 'error');
    await openPage('ReportRouteWidget', { id: '1024' });
    expect(shownCategory()).toBe('选择举报分类');
    fireEvent.press(screen.getByTestId('report-send'));
    // One spy sees both complaints, so each is checked as the last call at its point in the
    // sequence.
    expect(error).toHaveBeenLastCalledWith('请先选择涉及违规分类');
    await choose('侵权');
    fireEvent.press(screen.getByTestId('report-send'));
    expect(error).toHaveBeenLastCalledWith('请先填写举报原因');
    // Settling first gives a wrongly started request time to show up before the count.
    await settle();
    expect(requestsTo(REPORT)).toHaveLength(0);
  });

  it('lists the eleven categories in order, and a later choice replaces the first', async () => {
    await openPage('ReportRouteWidget', { id: '1024' });
    fireEvent.press(screen.getByTestId('report-classify'));
    await settle();
    // Compared as an ordered list, so a moved category fails the test just as a missing one does.
    expect(
      screen.getAllByTestId('report-category').map((c) => c.findByType(Text).props.children),
    ).toEqual([
      '政治敏感',
      '违法犯罪',
      '色情低俗',
      '售卖假货',
      '造谣传谣',
      '涉嫌欺诈',
      '侮辱谩骂',
      '引人不适',
      '侵权',
      '诱导',
      '其他',
    ]);
    // This first choice is made only to be replaced: the list has to open again and the second
    // choice has to win.
    fireEvent.press(screen.getByText('诱导'));
    await settle();
    await choose('售卖假货');
    expect(shownCategory()).toBe('售卖假货');
  });

  it('sends the category text and the description, then closes with a success toast', async () => {
    const success = jest.spyOn(XToast, 'success');
    replyTo(REPORT, '{"code":200,"data":"ok"}');
    const { stack } = await openPage('ReportRouteWidget', { id: '1024' });
    await choose('售卖假货');
    fireEvent.changeText(screen.getByTestId('report-content'), '假货');
    fireEvent.press(screen.getByTestId('report-send'));
    await waitFor(() => expect(stack.top.settings.name).toBe('/'));
    // The category travels as its displayed text, not as an index, so rewording an entry also
    // changes what the server receives.
    expect(requestsTo(REPORT).map((r) => formFields(sentText(r)))).toEqual([
      { productId: '1024', cate: '售卖假货', content: '假货' },
    ]);
    // The toast is checked after the page has already closed.
    expect(success).toHaveBeenCalledWith('举报成功！');
  });

  it('passes an erased description and keeps the page with its input on a failing reply', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(REPORT, '{"code":500,"msg":"请勿重复举报"}');
    const { stack } = await openPage('ReportRouteWidget', { id: '9' });
    await choose('其他');
    fireEvent.changeText(screen.getByTestId('report-content'), 'x');
    // A description typed and then erased counts as given and is sent as "", whereas one never
    // touched is asked for, as the first test shows.
    fireEvent.changeText(screen.getByTestId('report-content'), '');
    fireEvent.press(screen.getByTestId('report-send'));
    // A refusal shows the server's own message here, unlike the review page, where a refusal is
    // silent.
    await waitFor(() => expect(error).toHaveBeenCalledWith('请勿重复举报'));
    expect(formFields(sentText(requestsTo(REPORT)[0]!))).toEqual({
      productId: '9',
      cate: '其他',
      content: '',
    });
    expect(stack.top.settings.name).toBe('ReportRouteWidget');
    expect(shownCategory()).toBe('其他');
  });

  // Neither case brings a server message, so the page falls back on fixed texts: one for a reply
  // that is no JSON, another for an HTTP error.
  it.each([
    ['cannot be read', { body: 'oops' }, '数据加载失败'],
    ['never comes (an HTTP error)', { status: 502, body: '' }, '出现异常'],
  ])('tells a reply that %s and keeps the page with its input', async (_, reply, text) => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(`${REPORT}`, reply);
    const { stack } = await openPage('ReportRouteWidget', { id: '9' });
    await choose('侵权');
    fireEvent.changeText(screen.getByTestId('report-content'), '盗图');
    fireEvent.press(screen.getByTestId('report-send'));
    // Waiting for the toast proves that the failure has been handled before the page is checked
    // for having stayed open.
    await waitFor(() => expect(error).toHaveBeenCalledWith(text));
    expect(stack.top.settings.name).toBe('ReportRouteWidget');
    expect(shownCategory()).toBe('侵权');
  });
});
