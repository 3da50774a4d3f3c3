/*
 * Opens the entry audit page through the page kit, works it by test ID as a reviewer would, and
 * judges it by three results: the toasts, the body sent to "store/entryAudit" and the names on the
 * page stack. A test that needs another answer than the accepted one calls replyTo again before it
 * submits, and the later reply replaces the one from beforeEach. Toasts gather over a whole test,
 * so an expected list covers several submits, even those of two openings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BAD_RESPONSE_TEXT } from '@/http/http_texts';
import { NEIGHBOURS, PUBLISHING_PAGES } from '@test/kits/publishing';
import { lastBody, openPage, pageTest, replyTo, requestsTo, settle } from '@test/page_kit';

// Jest lifts this call above the imports, so the factory fetches the kit itself instead of using
// an imported name, which would not be set yet.
jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);

const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });

beforeEach(() => {
  replyTo('store/entryAudit', { code: 200, msg: '审核完成', data: null });
});

/**
 * The submit runs on after the tap, through the request to the toast and the next page. Without
 * settling here the checks would look too early.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('entry audit', () => {
  it('refuses an opinion never typed, or typed and erased, and an opinion without a decision', async () => {
    const first = await openPage('AuditTips', { storeId: '15' });
    await press('audit-radio-1');
    // The first submit has an opinion that is still undefined, the second one an empty string.
    // Both must count as missing, although a decision is already chosen.
    await press('audit-submit');
    fireEvent.changeText(screen.getByTestId('audit-opinion'), '好');
    fireEvent.changeText(screen.getByTestId('audit-opinion'), '');
    await press('audit-submit');
    // The second opening has to start without a decision, so the page with radio 1 chosen goes
    // first.
    first.unmount();
    const second = await openPage('AuditTips', { storeId: '15' });
    fireEvent.changeText(screen.getByTestId('audit-opinion'), '资料齐全');
    await press('audit-submit');
    expect(run.toasts).toEqual([
      ['error', '请填写审核意见'],
      ['error', '请填写审核意见'],
      ['error', '请选择审核结果'],
    ]);
    expect(requestsTo('store/entryAudit')).toHaveLength(0);
    expect(second.names().at(-1)).toBe('AuditTips');
  });

  it("sends the decision and the opinion; the server's message is toasted and the audit list opens above", async () => {
    const { names, stack } = await openPage('AuditTips', { storeId: '15' });
    fireEvent.changeText(screen.getByTestId('audit-opinion'), '资料齐全');
    await press('audit-radio-1');
    await press('audit-submit');
    expect(lastBody('store/entryAudit')).toEqual([
      ['storeId', '15'],
      ['ischecked', '1'],
      ['description', '资料齐全'],
    ]);
    expect(names().slice(-2)).toEqual(['AuditTips', 'Auditlist']);
    // Back from the list, the page is as it was.
    act(() => stack.close());
    await settle();
    expect(screen.getByTestId('audit-opinion').props.value).toBe('资料齐全');
    await press('audit-radio-1');
    await press('audit-radio-3');
    expect(screen.getByTestId('audit-radio-3').props.accessibilityState).toEqual({ checked: true });
    await press('audit-submit');
    // The second submit carries only the last choice: 1 was tapped, then 3, and "3" is sent.
    expect(new Map(lastBody('store/entryAudit')).get('ischecked')).toBe('3');
    expect(run.toasts).toEqual([
      ['success', '审核完成'],
      ['success', '审核完成'],
    ]);
    expect(names().slice(-2)).toEqual(['AuditTips', 'Auditlist']);
  });

  it('a refusal stays silent and open; an empty store id goes as it is', async () => {
    replyTo('store/entryAudit', { code: 500, msg: '无权限', data: null });
    const { names } = await openPage('AuditTips', { storeId: '' });
    fireEvent.changeText(screen.getByTestId('audit-opinion'), '不符合');
    await press('audit-radio-3');
    await press('audit-submit');
    expect(new Map(lastBody('store/entryAudit')).get('storeId')).toBe('');
    // Only a readable refusal is silent. The failures of the next test are toasted.
    expect(run.toasts).toEqual([]);
    expect(names()[names().length - 1]).toBe('AuditTips');
  });

  it.each([
    ['an unreadable reply', '<html>502</html>', '数据加载失败'],
    ['no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ])('a decision with %s says so and stays open', async (_case, reply, message) => {
    replyTo('store/entryAudit', reply);
    const { names } = await openPage('AuditTips', { storeId: '15' });
    fireEvent.changeText(screen.getByTestId('audit-opinion'), '资料齐全');
    await press('audit-radio-1');
    await press('audit-submit');
    expect(run.toasts).toEqual([['error', message]]);
    expect(names()[names().length - 1]).toBe('AuditTips');
  });

  it('takes 100 characters of opinion and refuses more', async () => {
    await openPage('AuditTips', { storeId: '15' });
    const hundred = '字'.repeat(100);
    fireEvent.changeText(screen.getByTestId('audit-opinion'), hundred);
    // The event calls the handler directly and passes by the native maxLength, so this checks the
    // field's own limit: 101 characters leave the earlier 100 in place instead of being cut.
    fireEvent.changeText(screen.getByTestId('audit-opinion'), hundred + '多');
    expect(screen.getByTestId('audit-opinion').props.value).toBe(hundred);
    expect(screen.getByTestId('audit-opinion').props.maxLength).toBe(100);
    expect(screen.getByText('100/100')).toBeTruthy();
    await press('audit-radio-1');
    await press('audit-submit');
    // The page's copy of the opinion must match what the field shows, not the refused text.
    expect(new Map(lastBody('store/entryAudit')).get('description')).toBe(hundred);
  });

  it.each([['audit-dim'], ['audit-close']])('a tap on %s closes the page', async (testID) => {
    const { names } = await openPage('AuditTips', { storeId: '15' });
    await press(testID);
    expect(names()).not.toContain('AuditTips');
  });
});
