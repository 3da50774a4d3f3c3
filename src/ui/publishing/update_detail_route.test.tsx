/*
 * Opens the identity information change page against recorded server requests and checks what it
 * sends, which toasts it shows and whether it stays open. A test first sets the reply of
 * store/applicationInformation, because the page asks for it as soon as it opens, then edits,
 * submits and reads the recorded store/saveStore body. A later reply for the same path replaces
 * the earlier one, which lets a test refuse a save and then accept it on the same page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { BAD_RESPONSE_TEXT } from '@/http/http_texts';
import { NEIGHBOURS, ok, PUBLISHING_PAGES } from '@test/kits/publishing';
import {
  formPairs,
  lastBody,
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';
import { until } from '@test/request_watch';

// Jest hoists this call above the imports, so the factory loads the kit itself instead of using an
// imported name.
jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);

/**
 * run.toasts collects [kind, text] pairs in the order shown; the exact comparisons below need it
 * to be empty when a test starts.
 */
const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });

beforeEach(() => {
  replyTo('store/saveStore', ok(null));
});

/** A stored application as the server sends it. */
function application(fields: Record<string, unknown>) {
  // The given fields are spread last and win over the defaults. registerType and addressDetail
  // have no default, so each test states the identity, and a merchant lacks the detailed address
  // unless it is given.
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
  await settle();
}

describe('identity information change', () => {
  it('fills the stored application, sends it back with the edits and closes once the server took it', async () => {
    replyTo('store/applicationInformation', application({ registerType: 1 }));
    const { names } = await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(formPairs(requestsTo('store/applicationInformation')[0]!.text)).toEqual([
      ['memberId', '42'],
    ]);
    expect(screen.getByText('身份信息修改')).toBeTruthy();
    expect(screen.getByText('高校学生')).toBeTruthy();
    expect(screen.getByTestId('certification-name').props.value).toBe('李四');
    expect(screen.getByText('山西省太原市小店区')).toBeTruthy();
    expect(screen.getByText('2018-9-1')).toBeTruthy();
    expect(screen.getByText('本科')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('certification-introduction'), '新简介');

    await submit();
    expect(names()).not.toContain('UpdateDetailRoute');
    // The order of the pairs is compared too. null is a bare name, sent for a value the
    // application lacks such as addressDetail, while '' is a value that is present but empty, as
    // the stored zxgzsImg is.
    expect(lastBody('store/saveStore')).toEqual([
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
    // A saved change leaves the session's store id and platform status alone; the first
    // certification does move them.
    expect([Api.storeId, Api.platformStatus]).toEqual(['7', undefined]);
  });

  it('a merchant types the detailed address again unless the application holds it', async () => {
    // Identity 4 must have a detailed address. The load leaves it undefined here, so the check
    // stops the submit before any request goes out.
    replyTo('store/applicationInformation', application({ registerType: 4 }));
    const first = await openPage('UpdateDetailRoute', { memberId: '42' });
    await submit();
    expect(run.toasts).toEqual([['error', '请填写详细地址']]);
    expect(requestsTo('store/saveStore')).toHaveLength(0);
    first.unmount();

    replyTo(
      'store/applicationInformation',
      application({ registerType: 4, addressDetail: '长风街1号' }),
    );
    await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(screen.getByTestId('certification-detail').props.value).toBe('长风街1号');
    await submit();
    expect(new Map(lastBody('store/saveStore')).get('addressDetail')).toBe('长风街1号');
  });

  // In all three cases the page never counts as loaded: identity stays 0, which is why the pupil
  // rows appear, and submit stops before it builds an application. The second case differs from a
  // good reply only in holding registerType as text instead of a number.
  it.each([
    ['a refused load', { code: 500, msg: '失败', data: null }],
    ['an unreadable identity', application({ registerType: '1' })],
    ['a load without data', ok(null)],
  ])(
    'after %s shows the pupil rows and sends nothing for another identity',
    async (_case, reply) => {
      replyTo('store/applicationInformation', reply);
      const { names } = await openPage('UpdateDetailRoute', { memberId: '42' });
      expect(screen.getByText('中小学生')).toBeTruthy();
      expect(screen.getByTestId('certification-name').props.value).toBe('');
      await submit();
      // Only the kind is compared, since the first toast may come from the load itself or from the
      // submit that finds nothing loaded.
      expect(run.toasts[0]?.[0]).toBe('error');
      expect(requestsTo('store/saveStore')).toHaveLength(0);
      expect(names()).toContain('UpdateDetailRoute');
    },
  );

  it('a stored application that does not come is told; a save waits for it and asks again', async () => {
    replyTo('store/applicationInformation', { status: 502 });
    await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(run.toasts).toEqual([['error', BAD_RESPONSE_TEXT]]);
    await submit();
    // Read by index because the repeated load fails as well and may add its own toast after this
    // one.
    expect(run.toasts[1]).toEqual(['error', '正在获取身份信息，请稍后重试']);
    // Submit calls load again when nothing is loaded. A read still on its way would be shared, so
    // the second request also shows that the first had ended.
    expect(requestsTo('store/applicationInformation')).toHaveLength(2);
    expect(requestsTo('store/saveStore')).toHaveLength(0);
  });

  it.each([
    [
      "the server's message of a refused save",
      { code: 500, msg: '简介含有敏感词', data: null },
      '简介含有敏感词',
    ],
    ['"请求失败" for a refusal without a message', { code: 500, msg: '', data: null }, '请求失败'],
    ['"请求失败" for a reply that cannot be read', '<html>502</html>', '请求失败'],
    ['the failure of a save that gets no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ])('stays open with the entries and shows %s', async (_case, reply, message) => {
    // Identity 3 needs only a name and an address, which the stored application has, so each case
    // gets past the checks to the save.
    replyTo('store/applicationInformation', application({ registerType: 3 }));
    // Both branches make the same call at run time; the condition only narrows the type of reply.
    if (typeof reply === 'object' && 'status' in reply) replyTo('store/saveStore', reply);
    else replyTo('store/saveStore', reply);
    const { names } = await openPage('UpdateDetailRoute', { memberId: '42' });
    fireEvent.changeText(screen.getByTestId('certification-introduction'), '新简介');
    await submit();
    await until(() => run.toasts.length > 0);
    expect(run.toasts).toEqual([['error', message]]);
    expect(names()).toContain('UpdateDetailRoute');
    expect(screen.getByTestId('certification-introduction').props.value).toBe('新简介');

    // the same entries go again once the server takes them
    replyTo('store/saveStore', ok(null));
    await submit();
    await until(() => !names().includes('UpdateDetailRoute'));
    // One refused save and one accepted. The second can go out only because the first no longer
    // counts as running once its reply is handled.
    expect(requestsTo('store/saveStore')).toHaveLength(2);
    expect(new Map(lastBody('store/saveStore')).get('personalizedSignature')).toBe('新简介');
  });

  it('sends one save for a double tap, and nothing when closed by the back arrow', async () => {
    replyTo('store/applicationInformation', application({ registerType: 3 }));
    const first = await openPage('UpdateDetailRoute', { memberId: '42' });
    fireEvent.press(screen.getByTestId('update-detail-submit'));
    // The first press runs straight through to the save before it returns, so this one finds a
    // save running and sends nothing.
    fireEvent.press(screen.getByTestId('update-detail-submit'));
    await until(() => !first.names().includes('UpdateDetailRoute'));
    expect(requestsTo('store/saveStore')).toHaveLength(1);

    const again = await openPage('UpdateDetailRoute', { memberId: '42' });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    expect(again.names()).not.toContain('UpdateDetailRoute');
    // The count still includes the save of the first page, so 1 means that closing added none.
    expect(requestsTo('store/saveStore')).toHaveLength(1);
  });

  it('shows a stored birthday as its date', async () => {
    // Month 4 is May, as Date counts months from zero. The milliseconds are built from local time,
    // so the expected 2008-5-6 holds in any time zone.
    replyTo(
      'store/applicationInformation',
      application({ registerType: 0, birthday: String(new Date(2008, 4, 6).getTime()) }),
    );
    await openPage('UpdateDetailRoute', { memberId: '42' });
    expect(screen.getByText('2008-5-6')).toBeTruthy();
  });
});
