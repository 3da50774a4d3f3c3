// The load-more footer of the pull-to-refresh lists (the paging itself is
// in paged_list.tsx).
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export type ListFooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

export const LIST_FOOTER_TEXTS: Readonly<Record<ListFooterState, string>> = {
  idle: '加载数据',
  canLoading: '从新加载数据',
  loading: '拼命加载中...',
  failed: '加载失败！',
  noMore: '暂无数据',
};

/** Logical pixels; not scaled with the screen. */
export const LIST_FOOTER_HEIGHT = 60;

const GREY = '#9E9E9E';

const GLYPHS: Partial<Record<ListFooterState, string>> = {
  idle: '↑',
  canLoading: '↻',
  failed: '✕',
};

export interface ListFooterProps {
  state: ListFooterState;
  /**
   * Asks for the next page when the footer is tapped while idle or failed
   * (the web has no pull-up gesture); ignored in the other states.
   */
  onLoadMore?: () => void;
}

/** The footer row: an icon at the left of the state's text, in grey. */
export function ListFooter({ state, onLoadMore }: ListFooterProps): React.ReactElement {
  const text = LIST_FOOTER_TEXTS[state] ?? LIST_FOOTER_TEXTS.idle;
  const glyph = GLYPHS[state];
  const tappable = onLoadMore !== undefined && (state === 'idle' || state === 'failed');
  const content = (
    <>
      {state === 'loading' ? (
        // The spinner only draws the state that the text says.
        <ActivityIndicator
          size="small"
          color={GREY}
          style={styles.icon}
          aria-hidden
          importantForAccessibility="no"
        />
      ) : glyph ? (
        // The glyph only draws the state that the text says.
        <Text style={[styles.text, styles.icon]} aria-hidden importantForAccessibility="no">
          {glyph}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
    </>
  );
  // Only a footer that asks for more is a button; the others are a line of text to a reader.
  if (!tappable) {
    return (
      <View testID="list-footer" style={styles.row} accessible aria-live="polite" aria-label={text}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="list-footer"
      role="button"
      aria-label={text}
      onPress={onLoadMore}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: LIST_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    marginRight: 10,
  },
  text: {
    color: GREY,
    fontSize: 15,
  },
});
