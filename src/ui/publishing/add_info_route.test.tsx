/*
 * Drives the publishing entry page, `AddInfo`, against canned server replies and checks both what
 * it shows and which requests it makes, in order. The shared setup describes a member who reaches
 * the rules and then the form; each test overrides the reply that should send the page elsewhere.
 * State outside the page matters too: the accepted-rules flag in the preferences, and the identity
 * and store id held on `Api`. The request log is emptied wherever a second opening is judged by
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { NEIGHBOURS, ok, PUBLISHING_PAGES } from '@test/kits/publishing';
import {
  formPairs,
  openPage,
  pageTest,
  pathsAsked,
  replyTo,
  requestsTo,
  settle,
} from '@test/page_kit';

import { DEFAULT_RULES } from './parts/protocol_route_widget';

// Jest hoists this call above the imports, and a mock factory may not use imported names, so it
// loads the fake from the kit itself.
jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);

const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });

// The defaults of the normal path: graduation answer "2" lets the status be asked, status 1 leads
// on to the rules, and the identity is "3". A test that needs another answer replaces the reply
// before it opens the page.
beforeEach(() => {
  replyTo('store/graduationStatus', ok('2'));
  replyTo('store/getStoreStatus', ok({ id: 9, status: 1 }));
  replyTo('single/user/store/getType', ok('3'));
  replyTo('single/cms/rule', ok('规则第一条\n规则第二条'));
});

/** The entry page's own calls, in order (the form's loading calls left out). */
function entryCalls(): string[] {
  // The identity path begins with "single/", so the "store/" prefix does not catch it and it is
  // named in full. Repeated calls stay in the list, so an extra request fails the comparison.
  return pathsAsked().filter(
    (p) => p.startsWith('store/') || p === 'single/cms/rule' || p === 'single/user/store/getType',
  );
}

describe('publishing entry', () => {
  it('shows the rules until they are accepted on this phone, then the form; a later opening skips them', async () => {
    const first = await openPage('AddInfo');
    expect(screen.getByTestId('protocol-text').props.children).toBe('规则第一条\n规则第二条');
    expect(entryCalls()).toEqual([
      'store/graduationStatus',
      'store/getStoreStatus',
      'single/cms/rule',
    ]);
    // Each of the three requests carries the store id as its one form pair.
    for (const path of ['store/graduationStatus', 'store/getStoreStatus', 'single/cms/rule']) {
      expect(formPairs(requestsTo(path)[0]!.text)).toEqual([['storeId', '7']]);
    }

    fireEvent.press(screen.getByTestId('protocol-accept'));
    await settle();
    // The form takes the store's identity, asked for on acceptance.
    expect(entryCalls().slice(3)).toEqual(['single/user/store/getType']);
    expect(Api.identity).toBe('3');
    expect(screen.getByTestId('create-works')).toBeTruthy();
    expect((await Prefs.getInstance()).getBool('IsProtocol')).toBe(true);
    // Removes the first page so that the screen queries below see only the second opening; the
    // stored flag outlives it.
    first.unmount();

    // Another member on the same phone goes straight to the form.
    run.server.requests.length = 0;
    // Cleared so that the "4" checked later can come only from the new reply, not from the "3"
    // left by the first member.
    Api.identity = undefined;
    Api.storeId = '8';
    replyTo('single/user/store/getType', ok('4'));
    await openPage('AddInfo');
    expect(entryCalls()).toEqual([
      'store/graduationStatus',
      'store/getStoreStatus',
      'single/user/store/getType',
    ]);
    expect(Api.identity).toBe('4');
    expect(screen.getByText('上传商品')).toBeTruthy();
  });

  // Missing data and an empty text are different cases: null falls back to the built-in rules,
  // while an empty string is shown as it is.
  it.each([
    ['a rules reply without data', ok(null), DEFAULT_RULES],
    ['an empty rules text', ok(''), ''],
  ])('shows the built-in rules or the empty text: %s', async (_case, reply, shown) => {
    replyTo('single/cms/rule', reply);
    await openPage('AddInfo');
    expect(screen.getByTestId('protocol-text').props.children).toBe(shown);
  });

  it.each([
    ['status 2: the review', { status: 2 }, 'certification-audit'],
    ['status 3: the rejection', { status: 3, description: '图片不清晰' }, 'result-failed'],
    ['status 4: the identity choice', { status: 4 }, 'select-id'],
    ['no status: the identity choice', null, 'select-id'],
    ['status 0 in a fresh run: the identity choice', { status: 0 }, 'select-id'],
  ])('hands the store status to the certification flow: %s', async (_case, data, page) => {
    // With `data` null the reply succeeds but holds no status at all, a case of its own beside
    // status 0.
    replyTo('store/getStoreStatus', ok(data));
    await openPage('AddInfo');
    expect(screen.getByTestId(page)).toBeTruthy();
    // The flow ends at the status: neither the rules nor the identity may be requested for these
    // stores.
    expect(entryCalls()).toEqual(['store/graduationStatus', 'store/getStoreStatus']);
  });

  it('a graduated member is asked to change identity; "确认" stays on the two identities, the status is not asked', async () => {
    replyTo('store/graduationStatus', ok('1'));
    await openPage('AddInfo');
    expect(screen.getByText('您已毕业，需更换身份才能进行下一步操作！')).toBeTruthy();
    fireEvent.press(screen.getByTestId('graduation-confirm'));
    await settle();
    expect(screen.getByText('更换身份')).toBeTruthy();
    // The anchored pattern accepts one digit after "identity-", so only the choices themselves are
    // counted, in the order they are drawn.
    expect(screen.getAllByTestId(/^identity-\d$/).map((n) => n.props.testID)).toEqual([
      'identity-2',
      'identity-3',
    ]);
    expect(entryCalls()).toEqual(['store/graduationStatus']);
  });

  it('"取消" of the graduation dialog closes the entry page', async () => {
    replyTo('store/graduationStatus', ok('1'));
    const { names } = await openPage('AddInfo');
    fireEvent.press(screen.getByTestId('graduation-cancel'));
    await settle();
    expect(names()).not.toContain('AddInfo');
  });

  it('any other graduation answer asks nothing more and offers all seven identities', async () => {
    // A reply that is neither "1" nor "2" must stop the sequence before the status call, and it
    // offers the full choice instead of the two left to a graduate.
    replyTo('store/graduationStatus', { code: 500, msg: '系统繁忙', data: null });
    await openPage('AddInfo');
    expect(entryCalls()).toEqual(['store/graduationStatus']);
    expect(screen.getAllByTestId(/^identity-\d$/)).toHaveLength(7);
  });

  it('an opening whose reply cannot be read shows the error text', async () => {
    // The body is HTML where a structured reply is expected, so reading it fails and the page must
    // show that failure.
    replyTo('store/getStoreStatus', '<html>502</html>');
    await openPage('AddInfo');
    expect(screen.getByText(/^Error: /)).toBeTruthy();
  });

  it('asks for the status again when shown again, but not for a member who has graduated', async () => {
    const { stack } = await openPage('AddInfo');
    // Covers the entry page with another one and closes that again, which makes the entry page
    // visible a second time without reopening it.
    const shows = async () => {
      act(() => void stack.open('WorksDetails', { id: '1' }));
      await settle();
      act(() => stack.close());
      await settle();
    };
    expect(requestsTo('store/getStoreStatus')).toHaveLength(1);
    await shows();
    expect(requestsTo('store/getStoreStatus')).toHaveLength(2);

    replyTo('store/graduationStatus', ok('1'));
    // Emptied before the graduate's opening, so the zero at the end covers both that opening and
    // the return to the page.
    run.server.requests.length = 0;
    const again = await openPage('AddInfo');
    // The dialog is answered first, so the page lies open when the other page covers it. The steps
    // of `shows` are repeated here because that helper is bound to the first stack.
    fireEvent.press(screen.getByTestId('graduation-confirm'));
    act(() => void again.stack.open('WorksDetails', { id: '1' }));
    await settle();
    act(() => again.stack.close());
    await settle();
    expect(requestsTo('store/getStoreStatus')).toHaveLength(0);
  });
});
