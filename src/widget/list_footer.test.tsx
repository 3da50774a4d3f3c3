/*
 * Checks the footer's text, height and colour in each state, and that a tap asks for more only
 * while idle or failed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ListFooter, type ListFooterState } from './list_footer';

describe('ListFooter', () => {
  it.each<[ListFooterState, string]>([
    ['idle', '加载数据'],
    ['canLoading', '从新加载数据'],
    ['loading', '拼命加载中...'],
    ['failed', '加载失败！'],
    ['noMore', '暂无数据'],
  ])('%s shows "%s" in grey in a row 60 logical pixels high', (state, text) => {
    // Without `onLoadMore` even the idle and failed footers are plain rows, so all five states are
    // measured on the same kind of element.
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
    // In the other three states the row has no press handler, so the press reaches nothing and the
    // count stays 0.
    fireEvent.press(screen.getByTestId('list-footer'));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });
});
