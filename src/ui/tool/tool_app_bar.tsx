// The app bar of the tool pages: a centred title and a back button that closes the page.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackIosIcon } from './tool_icons';

/** The toolbar's height in logical pixels, under the status bar. */
export const TOOLBAR_HEIGHT = 56;

export interface ToolAppBarProps {
  title: string;
  /**
   * Also colours the back icon.
   */
  titleColor: string;
  /** Logical pixels. */
  titleSize: number;
  /**
   * Fills the status bar area as well, since the inset is padding inside the bar.
   */
  background: string;
  /** Shadow depth; 0 for none. */
  elevation?: number;
  onBack(): void;
}

export function ToolAppBar({ title, titleColor, titleSize, background, elevation = 0, onBack }: ToolAppBarProps): React.ReactElement {
  // Reading the context directly gives null without a provider, and the inset then falls back to
  // 0.
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Android draws the shadow from its native elevation, other platforms from a box shadow with
  // twice the depth as blur: 4 gives "0px 4px 8px".
  const shadow =
    elevation > 0
      ? Platform.select({
          android: { elevation },
          default: { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` },
        })
      : null;
  // The inset adds to the toolbar's height, so an inset of 24 makes the bar 80 high. The empty
  // view at the end is as wide as the back button; without it the title would be centred in the
  // remaining space and sit off the middle.
  return (
    <View testID="tool-app-bar" style={[styles.bar, { backgroundColor: background, paddingTop: top }, shadow]}>
      <View style={styles.toolbar}>
        <Pressable testID="tool-app-bar-back" role="button" aria-label="返回" onPress={onBack} hitSlop={16} style={styles.leading}>
          <BackIosIcon size={24} color={titleColor} />
        </Pressable>
        <Text numberOfLines={1} style={[styles.title, { color: titleColor, fontSize: titleSize }]}>
          {title}
        </Text>
        <View style={styles.leading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
