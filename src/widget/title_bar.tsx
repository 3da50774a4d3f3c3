// The app bar of the pages: a centred title, a back button that closes its own page (or another
// leading control), actions at the right and an optional row under the title.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePopPage } from '@/router/page_scope';

import { BackIosIcon } from './icons';

/** The toolbar's height in logical pixels, under the status bar. */
export const TOOLBAR_HEIGHT = 56;

export interface TitleBarProps {
  title: string;
  titleColor?: string;
  /** Logical pixels. */
  titleSize?: number;
  background?: string;
  /** Shadow depth; 0 for none. */
  elevation?: number;
  /** Closes the page that draws the bar by default (never another); `null` shows no back button. */
  onBack?: (() => void) | null;
  /** Controls at the right end. */
  actions?: React.ReactNode;
  /** A row under the title (tab labels, a search field). */
  bottom?: React.ReactNode;
  testID?: string;
}

export function TitleBar({
  title,
  titleColor = '#000000',
  titleSize = 18,
  background = '#FFFFFF',
  elevation = 0,
  onBack,
  actions,
  bottom,
  testID = 'title-bar',
}: TitleBarProps): React.ReactElement {
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  const popPage = usePopPage();
  const back = onBack === undefined ? () => void popPage() : onBack;
  const shadow =
    elevation > 0
      ? Platform.select({
          android: { elevation },
          default: { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` },
        })
      : null;
  return (
    <View
      testID={testID}
      style={[styles.bar, { backgroundColor: background, paddingTop: top }, shadow]}
    >
      <View style={styles.toolbar}>
        <View style={styles.side}>
          {back ? (
            <Pressable
              testID={`${testID}-back`}
              role="button"
              aria-label="返回"
              onPress={back}
              hitSlop={16}
              style={styles.leading}
            >
              <BackIosIcon size={24} color={titleColor} />
            </Pressable>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: titleColor, fontSize: titleSize }]}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

/**
 * Only the space of the status bar, for pages that draw their own top row in their body. It
 * offers no way back: a page that shows it over a failed load gets a title bar instead.
 */
export function StatusStrip({ color = '#FFFFFF' }: { color?: string }): React.ReactElement {
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  return <View testID="status-strip" style={{ height: top, backgroundColor: color }} />;
}

/** Does this app bar give the member a way back (a title bar with its back arrow)? */
export function offersBack(bar: React.ReactNode): boolean {
  if (!React.isValidElement(bar) || bar.type === StatusStrip) return false;
  return bar.type !== TitleBar || (bar.props as { onBack?: unknown }).onBack !== null;
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end', paddingRight: 8 },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center' },
});
