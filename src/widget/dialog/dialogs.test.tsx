/*
 * Drives the six-digit code dialog through a mounted host, as a user would: typing, pressing its
 * two buttons, tapping outside and going back. Each case opens the dialog with a recording
 * callback and then checks what was reported and whether the dialog is still open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { showCodePswDialog } from './code_psw_dialog';
import { DialogHost } from './dialog_host';
import { hasOverlay, resetOverlaysForTests } from './overlay';

beforeEach(() => {
  resetOverlaysForTests();
  render(<DialogHost />);
});

const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('CodePswDialog', () => {
  function openCode(obscure = false) {
    // Each call also records whether an overlay was open at that moment, which pins the order: the
    // dialog closes first and the callback runs after, so a callback may open another dialog
    // without this one beneath it.
    const calls: { flag: number; text: string; open: boolean }[] = [];
    act(() => {
      void showCodePswDialog({
        title: '交易密码',
        obscure,
        callback: (flag, text) => calls.push({ flag, text, open: hasOverlay() }),
      });
    });
    return calls;
  }
  // Replaces the whole text rather than adding to it, so typing "12345" after "123456" stands for
  // deleting the last digit.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('verification-box-input'), text);
  // Reads the text inside one code box; a box without a digit gives an empty string.
  const box = (i: number) =>
    String(screen.getByTestId(`verification-box-item-${i}`).props.children?.props?.children ?? '');

  it('"确定" closes the dialog, then reports the six digits', () => {
    const calls = openCode();
    expect(screen.getByText('交易密码')).toBeTruthy();
    type('246810');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ flag: 1, text: '246810', open: false }]);
  });

  it('"确定" answers only while six digits are present, and with the digits held now', () => {
    const calls = openCode();
    fireEvent.press(screen.getByText('确定'));
    type('123456');
    // Six digits were held a moment ago, but only five remain, so the confirm button is disabled
    // again and the press must report nothing.
    type('12345');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([]);
    expect(screen.getByText('交易密码')).toBeTruthy();
    type('123459');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ flag: 1, text: '123459', open: false }]);
  });

  // Covers no code, a partial one and a whole one: cancelling reports the same pair and never the
  // typed digits.
  it.each(['', '12', '123456'])('"取消" reports (0, "取消") after typing %j', (typed) => {
    const calls = openCode();
    if (typed) type(typed);
    fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual([{ flag: 0, text: '取消', open: false }]);
  });

  it('masks the digits when asked', () => {
    openCode(true);
    type('135');
    expect([0, 1, 2, 3].map(box)).toEqual(['*', '*', '*', '']);
  });

  it('stays open on a tap outside; the back key closes it and calls nothing', () => {
    const calls = openCode();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(hasOverlay()).toBe(true);
    // Going back closes the overlay from the host and bypasses the cancel button's handler, so the
    // callback stays silent.
    pressBack();
    expect(hasOverlay()).toBe(false);
    expect(calls).toEqual([]);
  });
});
