// A white app bar whose title is a row of controls (an area label and a search box, a search
// field): an optional leading control, the title filling the middle, actions at the end.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { TOOLBAR_HEIGHT } from '@/widget/title_bar';

export interface AppBarRowProps {
  leading?: React.ReactNode;
  children: React.ReactNode;
  actions?: React.ReactNode;
  /** The title row is centred (true) or starts after the leading control. */
  centerTitle?: boolean;
  testID?: string;
}

export function AppBarRow({
  leading,
  children,
  actions,
  centerTitle = true,
  testID = 'app-bar',
}: AppBarRowProps): React.ReactElement {
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        {leading}
        <View style={[styles.title, centerTitle ? styles.centred : null]}>{children}</View>
        {actions}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF', zIndex: 1 },
  toolbar: { minHeight: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  centred: { justifyContent: 'center' },
});
