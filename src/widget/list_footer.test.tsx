import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ListFooter, type ListFooterState, hasMorePages, mergePage } from './list_footer';

describe('ListFooter', () => {
  it.each<[ListFooterState, string]>([
    ['idle', '加载数据'],
    ['canLoading', '从新加载数据'],
    ['loading', '拼命加载中...'],
    ['failed', '加载失败！'],
    ['noMore', '暂无数据'],
  ])('%s shows "%s" in grey in a row 60 logical pixels high', (state, text) => {
    render(<ListFooter state={state} />);
    expect(StyleSheet.flatten(screen.getByTestId('list-footer').props.style).height).toBe(60);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#9E9E9E');
  });

  it.each<[ListFooterState, number]>([
    ['idle', 1],
    ['failed', 1],
    ['canLoading', 0],
    ['loading', 0],
    ['noMore', 0],
  ])('a tap while %s asks for more %i time(s)', (state, calls) => {
    const onLoadMore = jest.fn();
    render(<ListFooter state={state} onLoadMore={onLoadMore} />);
    fireEvent.press(screen.getByTestId('list-footer'));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});

describe('mergePage', () => {
  const rows = ['a', 'b'];
  it.each([
    ['page 1 replaces the rows', ['c'], 1, ['c']],
    ['page 1 with no rows empties the list', [], 1, []],
    ['a later page is appended', ['c', 'd'], 2, ['a', 'b', 'c', 'd']],
    ['an empty later page adds nothing', [], 3, ['a', 'b']],
    ['a reply without rows keeps the list', null, 1, ['a', 'b']],
    ['a reply without rows keeps the list on later pages', undefined, 2, ['a', 'b']],
  ])('%s', (_, page, pageNum, expected) => {
    const merged = mergePage(rows, page, pageNum);
    expect(merged).toEqual(expected);
    // The caller's list is never changed in place.
    expect(rows).toEqual(['a', 'b']);
  });

  it('hasMorePages: only a full page may have a successor', () => {
    expect([hasMorePages(12, 12), hasMorePages(11, 12), hasMorePages(0, 12), hasMorePages(5, 0)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
