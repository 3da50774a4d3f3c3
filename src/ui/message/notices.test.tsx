import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { readReply } from '@/bean/json';
import { MessageAdmissionsDataRecord } from '@/bean/message_admissions_entity';
import { MessageSystemDataRecord } from '@/bean/message_system_entity';
import { Api } from '@/config/api';
import type { PageStack } from '@/router/page_stack';
import { XToast } from '@/widget/x_toast';
import {
  admission,
  INFO_DETAIL,
  NOTICE_DETAIL,
  NOTICES,
  noticesReply,
  SCHOOLS,
  systemNotice,
} from '@test/kits/message';
import {
  openPage,
  pageTest,
  replyTo,
  requestsTo,
  settle,
  unregisterTestPages,
} from '@test/page_kit';
import { until, watchRequests } from '@test/request_watch';

import { MessageAdmissionsRoute } from './message_admissions_route';
import { MessageDetailsRoute, noticePictures } from './message_details_route';
import { MessageSystemRoute, sortNotices } from './message_system_route';

const PAGES = { MessageSystemRoute, MessageAdmissionsRoute, MessageDetailsRoute };
pageTest({ pages: PAGES });

beforeAll(() => {
  // Pages opened here but drawn elsewhere stay the host's own (empty) pages.
  unregisterTestPages(['PhotoGalleryRoute']);
});
beforeEach(() => {
  Api.address = '全国';
  watchRequests();
  replyTo(NOTICE_DETAIL, JSON.stringify({ code: 200, msg: '', data: null }));
  replyTo(INFO_DETAIL, JSON.stringify({ code: 200, msg: '', data: null }));
  // Pictures decode as 400 x 200 once loaded.
  jest
    .spyOn(Image, 'loadAsync')
    .mockImplementation(async () => ({ width: 400, height: 200, scale: 1 }) as never);
});

async function open(name: string, path: string) {
  const ctx = await openPage();
  void act(() => {
    void ctx.stack.open(name);
  });
  await until(() => requestsTo(path).length >= 2);
  return ctx;
}

async function back(stack: PageStack) {
  act(() => stack.close());
  await settle();
}

describe('the notice list', () => {
  // Both pages draw one list; each fills the card from its own record.
  it.each([
    [
      'messageSystem',
      NOTICES,
      systemNotice(41, 5, '协议更新'),
      ['https://pic.test/n.png', 'none', '系统通知', '09-28', '协议更新'],
    ],
    [
      'messageAdmissions',
      SCHOOLS,
      admission,
      ['https://pic.test/min.jpg', 'cover', '青山画院', '09-20', '<b>国画</b>班报名中'],
    ],
  ])(
    '%s shows its picture, heading, time and line on each card',
    async (route, path, record, [picture, fit, ...texts]) => {
      replyTo(path, noticesReply([record, record]));
      await open(route, path);
      expect(screen.getAllByTestId('notice-card')).toHaveLength(2);
      const shown = screen.getAllByTestId('notice-picture-picture')[0]!.props as {
        source: unknown;
        contentFit: string;
      };
      expect([[shown.source].flat()[0], shown.contentFit]).toEqual([{ uri: picture }, fit]);
      // heading and time on the first line, the line under them
      const card = screen.getAllByTestId('notice-card')[0]!;
      expect(
        within(card)
          .getAllByText(/./)
          .map((n) => n.props.children),
      ).toEqual(texts);
    },
  );
});

describe('system notices', () => {
  it('lists the notices newest first; notices without a date last', () => {
    const records = [
      systemNotice(1, 5, 'a'),
      systemNotice(2, 7, 'b'),
      { noticeId: 3 },
      systemNotice(4, '6', 'c'),
    ].map((r) => readReply(JSON.stringify(r), new MessageSystemDataRecord()));
    expect(sortNotices(records).map((r) => r.noticeId)).toEqual([2, 4, 1, 3]);
  });

  it('shows the sorted list, reports a notice read and opens it with its HTML and no pictures', async () => {
    replyTo(
      NOTICES,
      noticesReply([systemNotice(41, 5, '协议更新', '0'), systemNotice(undefined, 7, '发货安排')]),
    );
    const { stack } = await open('messageSystem', NOTICES);
    expect(requestsTo(NOTICES)[0]!.text).toBe('');
    expect(screen.getByText('系统消息')).toBeTruthy();
    expect(screen.getAllByText(/发货安排|协议更新/).map((n) => n.props.children)).toEqual([
      '发货安排',
      '协议更新',
    ]);
    fireEvent.press(screen.getByText('发货安排'));
    await until(() => requestsTo(NOTICE_DETAIL).length >= 1);
    // a notice without its id and read state sends empty texts for them
    expect(requestsTo(NOTICE_DETAIL)[0]!.text).toBe('id=&readType=');
    expect(stack.top.settings.name).toBe('MessageDetailsRoute');
    expect(screen.getByText('发货安排的内容')).toBeTruthy();
    expect(screen.queryByTestId('notice-detail-picture')).toBeNull();
    await back(stack);
    // shown again: loaded again; the same notice opened again is reported again
    await until(() => requestsTo(NOTICES).length >= 3);
    fireEvent.press(screen.getByText('协议更新'));
    await until(() => requestsTo(NOTICE_DETAIL).length >= 2);
    expect(requestsTo(NOTICE_DETAIL)[1]!.text).toBe('id=41&readType=0');
  });

  it('toasts a refused list and keeps its rows', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(NOTICES, noticesReply([systemNotice(41, 5, '协议更新')]));
    const { stack } = await open('messageSystem', NOTICES);
    replyTo(NOTICES, JSON.stringify({ code: 500, msg: '通知服务不可用', data: null }));
    fireEvent.press(screen.getByText('协议更新'));
    await settle();
    await back(stack);
    await until(() => requestsTo(NOTICES).length >= 3);
    expect(error).toHaveBeenCalledWith('通知服务不可用');
    expect(screen.getByText('协议更新')).toBeTruthy();
  });

  it('shows the empty view for a reply without records; a tap asks again', async () => {
    replyTo(NOTICES, noticesReply(undefined));
    await open('messageSystem', NOTICES);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('data-is-null'));
    await until(() => requestsTo(NOTICES).length >= 3);
    expect(requestsTo(NOTICES)).toHaveLength(3);
  });

  it('keeps its rows, without a toast, when a reply cannot be read', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(NOTICES, noticesReply([systemNotice(41, 5, '协议更新')]));
    const { stack } = await open('messageSystem', NOTICES);
    replyTo(NOTICES, JSON.stringify({ code: 200, data: { records: [], searchCount: 'yes' } }));
    fireEvent.press(screen.getByText('协议更新'));
    await settle();
    await back(stack);
    await until(() => requestsTo(NOTICES).length >= 3);
    expect(screen.getByText('协议更新')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('admissions notices', () => {
  it('asks for the chosen area, reports the notice read as it holds it and opens it', async () => {
    replyTo(SCHOOLS, noticesReply([admission]));
    const { stack } = await open('messageAdmissions', SCHOOLS);
    expect(requestsTo(SCHOOLS)[0]!.text).toBe(`areaName=${encodeURIComponent('全国')}`);
    expect(screen.getByText('招生消息')).toBeTruthy();
    expect(screen.getByText('青山画院')).toBeTruthy();
    // the content is plain text: its tags show as they are
    expect(screen.getByText('<b>国画</b>班报名中')).toBeTruthy();
    fireEvent.press(screen.getByText('青山画院'));
    await until(() => requestsTo(INFO_DETAIL).length >= 1);
    expect(requestsTo(INFO_DETAIL)[0]!.text).toBe('id=17&readType=0');
    await until(() => screen.queryAllByTestId('notice-detail-picture').length === 3);
    expect(stack.top.settings.name).toBe('MessageDetailsRoute');
    expect(screen.getByText('青山画院秋季招生')).toBeTruthy();
    expect(screen.getAllByText('<b>国画</b>班报名中')).toHaveLength(1);
    const pictures = screen.getAllByTestId('notice-detail-picture');
    fireEvent.press(pictures[1]!);
    await settle();
    expect(stack.top.settings).toEqual({
      name: 'PhotoGalleryRoute',
      arguments: { mList: ['https://pic.test/b.jpg'], index: 0 },
    });
  });

  it('keeps its rows quietly when the list is refused', async () => {
    const error = jest.spyOn(XToast, 'error');
    replyTo(SCHOOLS, noticesReply([admission]));
    const { stack } = await open('messageAdmissions', SCHOOLS);
    replyTo(SCHOOLS, JSON.stringify({ code: 500, msg: '失败', data: null }));
    fireEvent.press(screen.getByText('青山画院'));
    await settle();
    await back(stack);
    await until(() => requestsTo(SCHOOLS).length >= 3);
    expect(screen.getByText('青山画院')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('MessageDetailsRoute', () => {
  it('splits the pictures at every comma, as they are', () => {
    expect(noticePictures('a,b,c')).toEqual(['a', 'b', 'c']);
    expect(noticePictures('')).toEqual(['']);
    expect(noticePictures(undefined)).toEqual([]);
  });

  it('shows an empty title and body when opened with neither notice', async () => {
    const { stack } = await openPage();
    void act(() => {
      void stack.open('MessageDetailsRoute', {});
    });
    await settle();
    expect(screen.getByTestId('notice-detail')).toBeTruthy();
    expect(screen.queryByTestId('notice-detail-picture')).toBeNull();
  });

  it('shows no picture for one that cannot be loaded', async () => {
    jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('404'));
    const record = readReply(
      JSON.stringify({ ...admission, pic: 'https://pic.test/gone.jpg' }),
      new MessageAdmissionsDataRecord(),
    );
    const { stack } = await openPage();
    void act(() => {
      void stack.open('MessageDetailsRoute', { admissionData: record });
    });
    await settle();
    expect(screen.getByText('青山画院秋季招生')).toBeTruthy();
    expect(screen.queryByTestId('notice-detail-picture')).toBeNull();
  });
});
