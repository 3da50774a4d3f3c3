import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { showCodePswDialog } from './code_psw_dialog';
import { DialogHost } from './dialog_host';
import { hasOverlay, resetOverlaysForTests } from './overlay';
import { showPersonalDialog } from './personal_dialog';
import { RULES_TITLE, showRulesGetDialog } from './rules_get_dialog';

beforeEach(() => {
  resetOverlaysForTests();
  render(<DialogHost />);
});

const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('CodePswDialog', () => {
  function openCode(obscure = false) {
    const calls: { flag: number; text: string; open: boolean }[] = [];
    act(() => {
      void showCodePswDialog({ title: '交易密码', obscure, callback: (flag, text) => calls.push({ flag, text, open: hasOverlay() }) });
    });
    return calls;
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('verification-box-input'), text);
  const box = (i: number) => String(screen.getByTestId(`verification-box-item-${i}`).props.children?.props?.children ?? '');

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
    type('12345');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([]);
    expect(screen.getByText('交易密码')).toBeTruthy();
    type('123459');
    fireEvent.press(screen.getByText('确定'));
    expect(calls).toEqual([{ flag: 1, text: '123459', open: false }]);
  });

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
    pressBack();
    expect(hasOverlay()).toBe(false);
    expect(calls).toEqual([]);
  });
});

describe('PersonalDialog', () => {
  function openPersonal() {
    const calls: { text: string | undefined; open: boolean }[] = [];
    act(() => {
      void showPersonalDialog({ title: '修改姓名', hint: '请输入您的姓名', callback: (text) => calls.push({ text, open: hasOverlay() }) });
    });
    return calls;
  }
  const field = () => screen.getByTestId('personal-dialog-input');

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
    fireEvent.changeText(field(), `${twenty}k`);
    expect(field().props.value).toBe(twenty);
    expect(screen.getByTestId('personal-dialog-counter')).toHaveTextContent('20/20');
    // A paste past the limit into a shorter text is cut to the limit.
    fireEvent.changeText(field(), 'x');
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
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(hasOverlay()).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(hasOverlay()).toBe(false);
  });

  it('shows the rules as HTML, without their scripts', () => {
    act(() => {
      void showRulesGetDialog('<p>每日签到得<b>10</b>枚</p><script>document.title="x"</script>');
    });
    expect(screen.getByTestId('rules-dialog')).toHaveTextContent(/每日签到得\s*10\s*枚/);
    expect(screen.queryByText(/document\.title/)).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
