/*
 * Builds a small overlay from all the pieces, as a page would, and checks which handler a tap
 * reaches and what each piece passes on to its view. Taps are recorded by name in an array that
 * the test owns, so both the handler and the number of calls are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from './overlay_card';

/**
 * The pieces take their ids, colours and placement from here, so the checks below compare against
 * these literal values.
 */
function Overlay({ calls, cardRef }: { calls: string[]; cardRef?: React.Ref<View> }) {
  return (
    <OverlayFrame testID="x">
      <OverlayBackdrop
        testID="x-backdrop"
        color="#00000080"
        onPress={() => calls.push('backdrop')}
      />
      <OverlayCentre>
        <OverlayCard testID="x-card" ref={cardRef} style={{ width: 300 }}>
          <Text testID="x-text">卡片</Text>
          <OverlayClose
            testID="x-close"
            onPress={() => calls.push('close')}
            style={{ position: 'absolute', top: 8, right: 8 }}
          >
            <Text testID="x-mark">×</Text>
          </OverlayClose>
        </OverlayCard>
      </OverlayCentre>
    </OverlayFrame>
  );
}

describe('the overlay card pieces', () => {
  it.each([
    // tapped, what runs
    ['x-backdrop', ['backdrop']],
    ['x-close', ['close']],
    // a tap on the card stays there
    ['x-text', []],
  ])('a tap on %s runs %j', (tapped, ran) => {
    const calls: string[] = [];
    render(<Overlay calls={calls} />);
    // The press looks for a handler on the tapped element and then on its ancestors. The backdrop
    // is a sibling of the centring view, not an ancestor of the card, so a press on the card's
    // text finds none.
    fireEvent.press(screen.getByTestId(tapped));
    expect(calls).toEqual(ran);
  });

  it("draws the page's own dim colour, card and close placement, names both ways out, and hands the card's view to its ref", () => {
    const card = React.createRef<View>();
    render(<Overlay calls={[]} cardRef={card} />);
    expect(StyleSheet.flatten(screen.getByTestId('x-backdrop').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#00000080',
    });
    // An exact match: the card and the close button must add no style of their own to what the
    // page gives them.
    expect(StyleSheet.flatten(screen.getByTestId('x-card').props.style)).toEqual({ width: 300 });
    expect(StyleSheet.flatten(screen.getByTestId('x-close').props.style)).toEqual({
      position: 'absolute',
      top: 8,
      right: 8,
    });
    // Both ways out carry the same accessible name, so a search by name finds two, in tree order
    // with the backdrop first.
    expect(screen.getAllByRole('button', { name: '关闭' }).map((b) => b.props.testID)).toEqual([
      'x-backdrop',
      'x-close',
    ]);
    expect(screen.getByTestId('x-mark')).toBeTruthy();
    expect(card.current).not.toBeNull();
  });
});
