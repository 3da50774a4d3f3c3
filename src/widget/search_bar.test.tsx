/*
 * Checks how a search changes the history list, and that the three parts of the search bar report
 * to their page. The parts are rendered side by side with handlers that write into one log, so a
 * test can compare which callbacks ran, in what order and with which arguments. Labels are checked
 * through accessibility queries.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SearchBack, SearchField, SearchGo, historyAfterSearch } from './search_bar';

describe('historyAfterSearch', () => {
  // A repeated keyword loses all its earlier places and goes to the end once; an empty keyword is
  // still added.
  it.each([
    [[], '面霜', ['面霜']],
    [['a', '面霜', 'b', '面霜'], '面霜', ['a', 'b', '面霜']],
    [['a'], '', ['a', '']],
  ])('%j after searching "%s" is %j', (before, keyword, after) => {
    expect(historyAfterSearch(before, keyword)).toEqual(after);
  });
});

describe('the search bar pieces', () => {
  function show() {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    render(
      <>
        <SearchBack testID="back" onPress={record('back')} style={{ width: 48 }} />
        <SearchField
          testID="field"
          label="搜索商品"
          hint="请输入商品关键词"
          onChangeText={record('text')}
          onSearch={record('search')}
          style={{ width: 266 }}
        />
        <SearchGo
          testID="go"
          onSearch={record('search')}
          style={{ paddingHorizontal: 12 }}
          textStyle={{ fontSize: 16 }}
        />
      </>,
    );
    // The same array the handlers push to, so events fired after this return still show up in it.
    return calls;
  }

  it('tells the page of a typed text, and searches from the button and from the keyboard alike, with nothing of the event', () => {
    const calls = show();
    fireEvent.changeText(screen.getByTestId('field'), '山水');
    fireEvent.press(screen.getByTestId('go'));
    // The keyboard event carries the text, yet the log must hold a bare 'search': the field may
    // not pass its event on to onSearch.
    fireEvent(screen.getByTestId('field'), 'submitEditing', { nativeEvent: { text: '山水' } });
    fireEvent.press(screen.getByTestId('back'));
    expect(calls).toEqual([['text', '山水'], ['search'], ['search'], ['back']]);
  });

  it('names the way back, the field and the button for a screen reader', () => {
    show();
    expect(screen.getByRole('button', { name: '返回' }).props.testID).toBe('back');
    expect(screen.getByLabelText('搜索商品').props.testID).toBe('field');
    expect(screen.getByRole('button', { name: '搜索' }).props.testID).toBe('go');
  });
});
