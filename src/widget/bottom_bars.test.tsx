import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import { BaseState } from '@/ui/base/base_states';
import { openPage, pageTest, settle } from '@test/page_kit';

import { BottomBarArea, bottomBarReach } from './bottom_bars';
import { BottomInset } from './safe_insets';

/** A page with a pay button standing over its foot, and the tab shell's bar. */
class BarsPage extends BaseState {
  createHome() {
    return (
      <View style={{ flex: 1 }}>
        <BottomBarArea testID="pay-foot">
          <Pressable role="button" onPress={() => undefined}>
            <Text>支 付</Text>
          </Pressable>
        </BottomBarArea>
        <BottomInset testID="tab-foot">
          <Text>首页</Text>
        </BottomInset>
      </View>
    );
  }
}

pageTest({ pages: { HomeRoute: BarsPage }, standIns: ['AboutRoute'] });

/** Lays the bar out at `top` (window coordinates) with `height`, as the platform measures it. */
function layOut(testID: string, top: number, height: number): void {
  const host = screen.UNSAFE_getAllByType(View).find((node) => node.props.testID === testID);
  const view = host?.instance as { measureInWindow: jest.Mock } | undefined;
  view!.measureInWindow.mockImplementation(
    (done: (x: number, y: number, w: number, h: number) => void) => done(0, top, 390, height),
  );
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
}

describe('the bars a toast keeps above', () => {
  it('count while their page is shown, and reach from their top to the window bottom', async () => {
    const windowHeight = Dimensions.get('window').height;
    const { stack } = await openPage('HomeRoute');
    layOut('pay-foot', windowHeight - 70, 43);
    layOut('tab-foot', windowHeight - 50, 50);
    expect(bottomBarReach()).toBe(70);
    // A page above hides them; back on the page they count again.
    act(() => void stack.open('AboutRoute'));
    await settle();
    expect(bottomBarReach()).toBe(0);
    act(() => stack.close());
    await settle();
    expect(bottomBarReach()).toBe(70);
    // A bar that takes no room (a hidden tab) reaches nothing.
    layOut('pay-foot', 0, 0);
    expect(bottomBarReach()).toBe(50);
    act(() => stack.close());
    await settle();
    expect(bottomBarReach()).toBe(0);
  });

  it('outside a page a bar counts until it goes', () => {
    const view = render(
      <BottomBarArea testID="sheet-foot">
        <Text>确定</Text>
      </BottomBarArea>,
    );
    layOut('sheet-foot', Dimensions.get('window').height - 60, 60);
    expect(bottomBarReach()).toBe(60);
    view.unmount();
    expect(bottomBarReach()).toBe(0);
  });
});
