/*
 * Checks the overlay pieces put together as a page writes them: which handler a tap reaches, and
 * what is drawn. Each case renders the same small overlay and finds its parts by test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from './lottery_overlay';

function Overlay({
  onBackdrop,
  onClose,
  mark,
}: {
  onBackdrop: () => void;
  onClose: () => void;
  mark?: React.ReactNode;
}) {
  return (
    <OverlayFrame testID="x">
      <OverlayBackdrop testID="x-backdrop" onPress={onBackdrop} />
      <OverlayCentre>
        <OverlayCard testID="x-card">
          <Text testID="x-text">卡片</Text>
        </OverlayCard>
        <OverlayClose testID="x-close" onPress={onClose} mark={mark} />
      </OverlayCentre>
    </OverlayFrame>
  );
}

describe('the lottery overlay pieces', () => {
  // The press is looked up from the tapped element through its ancestors. The backdrop is a
  // sibling of the centre, so a tap on the card's text never reaches it.
  it.each([
    // tapped, what runs
    ['x-backdrop', ['backdrop']],
    ['x-close', ['close']],
    // a tap on the card stays there
    ['x-text', []],
  ])('a tap on %s runs %j', (tapped, ran) => {
    const calls: string[] = [];
    render(
      <Overlay onBackdrop={() => calls.push('backdrop')} onClose={() => calls.push('close')} />,
    );
    fireEvent.press(screen.getByTestId(tapped));
    expect(calls).toEqual(ran);
  });

  it('draws the card, a named backdrop and close button, and the close mark it is given', () => {
    render(
      <Overlay onBackdrop={() => {}} onClose={() => {}} mark={<Text testID="own-mark">×</Text>} />,
    );
    expect(screen.getByTestId('x-card')).toHaveTextContent('卡片');
    // The backdrop counts as a button too, under the same name as the close button.
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(2);
    expect(screen.getByTestId('own-mark')).toBeTruthy();
    // A given mark replaces the default icon instead of joining it.
    expect(screen.queryByTestId('icon-highlight-off')).toBeNull();
  });
});
