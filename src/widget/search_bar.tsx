// The pieces of a search page's app bar: the back arrow, the one-line search field in the middle
// and the flat "搜索" button, which the page sets in its own app bar; and the rule of the earlier
// searches those pages keep. The page gives each piece its test id, the field's name and hint,
// and its own sizes.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { GREY } from '@/ui/theme';

import { a11y, fieldName } from './a11y';
import { BackIosIcon } from './icons';

/** The earlier searches after searching `word`: an earlier copy removed, the word appended last. */
export function historyAfterSearch(history: readonly string[], word: string): string[] {
  return [...history.filter((entry) => entry !== word), word];
}

/** The way back at the start of the bar. */
export function SearchBack(props: {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      {...a11y.button('返回')}
      onPress={props.onPress}
      style={props.style}
    >
      <BackIosIcon size={24} color="#000000" />
    </Pressable>
  );
}

/** The one-line field in the middle; the keyboard's own key searches as the button does. */
export function SearchField(props: {
  testID: string;
  /** What the field is for, as a screen reader says it. */
  label: string;
  hint: string;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Every change of the field's text. */
  onChangeText: (text: string) => void;
  onSearch: () => void;
  style: StyleProp<TextStyle>;
}): React.ReactElement {
  return (
    <View style={styles.middle}>
      <TextInput
        testID={props.testID}
        {...fieldName(props.label)}
        placeholder={props.hint}
        placeholderTextColor={GREY}
        numberOfLines={1}
        onChangeText={props.onChangeText}
        onSubmitEditing={() => props.onSearch()}
        returnKeyType={props.returnKeyType}
        style={props.style}
      />
    </View>
  );
}

/** The flat "搜索" button at the end of the bar. */
export function SearchGo(props: {
  testID: string;
  onSearch: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}): React.ReactElement {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      onPress={() => props.onSearch()}
      style={props.style}
    >
      <Text numberOfLines={1} style={[styles.searchText, props.textStyle]}>
        搜索
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The field keeps its own width, centred; on a narrow screen the cell cuts it at the buttons.
  middle: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  searchText: { color: '#000000' },
});
