/*
 * Drives the certification flow through a small host page and checks that each store status leads
 * to the right page and step. A test sets up server replies, opens the flow with a starting status
 * reply, presses buttons by test id and lets the work settle before it reads the screen. Results
 * are read in three places: the rendered texts, the requests sent and the step in
 * `Api.platformStatus`. That step is global and outlives a page, so a test that depends on an
 * earlier step sets it before opening. The later tests open the identity, badge and review pages
 * by their own names.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { readReply } from '@/bean/json';
import { PlatformStatusBean } from '@/bean/platform_status_bean';
import { Api } from '@/config/api';
import { BAD_RESPONSE_TEXT } from '@/http/http_texts';
import { BaseState } from '@/ui/base/base_states';
import { NEIGHBOURS, ok, PUBLISHING_PAGES } from '@test/kits/publishing';
import { openPage, pageTest, pathsAsked, registerTestPages, replyTo, settle } from '@test/page_kit';

import { CreateIDRoute, stepOfStatus } from './create_id_route';

// Jest lifts this call above the imports, so the factory fetches the kit itself instead of using
// an imported name.
jest.mock('expo-video', () =>
  jest.requireActual<{ fakeExpoVideo: () => object }>('@test/kits/publishing').fakeExpoVideo(),
);

const run = pageTest({ pages: PUBLISHING_PAGES, standIns: NEIGHBOURS, member: true });

/** What the host page hands the flow. */
let hostProps: { bean?: PlatformStatusBean; first?: boolean } = {};

/** The flow built in a page's body, as the publishing entry builds it. */
class FlowHost extends BaseState {
  /**
   * The props are read at render time, so `hostProps` must be filled before the page opens, as
   * `openFlow` does.
   */
  createHome() {
    return <CreateIDRoute bean={hostProps.bean} id="42" first={hostProps.first} />;
  }
}

/**
 * Goes through JSON text and `readReply`, so the bean is filled the way a reply is. With null data
 * there is no status, which leads to step 1.
 */
function bean(data: object | null): PlatformStatusBean {
  return readReply(JSON.stringify(ok(data)), new PlatformStatusBean());
}

async function openFlow(data: object | null, first = true) {
  hostProps = { bean: bean(data), first };
  return openPage('AddInfo');
}

/**
 * The codes of the tiles shown, in screen order, or an empty list when there are none. Only the
 * last character is read, which is enough because the pattern admits one digit: "identity-6" gives
 * 6.
 */
const tiles = () =>
  screen.queryAllByTestId(/^identity-\d$/).map((n) => Number(String(n.props.testID).slice(-1)));

beforeAll(() => {
  registerTestPages({ AddInfoRoute: FlowHost });
});

describe('the step of a store status', () => {
  // Columns are status, current step, expected step. In the last two rows the status matches no
  // case, so the current step comes back, even when it is undefined; the fallback to step 1
  // belongs to `applyStatus`.
  it.each([
    [undefined, 3, 1],
    [4, 3, 1],
    [2, 1, 3],
    [1, 1, 4],
    [3, 2, 4],
    [0, 3, 3],
    [5, undefined, undefined],
  ])('status %p from step %p gives %p', (status, current, step) => {
    expect(stepOfStatus(status, current)).toBe(step);
  });
});

describe('certification flow', () => {
  it('status 2: the review under the "入驻" bar, whose back arrow closes the page', async () => {
    const { names } = await openFlow({ status: 2 });
    expect(screen.getByText('资料审核中，请您耐心等待')).toBeTruthy();
    expect(screen.getByTestId('progress-id-1-current')).toBeTruthy();
    expect(screen.getByText('入驻')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-id-bar-back'));
    await settle();
    expect(names()).not.toContain('AddInfo');
  });

  it('a rejection shows its reason; the retry starts again and a new status 4 brings back the identity choice', async () => {
    // Both replies must be in place before the press, because an accepted restart goes straight on
    // to ask for the status.
    replyTo('store/updateStoreStatus', ok(null));
    replyTo('store/getStoreStatus', ok({ status: 4 }));
    await openFlow({ status: 3, description: '图片不清晰' });
    expect(screen.getByTestId('result-failed-reason').props.children).toBe(
      '审核失败原因:图片不清晰',
    );
    expect(screen.getByTestId('progress-id-2-current')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-failed-button'));
    await settle();
    expect(pathsAsked()).toEqual(['store/updateStoreStatus', 'store/getStoreStatus']);
    // Neither call names the store.
    expect(run.server.requests.map((r) => r.text)).toEqual(['', '']);
    // Status 3 had put the flow at step 4; the new status 4 moves it to step 1.
    expect(Api.platformStatus).toBe(1);
    expect(tiles()).toEqual([3, 2, 0, 1, 6, 4, 5]);
  });

  it('a refused retry changes nothing; an accepted one with status 1 shows the success page', async () => {
    replyTo('store/updateStoreStatus', { code: 500, msg: '失败', data: null });
    await openFlow({ status: 3 });
    expect(screen.getByTestId('result-failed-reason').props.children).toBe('审核失败原因:');
    fireEvent.press(screen.getByTestId('result-failed-button'));
    await settle();
    // A refused restart ends `changeStatus` before it asks for the status, so only one path is
    // recorded.
    expect(pathsAsked()).toEqual(['store/updateStoreStatus']);

    replyTo('store/updateStoreStatus', ok(null));
    replyTo('store/getStoreStatus', ok({ status: 1, description: '已处理' }));
    fireEvent.press(screen.getByTestId('result-failed-button'));
    await settle();
    expect(screen.getByText('审核通过')).toBeTruthy();
    expect(screen.queryByText('审核未通过')).toBeNull();
    // Statuses 3 and 1 both give step 4, so the step cannot tell failure from success; the two
    // texts checked above do.
    expect(Api.platformStatus).toBe(4);
  });

  it.each([
    ['an unreadable reply', '<html>502</html>', '数据加载失败'],
    ['no reply', { status: 502 }, BAD_RESPONSE_TEXT],
  ])(
    'a retry or a status asked again with %s says so and keeps the step',
    async (_case, reply, message) => {
      // The same array is compared again after the second flow, when it holds one toast from each.
      const toasts = run.toasts;
      replyTo('store/updateStoreStatus', reply);
      replyTo('store/getStoreStatus', reply);
      const rejected = await openFlow({ status: 3, description: '资质过期' });
      fireEvent.press(screen.getByTestId('result-failed-button'));
      await settle();
      expect(toasts).toEqual([['error', message]]);
      expect(screen.getByTestId('result-failed-reason').props.children).toBe(
        '审核失败原因:资质过期',
      );
      // Removes the first flow so that the queries below find only the second one's page.
      rejected.unmount();

      // The success button asks for the status directly, without a restart, so this half covers
      // the failing status request.
      await openFlow({ status: 1 });
      fireEvent.press(screen.getByTestId('result-success-button'));
      await settle();
      expect(toasts).toEqual([
        ['error', message],
        ['error', message],
      ]);
      expect(screen.getByText('审核通过')).toBeTruthy();
      expect(Api.platformStatus).toBe(4);
    },
  );

  it('an approval shows the success page whose button asks again; a decoration merchant gets no button', async () => {
    replyTo('store/getStoreStatus', ok({ status: 1 }));
    const first = await openFlow({ status: 1 });
    expect(screen.getByText('审核通过')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-success-button'));
    await settle();
    expect(pathsAsked()).toEqual(['store/getStoreStatus']);
    expect(screen.getByText('审核通过')).toBeTruthy();
    first.unmount();

    // Set before the flow opens, since the result page shows its button or leaves it out according
    // to the identity.
    Api.identity = '5';
    await openFlow({ status: 1 });
    expect(screen.getByText('审核通过')).toBeTruthy();
    expect(screen.queryByTestId('result-success-button')).toBeNull();
  });

  it('an approval asked again that the server has since rejected shows the failure with its reason', async () => {
    // The step is 4 before and after this reply. The page changes because `responseStatus`
    // replaces the bean whose status `createHome` reads.
    replyTo('store/getStoreStatus', ok({ status: 3, description: '资质过期' }));
    await openFlow({ status: 1 });
    fireEvent.press(screen.getByTestId('result-success-button'));
    await settle();
    expect(screen.getByTestId('result-failed-reason').props.children).toBe('审核失败原因:资质过期');
  });

  it('the first choice offers seven identities, the identity change only 导师 then 艺术家', async () => {
    const first = await openFlow(null);
    expect(screen.getByText('入驻Quenla')).toBeTruthy();
    expect(tiles()).toEqual([3, 2, 0, 1, 6, 4, 5]);
    first.unmount();
    // Status 4 leads to the choice step, the only one where `first` makes a difference.
    await openFlow({ status: 4 }, false);
    expect(screen.getByText('更换身份')).toBeTruthy();
    expect(tiles()).toEqual([2, 3]);
  });

  it('a choice opens the form for that identity; its back arrow returns to the choice, and another choice gets its own form', async () => {
    await openFlow(null);
    fireEvent.press(screen.getByTestId('identity-6'));
    await settle();
    // The tile itself moves the step to 2; the flow's `onSelect` only stores the code and redraws.
    expect(Api.platformStatus).toBe(2);
    expect(screen.getByTestId('progress-id-0-current')).toBeTruthy();
    expect(screen.getByText('学校/机构')).toBeTruthy();
    expect(screen.getByPlaceholderText('学校/机构简介（必填）')).toBeTruthy();

    // At the form step the arrow goes back to step 1 and the page stays open; at the other steps
    // with a bar it closes the page.
    fireEvent.press(screen.getByTestId('create-id-bar-back'));
    await settle();
    expect(Api.platformStatus).toBe(1);
    fireEvent.press(screen.getByTestId('identity-3'));
    await settle();
    expect(screen.getByPlaceholderText('您的姓名（必填）')).toBeTruthy();
    expect(screen.queryByPlaceholderText('您的学校/机构（必填）')).toBeNull();
  });

  it('a status outside 1 to 4 keeps the step of this run; the first one of a run starts at the choice', async () => {
    // Must come before `openFlow`, because `initData` reads the step on opening. Status 0 matches
    // no case, so step 3 stays and the review shows.
    Api.platformStatus = 3;
    const first = await openFlow({ status: 0 });
    expect(screen.getByText('资料审核中，请您耐心等待')).toBeTruthy();
    first.unmount();
    // A form step left behind has no identity chosen in a new flow.
    Api.platformStatus = 2;
    // Status 5 keeps step 2, then `initData` turns it into 1, so the seven tiles appear.
    await openFlow({ status: 5 });
    expect(tiles()).toHaveLength(7);
  });
});

describe('identity pages on their own routes', () => {
  it.each<['SelectIdRoute' | 'UpdateIdRoute', number | undefined]>([
    ['SelectIdRoute', 1],
    ['SelectIdRoute', 3],
    ['UpdateIdRoute', undefined],
  ])(
    'a tile of %s moves step %p to the form step, once for a double tap, and hands its code to the caller',
    async (route, step) => {
      const chosen: number[] = [];
      Api.platformStatus = step;
      await openPage(route, { selectCallback: (code: number) => chosen.push(code) });
      fireEvent.press(screen.getByTestId('identity-2'));
      // Pressed without settling in between, and on another tile, so the second tap must be
      // dropped whichever identity it names.
      fireEvent.press(screen.getByTestId('identity-3'));
      expect(chosen).toEqual([2]);
      // This 2 is the form step; the 2 in `chosen` is the identity code. They are equal only by
      // coincidence.
      expect(Api.platformStatus).toBe(2);
    },
  );

  it('"UpdateIdRoute" shows the two identities without a loading view; its back row closes it', async () => {
    const { names } = await openPage('UpdateIdRoute', { selectCallback: () => undefined });
    expect(tiles()).toEqual([2, 3]);
    fireEvent.press(screen.getByTestId('update-id-back'));
    await settle();
    expect(names()).not.toContain('UpdateIdRoute');
  });

  // Identity 0 is a real choice, so the badge must not treat it as a missing value.
  it.each([
    [5, '装潢商'],
    [0, '中小学生'],
  ])('the badge of identity %p shows its picture and %s', async (select, name) => {
    await openPage('SetIDIcon', { select });
    expect(screen.getByTestId(`set-id-icon-picture-${select}`)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([[7], [undefined]])('the badge of %p shows nothing', async (select) => {
    // For undefined the `select` key is left out altogether, while 7 lies just past the highest
    // identity code, 6.
    await openPage('SetIDIcon', select === undefined ? {} : { select });
    expect(screen.queryByTestId('set-id-icon')).toBeNull();
  });

  it('"CertificationAudit" shows the review page alone', async () => {
    await openPage('CertificationAudit');
    expect(screen.getByText('资料审核中，请您耐心等待')).toBeTruthy();
  });
});
