import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LotteryOverlay } from './lottery_overlay';

describe('LotteryOverlay', () => {
  it.each([
    // given a close action, tapped, what runs
    [true, 'x-backdrop', ['backdrop']],
    [true, 'x-close', ['close']],
    [false, 'x-close', ['backdrop']],
  ])('with its own close %s, a tap on %s runs %j', (ownClose, tapped, ran) => {
    const calls: string[] = [];
    render(
      <LotteryOverlay id="x" onBackdrop={() => calls.push('backdrop')} {...(ownClose ? { onClose: () => calls.push('close') } : {})}>
        <Text>卡片</Text>
      </LotteryOverlay>,
    );
    fireEvent.press(screen.getByTestId(tapped));
    expect(calls).toEqual(ran);
  });

  it('draws the card, a named backdrop and close button, and the close mark it is given', () => {
    render(
      <LotteryOverlay id="x" onBackdrop={() => {}} closeMark={<Text testID="own-mark">×</Text>}>
        <Text>卡片</Text>
      </LotteryOverlay>,
    );
    expect(screen.getByTestId('x-card')).toHaveTextContent('卡片');
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(2);
    expect(screen.getByTestId('own-mark')).toBeTruthy();
    expect(screen.queryByTestId('icon-highlight-off')).toBeNull();
  });
});
