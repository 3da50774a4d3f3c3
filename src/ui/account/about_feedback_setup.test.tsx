/*
 * Runs the about, feedback and settings pages against canned server replies and a fake installer.
 * Each case sets its replies before it opens the page, lets the page settle, then looks at what is
 * drawn, sent, toasted or on top of the stack. The installer is shared by the whole module, so it
 * is set afresh before each test and cleared at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeInstaller, setInstaller } from '@/platform/installer';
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

import { AboutRoute } from './about_route';
import { FeedbackRoute } from './feedback_route';
import { SetUp } from './set_up';

const t = pageTest({ pages: { AboutRoute, FeedbackRoute, SetUp }, standIns: 'all' });

afterAll(() => {
  setInstaller(undefined);
});
beforeEach(async () => {
  setInstaller(fakeInstaller({ os: 'android', version: '2.3.1' }));
});

/**
 * The page builds this line as one template string, so `children` is a single string and can be
 * compared whole.
 */
const version = () => screen.getByTestId('about-version').props.children as string;

describe('about', () => {
  it('shows the server text and the installed version', async () => {
    replyTo('single/cms/welcome', okReply({ 'app.about.pradel': '<p>Quenla是艺术交流平台</p>' }));
    await openPage('AboutRoute', { type: 1 });
    // The version is asked for only after the text has loaded and is set by a later redraw, so the
    // foot may show the default until things settle.
    await settle();
    expect(screen.getByText('Quenla是艺术交流平台')).toBeTruthy();
    expect(version()).toBe('Quenla V 2.3.1');
  });

  it('keeps "1.0" when the platform has no version, and shows an empty text without the key', async () => {
    // An empty version is not stored, so `version` stays undefined and the foot falls back to
    // DEFAULT_VERSION.
    setInstaller(fakeInstaller({ os: 'web', version: '' }));
    // A refused reply still counts as loaded here: the page draws its body with an empty text
    // instead of the load error.
    replyTo('single/cms/welcome', { code: 500, msg: '失败' });
    await openPage('AboutRoute');
    await settle();
    expect(version()).toBe('Quenla V 1.0');
    expect(screen.getByTestId('about-body')).toBeTruthy();
  });

  it('shows the load error for a reply that cannot be read', async () => {
    replyTo('single/cms/welcome', '<html>502</html>');
    await openPage('AboutRoute');
    await settle();
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });
});

describe('feedback', () => {
  it('refuses an untouched or cleared field with a toast and sends nothing', async () => {
    const toasts = t.toasts;
    await openPage('FeedbackRoute');
    await settle();
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Typing and then clearing leaves an empty string, a different state from a field never
    // touched; each of the two presses must give its own toast.
    fireEvent.changeText(screen.getByTestId('feedback-input'), '一');
    fireEvent.changeText(screen.getByTestId('feedback-input'), '');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(toasts).toEqual([
      ['error', '请填写反馈内容！'],
      ['error', '请填写反馈内容！'],
    ]);
    expect(requestsTo('interces/feedback')).toHaveLength(0);
  });

  it('sends the text as typed, toasts and closes on success', async () => {
    const toasts = t.toasts;
    replyTo('interces/feedback', okReply(null));
    const { names } = await openPage('FeedbackRoute');
    await settle();
    expect(screen.getByTestId('feedback-input').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('feedback-input'), '好');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(requestsTo('interces/feedback').map((r) => formPairs(sentText(r)))).toEqual([
      [['feedback', '好']],
    ]);
    expect(toasts).toEqual([['success', '已发送反馈！']]);
    expect(names()).not.toContain('FeedbackRoute');
  });

  it.each([
    ['another code', { code: 500, msg: '失败' }],
    ['a reply that is no JSON', 'oops'],
  ])('stays open with the text on %s', async (_label, body) => {
    const toasts = t.toasts;
    replyTo('interces/feedback', body);
    const { top } = await openPage('FeedbackRoute');
    await settle();
    // Five characters, which the counter below must still show as 5/100 after the failed send.
    fireEvent.changeText(screen.getByTestId('feedback-input'), '页面打不开');
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(top().name).toBe('FeedbackRoute');
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('feedback-counter').props.children).toBe('5/100');
  });
});

describe('settings', () => {
  // The page gets phone, nums and memberId, and each row lists the exact subset its target
  // receives; account switching passes no arguments at all.
  it.each([
    ['切换账号', 'login', undefined],
    ['修改交易密码', 'ModifyPwdRoute', { phone: '13800000000' }],
    ['账号注销', 'CancelAccountRoute', { phone: '13800000000', nums: '12.5' }],
    ['身份信息修改', 'UpdateDetailRoute', { memberId: '42' }],
  ])('"%s" opens %s with the page\'s own values', async (label, route, args) => {
    const { top } = await openPage('SetUp', { phone: '13800000000', nums: '12.5', memberId: '42' });
    await settle();
    fireEvent.press(screen.getByTestId(`setup-${label}`));
    await settle(2);
    expect(top().name).toBe(route);
    expect(top().arguments).toEqual(args);
  });
});
