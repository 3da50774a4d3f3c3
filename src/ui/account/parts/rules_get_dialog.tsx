// The dialog of the rules for earning Zorbit: the server's HTML in a white card under its title,
// with "确定"; a tap beside the card does not close it.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { showDialog, useOverlayClose } from '@/widget/dialog/overlay';
import { HtmlView } from '@/widget/html_view';

export const RULES_TITLE = 'Zorbit获取提示';

export interface RulesGetDialogProps {
  /** The rules as HTML; the empty text when the configuration has none. */
  content: string;
}

/**
 * The rules for earning the in-app currency: a white card with the title, the server's HTML
 * and "确定". A text longer than the card scrolls inside it; "确定" stays in view.
 */
export function RulesGetDialog({ content }: RulesGetDialogProps): React.ReactElement {
  const screen = useScreen();
  const close = useOverlayClose();
  const margin = screen.w(50);
  return (
    <View
      testID="rules-dialog"
      style={[
        styles.card,
        { width: screen.w(900), height: screen.h(1000), borderRadius: screen.w(40) },
      ]}
    >
      <Text style={[styles.title, { fontSize: screen.sp(58) }]} numberOfLines={1}>
        {RULES_TITLE}
      </Text>
      <View style={[styles.gap, { height: screen.h(30) }]} />
      <ScrollView
        style={[styles.body, { marginHorizontal: margin }]}
        contentContainerStyle={styles.bodyContent}
      >
        <HtmlView
          html={typeof content === 'string' ? content : ''}
          contentWidth={Math.max(0, screen.w(900) - 2 * margin)}
        />
      </ScrollView>
      <View style={[styles.gap, { height: screen.h(20) }]} />
      <Pressable
        onPress={() => close()}
        accessibilityRole="button"
        testID="rules-dialog-confirm"
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={[styles.buttonText, { fontSize: screen.sp(56) }]}>确定</Text>
      </Pressable>
    </View>
  );
}

/** Shows the rules; a tap outside does not close them. */
export function showRulesGetDialog(content: string): Promise<void> {
  return showDialog(() => <RulesGetDialog content={content} />, { barrierDismissible: false }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
  },
  // Only the rules give way when the card is short of room.
  title: { color: '#000000', flexShrink: 0 },
  gap: { flexShrink: 0 },
  // Takes what the text needs, and no more than the card has left.
  body: { flexGrow: 0, flexShrink: 1, minHeight: 0, alignSelf: 'stretch' },
  bodyContent: { flexGrow: 0 },
  button: {
    flexShrink: 0,
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonPressed: { backgroundColor: '#C990741F' },
  buttonText: { color: ACCENT },
});
