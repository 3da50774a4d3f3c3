// The white app bar frame of the shop pages that draw their own bar: the status-bar inset, a
// toolbar row of the given content and an optional shadow.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '@/widget/title_bar';

export interface ShopAppBarProps {
  children: React.ReactNode;
  /** Shadow depth in logical pixels; 0 for none. */
  elevation?: number;
  background?: string;
  /** The toolbar row's height in logical pixels. */
  height?: number;
  testID?: string;
}

export function ShopAppBar({
  children,
  elevation = 0,
  background = '#FFFFFF',
  height = TOOLBAR_HEIGHT,
  testID = 'app-bar',
}: ShopAppBarProps): React.ReactElement {
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  const shadow =
    elevation > 0
      ? Platform.select({
          android: { elevation },
          default: { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` },
        })
      : null;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: background, paddingTop: top }, shadow]}
    >
      <View style={[styles.row, { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
