// The one host of the dialogs and bottom sheets, mounted once at the root: it draws the open ones
// on React Native's Modal over the dim barrier, the latest on top, and closes the top one on the
// back key.
import React from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useInsets } from '../safe_insets';
import {
  OverlayCloseProvider,
  closeTopOverlay,
  overlayEntries,
  setOverlayModalOnScreen,
  subscribeOverlays,
  type OverlayEntry,
} from './overlay';

/** The dim colour behind dialogs and sheets (black at 54 %). */
export const BARRIER_COLOR = '#0000008A';

// iOS reports the end of the modal's dismissal; if it never does, the wait ends after this.
const DISMISS_FALLBACK_MS = 700;

function Layer({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const { bottom } = useInsets();
  const onBarrier = React.useCallback(() => {
    if (top && entry.barrierDismissible) entry.close(undefined);
  }, [entry, top]);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={top ? 'auto' : 'none'}
      testID={`overlay-${entry.kind}`}
    >
      {entry.barrierDismissible ? (
        // A dim area that closes is a button a reader can find; one that does not is no stop.
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onBarrier}
          role="button"
          aria-label="关闭"
          testID="overlay-barrier"
        />
      ) : (
        <View
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessible={false}
          importantForAccessibility="no"
          testID="overlay-barrier"
        />
      )}
      <View
        style={
          entry.kind === 'dialog'
            ? styles.dialogArea
            : [
                styles.sheetArea,
                { paddingBottom: bottom, backgroundColor: bottom > 0 ? entry.surface : undefined },
              ]
        }
        pointerEvents="box-none"
        testID={`overlay-${entry.kind}-area`}
      >
        <OverlayCloseProvider value={entry.close}>{entry.content}</OverlayCloseProvider>
      </View>
    </View>
  );
}

/**
 * Draws the open dialogs and sheets, the latest on top. Mount it once at the root, beside the
 * toast host. The back key (Escape on the web) closes the top one without a value.
 */
export function DialogHost(): React.ReactElement {
  const entries = React.useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  const visible = entries.length > 0;

  React.useEffect(() => {
    if (visible) {
      setOverlayModalOnScreen(true);
      return;
    }
    if (Platform.OS !== 'ios') {
      setOverlayModalOnScreen(false);
      return;
    }
    const timer = setTimeout(() => setOverlayModalOnScreen(false), DISMISS_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  React.useEffect(() => () => setOverlayModalOnScreen(false), []);

  const onRequestClose = React.useCallback(() => {
    closeTopOverlay();
  }, []);
  const onDismiss = React.useCallback(() => {
    if (overlayEntries().length === 0) setOverlayModalOnScreen(false);
  }, []);

  return (
    <Modal
      visible={visible}
      // The web tells the modal layer as a dialog, which needs a name.
      aria-label={entries.at(-1)?.kind === 'sheet' ? '选项' : '对话框'}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      supportedOrientations={['portrait', 'portrait-upside-down']}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={visible}
      >
        {entries.map((entry, i) => (
          <Layer key={entry.id} entry={entry} top={i === entries.length - 1} />
        ))}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: BARRIER_COLOR },
  dialogArea: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheetArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
