import { fireEvent, screen } from '@testing-library/react-native';

import { fakeInstaller, setInstaller } from '@/platform/installer';

import { AboutRoute } from './about_route';
import { FeedbackRoute } from './feedback_route';
import { SetUp } from './set_up';
import { TestServer } from '@test/test_server';
import { endTest, freshCentreRun, registerCentrePages } from '@test/kits/account';
import { flushReplies, formPairs, okReply, openPage, recordToasts, replyTo, requestsTo, sentText } from '@test/page_kit';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  registerCentrePages({ AboutRoute, FeedbackRoute, SetUp });
});
afterAll(async () => {
  setInstaller(undefined);
  await server.stop();
});
beforeEach(async () => {
  await freshCentreRun(server);
  setInstaller(fakeInstaller({ os: 'android', version: '2.3.1' }));
});
afterEach(endTest);

const version = () => screen.getByTestId('about-version').props.children as string;

describe('about', () => {
  it('shows the server text and the installed version', async () => {
    replyTo(server, 'single/cms/welcome', okReply({ 'app.about.pradel': '<p>Quenla是艺术交流平台</p>' }));
    await openPage('AboutRoute', { type: 1 });
    await flushReplies();
    expect(screen.getByText('Quenla是艺术交流平台')).toBeTruthy();
    expect(version()).toBe('Quenla V 2.3.1');
  });

  it('keeps "1.0" when the platform has no version, and shows an empty text without the key', async () => {
    setInstaller(fakeInstaller({ os: 'web', version: '' }));
    replyTo(server, 'single/cms/welcome', { code: 500, msg: '失败' });
    await openPage('AboutRoute');
    await flushReplies();
    expect(version()).toBe('Quenla V 1.0');
    expect(screen.getByTestId('about-body')).toBeTruthy();
  });

  it('shows the load error for a reply that cannot be read', async () => {
    replyTo(server, 'single/cms/welcome', '<html>502</html>');
    await openPage('AboutRoute');
    await flushReplies();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('feedback', () => {
  it('refuses an untouched or cleared field with a toast and sends nothing', async () => {
    const toasts = recordToasts();
    await openPage('FeedbackRoute');
    await flushReplies();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.changeText(screen.getByTestId('feedback-input'), '一');
    fireEvent.changeText(screen.getByTestId('feedback-input'), '');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await flushReplies();
    expect(toasts).toEqual([
      ['error', '请填写反馈内容！'],
      ['error', '请填写反馈内容！'],
    ]);
    expect(requestsTo(server, 'interces/feedback')).toHaveLength(0);
  });

  it('sends the text as typed, toasts and closes on success', async () => {
    const toasts = recordToasts();
    replyTo(server, 'interces/feedback', okReply(null));
    const { names } = await openPage('FeedbackRoute');
    await flushReplies();
    expect(screen.getByTestId('feedback-input').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '好');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await flushReplies();
    expect(requestsTo(server, 'interces/feedback').map((r) => formPairs(sentText(r)))).toEqual([[['feedback', '好']]]);
    expect(toasts).toEqual([['success', '已发送反馈！']]);
    expect(names()).not.toContain('FeedbackRoute');
  });

  it.each([
    ['another code', { code: 500, msg: '失败' }],
    ['a reply that is no JSON', 'oops'],
  ])('stays open with the text on %s', async (_label, body) => {
    const toasts = recordToasts();
    replyTo(server, 'interces/feedback', body);
    const { top } = await openPage('FeedbackRoute');
    await flushReplies();
    fireEvent.changeText(screen.getByTestId('feedback-input'), '页面打不开');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await flushReplies();
    expect(top().name).toBe('FeedbackRoute');
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('feedback-counter').props.children).toBe('5/100');
  });
});

describe('settings', () => {
  it.each([
    ['切换账号', 'login', undefined],
    ['修改交易密码', 'ModifyPwdRoute', { phone: '13800000000' }],
    ['账号注销', 'CancelAccountRoute', { phone: '13800000000', nums: '12.5' }],
    ['身份信息修改', 'UpdateDetailRoute', { memberId: '42' }],
  ])('"%s" opens %s with the page\'s own values', async (label, route, args) => {
    const { top } = await openPage('SetUp', { phone: '13800000000', nums: '12.5', memberId: '42' });
    await flushReplies();
    fireEvent.press(screen.getByTestId(`setup-${label}`));
    await flushReplies(2);
    expect(top().name).toBe(route);
    expect(top().arguments).toEqual(args);
  });
});
