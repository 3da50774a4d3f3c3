/*
 * Drives the choice sheets through the real overlay host: a sheet is opened, a label, the barrier
 * or the back key is fired, and the test looks at what the callback received and whether an
 * overlay is left. The first group renders a bare DialogHost; the second goes through the page
 * router to check a sheet together with page navigation. Overlay state outlives a single render,
 * so it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { MPage } from '@/router/mpage';
import { openPage, pageTest, settle } from '@test/page_kit';

import { DialogHost } from './dialog/dialog_host';
import { hasOverlay, resetOverlaysForTests, showBottomSheet } from './dialog/overlay';
import { SelectImageWidget, SelectVideoWidget, showSelectImageWidget } from './select_widgets';
import { SHARE_TARGETS, ShareWidget, showShareWidget } from './share_widget';

type Sheet = (callback: (index: number) => void) => React.ReactElement;

/**
 * Keyed by the short names used in the it.each tables, so one test body can run against several
 * sheets.
 */
const SHEETS: Record<string, Sheet> = {
  share: (callback) => <ShareWidget callback={callback} />,
  image: (callback) => <SelectImageWidget callback={callback} />,
  video: (callback) => <SelectVideoWidget callback={callback} />,
};

/**
 * The promise is dropped on purpose, as it belongs to the sheet's closing; act flushes the host's
 * update so that the labels can be queried right after.
 */
function open(sheet: Sheet, callback: (index: number) => void) {
  act(() => {
    void showBottomSheet(() => sheet(callback));
  });
}

beforeEach(() => resetOverlaysForTests());

describe('choice sheets', () => {
  it.each([
    ['share', '微信好友', 0],
    ['share', '朋友圈', 1],
    ['share', '生成海报', 2],
    ['image', '拍照', 0],
    ['image', '图片', 1],
    ['video', '录制', 0],
    ['video', '相册', 1],
  ])('%s: "%s" closes the sheet, then reports %i', (sheet, label, index) => {
    render(<DialogHost />);
    const seen: { index: number; sheetOpen: boolean }[] = [];
    // hasOverlay() is sampled inside the callback, so sheetOpen: false proves the order: the sheet
    // is closed first and the index reported second.
    open(SHEETS[sheet]!, (i) => seen.push({ index: i, sheetOpen: hasOverlay() }));
    fireEvent.press(screen.getByText(label));
    expect(seen).toEqual([{ index, sheetOpen: false }]);
    expect(screen.queryByText(label)).toBeNull();
  });

  it('the poster target shows the timeline picture', () => {
    expect(SHARE_TARGETS[2]!.picture).toBe(SHARE_TARGETS[1]!.picture);
    expect(SHARE_TARGETS[0]!.picture).not.toBe(SHARE_TARGETS[1]!.picture);
  });

  it.each(['share', 'image', 'video'])(
    '%s: "取消", a tap outside and the back key call nothing',
    (sheet) => {
      render(<DialogHost />);
      const callback = jest.fn();
      const ways = [
        () => fireEvent.press(screen.getByText('取消')),
        () => fireEvent.press(screen.getByTestId('overlay-barrier')),
        () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'),
      ];
      // One host and one mock serve the three rounds, so a report from any way of closing fails
      // the check after the loop.
      for (const close of ways) {
        open(SHEETS[sheet]!, callback);
        close();
        expect(hasOverlay()).toBe(false);
      }
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('a double tap reports one choice', () => {
    render(<DialogHost />);
    const callback = jest.fn();
    open(SHEETS.image!, callback);
    const button = screen.getByText('图片');
    fireEvent.press(button);
    // The button was looked up before the first press. The second press must find close()
    // refusing, since choose() reports only when close() returns true.
    fireEvent.press(button);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a callback that opens another sheet shows it alone, over the page', () => {
    render(<DialogHost />);
    const second = jest.fn();
    act(() => {
      void showShareWidget(() => {
        void showSelectImageWidget(second);
      });
    });
    fireEvent.press(screen.getByText('朋友圈'));
    expect(screen.queryByText('分享到')).toBeNull();
    // One barrier means the share sheet was gone before its callback opened the picture sheet; two
    // would mean they were stacked.
    expect(screen.getAllByTestId('overlay-barrier')).toHaveLength(1);
    fireEvent.press(screen.getByText('拍照'));
    expect(second).toHaveBeenCalledWith(0);
  });
});

describe('a sheet over the page container', () => {
  pageTest({
    pages: {
      HomeRoute: () => <Text testID="calling-page">calling page</Text>,
      PersonalRoute: () => <Text testID="opened-page">opened page</Text>,
    },
  });

  it('a callback that opens a page opens it over the calling page, with the sheet gone', async () => {
    const { stack } = await openPage();
    act(() => {
      void MPage.startIntent('HomeRoute');
    });
    await settle();
    expect(screen.getByTestId('calling-page')).toBeTruthy();

    act(() => {
      void showShareWidget((index) => {
        if (index === 2) void MPage.startIntent('PersonalRoute');
      });
    });
    fireEvent.press(screen.getByText('生成海报'));
    await settle();
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/', 'HomeRoute', 'PersonalRoute']);
    expect(screen.getByTestId('opened-page')).toBeTruthy();
    // The host keeps its Modal mounted and hides it, so the lookup succeeds and visible tells
    // whether the sheet still covers the new page.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
