/*
 * Renders the three list placeholders in a window of fixed size and checks their tap target, sizes
 * and vertical placement. A table drives the checks that hold for all three, and a second group
 * covers the placement, where they differ. The expected numbers are the component's design units
 * halved, because the window set before each test is half the design. The resize test sets a
 * full-size window instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { DataIsNull, ErrorNot, IntentIsNot } from './placeholders';

/**
 * Read while the module loads, before a hook replaces the window, so that there is a real starting
 * size to go back to.
 */
const initial = Dimensions.get('window');

beforeEach(() => {
  // A 540 x 960 window: half the design both ways.
  act(() => Dimensions.set({ window: { width: 540, height: 960, scale: 2, fontScale: 1 } }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: initial }));
});

const cases = [
  { name: 'DataIsNull', Widget: DataIsNull, id: 'data-is-null', text: '暂无数据' },
  { name: 'IntentIsNot', Widget: IntentIsNot, id: 'intent-is-not', text: '无法连接服务器!' },
  { name: 'ErrorNot', Widget: ErrorNot, id: 'error-not', text: '错误，请重试!' },
];

describe.each(cases)('$name', ({ Widget, id, text }) => {
  it('calls its callback on a tap anywhere on the area, not only the picture', () => {
    const onTap = jest.fn();
    render(<Widget onTap={onTap} />);
    // The area itself: the blank space around picture and text.
    fireEvent.press(screen.getByTestId(id));
    // The text has no press handler of its own; the event climbs to the Pressable around it, which
    // makes the second call.
    fireEvent.press(screen.getByText(text));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws the picture and the one-line text at the design sizes', () => {
    render(<Widget />);
    const area = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(area).toMatchObject({ flexGrow: 1, alignSelf: 'stretch', alignItems: 'center' });
    const picture = screen.getByTestId(`${id}-picture`);
    expect(picture.props.source.testUri).toMatch(/assets\/images\/data_null_img\.png$/);
    // Half of 242 by 200 design units; likewise the font size 42 gives 21 and the margin 30 gives
    // 15.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 121, height: 100 });
    const label = screen.getByText(text);
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: '#333333',
      fontSize: 21,
      marginTop: 15,
    });
  });

  it('takes a tap without a callback', () => {
    render(<Widget />);
    expect(() => fireEvent.press(screen.getByTestId(id))).not.toThrow();
  });
});

describe('vertical placement', () => {
  it('DataIsNull puts its picture 400 design units below the top, not in the middle', () => {
    render(<DataIsNull />);
    const area = StyleSheet.flatten(screen.getByTestId('data-is-null').props.style);
    // 400 design units at half scale are 200.
    expect(area).toMatchObject({ justifyContent: 'flex-start', paddingTop: 200 });
  });

  it.each([
    ['intent-is-not', IntentIsNot],
    ['error-not', ErrorNot],
  ] as const)('%s is centred', (id, Widget) => {
    render(<Widget />);
    const area = StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(area.justifyContent).toBe('center');
    // Without `top` the centred style is chosen and no padding is set, not even 0, which keeps the
    // content truly in the middle.
    expect(area.paddingTop).toBeUndefined();
  });

  it('follows a window size change', () => {
    render(<DataIsNull />);
    // The window now equals the design size, so units map one to one: 400 and 242. Nothing is
    // rendered again by hand; the mounted component must react to the change itself.
    act(() => Dimensions.set({ window: { width: 1080, height: 1920, scale: 1, fontScale: 1 } }));
    expect(StyleSheet.flatten(screen.getByTestId('data-is-null').props.style).paddingTop).toBe(400);
    expect(StyleSheet.flatten(screen.getByTestId('data-is-null-picture').props.style).width).toBe(
      242,
    );
  });
});
