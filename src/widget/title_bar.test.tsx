// The title bar's back arrow closes the page that draws it, by its id.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { openPage, pageTest, settle } from '@test/page_kit';

import { TitleBar } from './title_bar';

/** Two pages that draw only their title bars, each with a test id of its own. */
function AboutRoute() {
  return <TitleBar title="关于我们" testID="about-bar" />;
}
function SetUp() {
  return <TitleBar title="设置" testID="setup-bar" />;
}

pageTest({ pages: { AboutRoute, SetUp } });

/** The tap handler of a back arrow, also of one the screen hides (a page under a transparent one). */
function backArrow(testID: string): () => void {
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  return node?.props.onPress as () => void;
}

describe('TitleBar', () => {
  it('closes the page that draws it, never the page on top of it', async () => {
    const { open, names } = await openPage('AboutRoute');
    await open('SetUp');
    expect(names()).toEqual(['/', 'AboutRoute', 'SetUp']);
    // The lower page's arrow (as a transparent page over it leaves it in sight).
    act(() => backArrow('about-bar-back')());
    await settle();
    expect(names()).toEqual(['/', 'SetUp']);
    fireEvent.press(screen.getByTestId('setup-bar-back'));
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('a second tap on the arrow of a page that has closed closes nothing more', async () => {
    const { open, names } = await openPage('AboutRoute');
    await open('SetUp');
    const onPress = backArrow('setup-bar-back');
    act(() => {
      onPress();
      onPress();
    });
    await settle();
    expect(names()).toEqual(['/', 'AboutRoute']);
  });
});
