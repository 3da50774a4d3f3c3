import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';

import { BAD_RESPONSE_TEXT } from '@/http/http_texts';

import { flushReplies, formPairs, lastBody, openPage, replyTo, requestsTo } from '@test/page_kit';
import { until } from '@test/request_watch';
import { ok, publishingRun } from '@test/kits/publishing';

jest.mock('expo-video', () => jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo());

const run = publishingRun({ toasts: true });

beforeEach(() => {
  replyTo(run.server, 'store/saveStore', ok(null));
});

/** A stored application as the server sends it. */
function application(fields: Record<string, unknown>) {
  return ok({
    storeName: '李四',
    schoolName: '美院',
    addressProvince: '山西省',
    addressCity: '太原市',
    addressArea: '小店区',
    teacher: '王老师',
    zxgzsImg: '',
    education: '本科',
    entranceTime: '2018-9-1',
    birthday: '946656000000',
    graduationTime: '2022-7-1',
    personalizedSignature: '旧简介',
    ...fields,
  });
}

async function submit() {
  fireEvent.press(screen.getByTestId('update-detail-submit'));
  await flushReplies();
}

describe('identity information change', () => {
  it('fills the stored application, sends it back with the edits and closes once the server took it', async () => {
    replyTo(run.server, 'store/applicationInformation', application({ registerType: 1 }));
    const { names } = await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(formPairs(requestsTo(run.server, 'store/applicationInformation')[0]!.text)).toEqual([['memberId', '42']]);
    expect(screen.getByText('身份信息修改')).toBeTruthy();
    expect(screen.getByText('高校学生')).toBeTruthy();
    expect(screen.getByTestId('certification-name').props.value).toBe('李四');
    expect(screen.getByText('山西省太原市小店区')).toBeTruthy();
    expect(screen.getByText('2018-9-1')).toBeTruthy();
    expect(screen.getByText('本科')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('certification-introduction'), '新简介');

    await submit();
    expect(names()).not.toContain('UpdateDetailRoute');
    expect(lastBody(run.server, 'store/saveStore')).toEqual([
      ['userId', '42'],
      ['addressProvince', '山西省'],
      ['addressCity', '太原市'],
      ['addressArea', '小店区'],
      ['addressDetail', null],
      ['registerType', '1'],
      ['entranceTime', '2018-9-1'],
      ['graduationTime', '2022-7-1'],
      // Sent back although a student's rows do not show it.
      ['birthday', '946656000000'],
      ['education', '本科'],
      ['type', '1'],
      ['contactQq', null],
      ['schoolName', '美院'],
      ['teacher', '王老师'],
      ['personalizedSignature', '新简介'],
      ['name', '李四'],
      ['zsfzImg', null],
      ['fsfzImg', null],
      ['logo', null],
      ['zxgzsImg', ''],
    ]);
    expect(run.toasts).toEqual([['success', '身份审核中,请耐心等待..............']]);
    expect([Api.storeId, Api.platformStatus]).toEqual(['7', undefined]);
  });

  it('a merchant types the detailed address again unless the application holds it', async () => {
    replyTo(run.server, 'store/applicationInformation', application({ registerType: 4 }));
    const first = await openPage('UpdateDetailRoute', { memberId: '42' });
    await submit();
    expect(run.toasts).toEqual([['error', '请填写详细地址']]);
    expect(requestsTo(run.server, 'store/saveStore')).toHaveLength(0);
    first.unmount();

    replyTo(run.server, 'store/applicationInformation', application({ registerType: 4, addressDetail: '长风街1号' }));
    await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(screen.getByTestId('certification-detail').props.value).toBe('长风街1号');
    await submit();
    expect(new Map(lastBody(run.server, 'store/saveStore')).get('addressDetail')).toBe('长风街1号');
  });

  it.each([
    ['a refused load', { code: 500, msg: '失败', data: null }],
    ['an unreadable identity', application({ registerType: '1' })],
    ['a load without data', ok(null)],
  ])('after %s shows the pupil rows and sends nothing for another identity', async (_case, reply) => {
    replyTo(run.server, 'store/applicationInformation', reply);
    const { names } = await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(screen.getByText('中小学生')).toBeTruthy();
    expect(screen.getByTestId('certification-name').props.value).toBe('');
    await submit();
    expect(run.toasts[0]?.[0]).toBe('error');
    expect(requestsTo(run.server, 'store/saveStore')).toHaveLength(0);
    expect(names()).toContain('UpdateDetailRoute');
  });

  it('a stored application that does not come is told; a save waits for it and asks again', async () => {
    run.server.route('POST', '/api/store/applicationInformation', { status: 502 });
    await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(run.toasts).toEqual([['error', BAD_RESPONSE_TEXT]]);
    await submit();
    expect(run.toasts[1]).toEqual(['error', '正在获取身份信息，请稍后重试']);
    expect(requestsTo(run.server, 'store/applicationInformation')).toHaveLength(2);
    expect(requestsTo(run.server, 'store/saveStore')).toHaveLength(0);
  });

  it.each([
    ['the server\'s message of a refused save', { code: 500, msg: '简介含有敏感词', data: null }, '简介含有敏感词'],
    ['"请求失败" for a refusal without a message', { code: 500, msg: '', data: null }, '请求失败'],
    ['"请求失败" for a reply that cannot be read', '<html>502</html>', '请求失败'],
    ['the failure of a save that gets no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ])('stays open with the entries and shows %s', async (_case, reply, message) => {
    replyTo(run.server, 'store/applicationInformation', application({ registerType: 3 }));
    if (typeof reply === 'object' && 'status' in reply) run.server.route('POST', '/api/store/saveStore', reply);
    else replyTo(run.server, 'store/saveStore', reply);
    const { names } = await openPage('UpdateDetailRoute', { memberId: '42' });
    fireEvent.changeText(screen.getByTestId('certification-introduction'), '新简介');
    await submit();
    await until(() => run.toasts.length > 0);
    expect(run.toasts).toEqual([['error', message]]);
    expect(names()).toContain('UpdateDetailRoute');
    expect(screen.getByTestId('certification-introduction').props.value).toBe('新简介');

    // the same entries go again once the server takes them
    replyTo(run.server, 'store/saveStore', ok(null));
    await submit();
    await until(() => !names().includes('UpdateDetailRoute'));
    expect(requestsTo(run.server, 'store/saveStore')).toHaveLength(2);
    expect(new Map(lastBody(run.server, 'store/saveStore')).get('personalizedSignature')).toBe('新简介');
  });

  it('sends one save for a double tap, and nothing when closed by the back arrow', async () => {
    replyTo(run.server, 'store/applicationInformation', application({ registerType: 3 }));
    const first = await openPage('UpdateDetailRoute', { memberId: '42' });
    fireEvent.press(screen.getByTestId('update-detail-submit'));
    fireEvent.press(screen.getByTestId('update-detail-submit'));
    await until(() => !first.names().includes('UpdateDetailRoute'));
    expect(requestsTo(run.server, 'store/saveStore')).toHaveLength(1);

    const again = await openPage('UpdateDetailRoute', { memberId: '42' });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await flushReplies();
    expect(again.names()).not.toContain('UpdateDetailRoute');
    expect(requestsTo(run.server, 'store/saveStore')).toHaveLength(1);
  });

  it('shows a stored birthday as its date', async () => {
    replyTo(run.server, 'store/applicationInformation', application({ registerType: 0, birthday: String(new Date(2008, 4, 6).getTime()) }));
    await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(screen.getByText('2008-5-6')).toBeTruthy();
  });
});
