/*
 * Drives the two account dialogs through a rendered overlay host, from opening to the tap that
 * closes them. The personal dialog is judged by what its callback receives and when, the rules
 * dialog by what it shows and which taps dismiss it. Overlay state is shared between tests, so a
 * reset precedes each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from '@/widget/dialog/dialog_host';
import { hasOverlay, resetOverlaysForTests } from '@/widget/dialog/overlay';

import { showPersonalDialog } from './personal_dialog';
import { RULES_TITLE, showRulesGetDialog } from './rules_get_dialog';

beforeEach(() => {
  resetOverlaysForTests();
  render(<DialogHost />);
});

describe('PersonalDialog', () => {
  function openPersonal() {
    const calls: { text: string | undefined; open: boolean }[] = [];
    act(() => {
      void showPersonalDialog({
        title: '修改姓名',
        hint: '请输入您的姓名',
        // Samples the overlay at the moment of the call, so open: false proves the dialog had
        // closed before the callback ran.
        callback: (text) => calls.push({ text, open: hasOverlay() }),
      });
    });
    return calls;
  }
  const field = () => screen.getByTestId('personal-dialog-input');

  // An untouched field passes undefined, while one typed into and then cleared passes an empty
  // string, so a caller can tell the two apart.
  it.each<[string, string | undefined, string[]]>([
    ['nothing typed', undefined, []],
    ['typed and deleted', '', ['王', '']],
    ['typed', '王小明', ['王', '王小明']],
  ])('"确定" after %s passes %j once closed', (_case, expected, typed) => {
    const calls = openPersonal();
    expect(screen.getByText('修改姓名')).toBeTruthy();
    expect(field().props.placeholder).toBe('请输入您的姓名');
    for (const text of typed) fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ text: expected, open: false }]);
  });

  it('counts the characters and refuses a 21st', () => {
    const calls = openPersonal();
    fireEvent.changeText(field(), '一二三');
    expect(screen.getByTestId('personal-dialog-counter')).toHaveTextContent('3/20');
    const twenty = 'abcdefghij'.repeat(2);
    fireEvent.changeText(field(), twenty);
    // The 21st character is refused and the field keeps its former twenty.
    fireEvent.changeText(field(), `${twenty}k`);
    expect(field().props.value).toBe(twenty);
    expect(screen.getByTestId('personal-dialog-counter')).toHaveTextContent('20/20');
    // A paste past the limit into a shorter text is cut to the limit.
    fireEvent.changeText(field(), 'x');
    // Each emoji takes two UTF-16 units: 25 make 50 units, and the cut keeps 20 characters (40
    // units) without splitting a pair.
    fireEvent.changeText(field(), '😀'.repeat(25));
    expect(field().props.value).toBe('😀'.repeat(20));
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ text: '😀'.repeat(20), open: false }]);
  });

  it('"取消" and a tap outside close it without calling back', () => {
    const calls = openPersonal();
    fireEvent.changeText(field(), '邀请');
    fireEvent.press(screen.getByText('取消'));
    expect(hasOverlay()).toBe(false);
    openPersonal();
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(hasOverlay()).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('RulesGetDialog', () => {
  it('shows the title, an empty area and "确定" for an empty text; only "确定" closes it', () => {
    act(() => {
      void showRulesGetDialog('');
    });
    expect(screen.getByText(RULES_TITLE)).toBeTruthy();
    // Unlike the personal dialog, this one stays open on an outside tap.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(hasOverlay()).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(hasOverlay()).toBe(false);
  });

  it('shows the rules as HTML, without their scripts', () => {
    act(() => {
      void showRulesGetDialog('<p>每日签到得<b>10</b>枚</p><script>document.title="x"</script>');
    });
    // The pattern tolerates blanks around 10, since the bold part may be laid out as a separate
    // piece of text.
    expect(screen.getByTestId('rules-dialog')).toHaveTextContent(/每日签到得\s*10\s*枚/);
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
