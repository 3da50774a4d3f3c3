// The plain dialog every other dialog is drawn in: a white card with its title, its content and
// a row of flat text buttons in the one dialog button colour.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The colour of the dialog's text buttons. */
export const DIALOG_BUTTON_COLOR = '#2196F3';

export interface AlertDialogFrameProps {
  title: string;
  children?: React.ReactNode;
  /** The buttons, in order, at the bottom right. */
  actions?: React.ReactNode;
}

/**
 * The plain dialog: a white card with the title, the content and a row of text buttons. It
 * takes the screen's width less 40 on each side.
 */
export function AlertDialogFrame({
  title,
  children,
  actions,
}: AlertDialogFrameProps): React.ReactElement {
  return (
    <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.content}>{children}</View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A flat text button of a dialog. */
export function DialogButton({
  label,
  onPress,
  disabled = false,
  testID,
}: DialogButtonProps): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonText, disabled && styles.buttonTextDisabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 40,
    minWidth: 280,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: '#000000DE',
  },
  content: {
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
  },
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: '#2196F31F' },
  buttonText: { fontSize: 14, fontWeight: '500', color: DIALOG_BUTTON_COLOR },
  buttonTextDisabled: { color: '#00000061' },
});
