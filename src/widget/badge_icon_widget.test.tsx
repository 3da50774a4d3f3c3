/*
 * Covers two separate readings of a count: the icon's dot, which compares the text with "0"
 * exactly, and `badgeCount`, which accepts only whole numbers above 0. The same input can
 * therefore differ: "00" shows the dot but gives no number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { captureLog, type LogCapture } from '@test/log_capture';

import { BadgeIconWidget, badgeCount } from './badge_icon_widget';

const icon = require('@/assets/images/data_null_img.png') as number;

let logs: LogCapture;
beforeEach(() => {
  logs = captureLog(['log']);
});
afterEach(() => jest.restoreAllMocks());

describe('BadgeIconWidget', () => {
  // Nothing is trimmed or parsed, so " 0" and "00" are not "0" and show the dot.
  it.each([
    ['0', false],
    ['00', true],
    ['', true],
    [undefined, true],
    [null, true],
    ['3', true],
    [' 0', true],
  ])('count %j shows the dot: %s', (count, dot) => {
    render(<BadgeIconWidget icon={icon} count={count} />);
    expect(screen.queryByTestId('badge-dot') !== null).toBe(dot);
  });

  it('calls back on a tap anywhere on it and logs the count at each build', () => {
    const callback = jest.fn();
    const { rerender } = render(<BadgeIconWidget icon={icon} count="5" callback={callback} />);
    // Dropping `count` on the second render makes the log fall back to "null"; the exact list
    // below also proves one line per render.
    rerender(<BadgeIconWidget icon={icon} callback={callback} />);
    fireEvent.press(screen.getByTestId('badge-icon'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logs.lines).toEqual(['--------------5', '--------------null']);
  });

  it('tints the icon black', () => {
    render(<BadgeIconWidget icon={icon} count="0" />);
    const style = screen.getByTestId('badge-icon-picture').props.style as { tintColor: string };
    expect(style.tintColor).toBe('#000000');
  });
});

describe('count badges', () => {
  // "[]" is a string and fails the digit pattern, while a real list is refused by its type
  // beforehand; otherwise [3] would turn into the text "3".
  it.each<[unknown, string | undefined]>([
    ['3', '3'],
    [' 12 ', '12'],
    [7, '7'],
    ['0', undefined],
    ['05', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['null', undefined],
    ['', undefined],
    // a text field that came as a JSON list or object
    ['[]', undefined],
    ['{}', undefined],
    [[], undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j shows %j', (count, shown) => {
    expect(badgeCount(count)).toBe(shown);
  });
});
