// One box of the code input: its character (or "*") centred over its underline.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** How a code box is drawn. */
export enum VerificationBoxItemType {
  /** A line of width 2 under the character. */
  underline = 'underline',
}

/** The theme's divider colour (black at 12 %). */
export const DIVIDER_COLOR = '#0000001F';

export interface VerificationBoxItemProps {
  /** One character, "*" or nothing. */
  text: string;
  textStyle?: StyleProp<TextStyle>;
  width: number;
  type?: VerificationBoxItemType;
  testID?: string;
}

/** One box of the code input: its character centred over the underline. */
export function VerificationBoxItem({
  text,
  textStyle,
  width,
  testID,
}: VerificationBoxItemProps): React.ReactElement {
  return (
    <View style={[styles.box, _buildUnderlineDecoration(), { width }]} testID={testID}>
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

function _buildUnderlineDecoration() {
  return styles.underline;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  underline: { borderBottomWidth: 2, borderBottomColor: DIVIDER_COLOR },
  text: { color: '#000000', fontSize: 20 },
});
