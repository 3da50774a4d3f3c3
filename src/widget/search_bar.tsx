// The row of a search page's app bar: the back arrow, the one-line search field in the middle and
// the flat "搜索" button, drawn inside the page's own app bar; and the rule of the earlier searches
// those pages keep. The page gives the test ids, the field's name and hint, and its own sizes.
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

export interface SearchBarProps {
  backTestID: string;
  fieldTestID: string;
  searchTestID: string;
  /** What the field is for, as a screen reader says it. */
  fieldLabel: string;
  hint: string;
  returnKeyType?: ReturnKeyTypeOptions;
  onBack: () => void;
  /** Every change of the field's text. */
  onChangeText: (text: string) => void;
  /** The "搜索" button and the keyboard's own key. */
  onSearch: () => void;
  /** The page's own sizes of the back button, the field, the button and its label. */
  backStyle: StyleProp<ViewStyle>;
  fieldStyle: StyleProp<TextStyle>;
  searchStyle: StyleProp<ViewStyle>;
  searchTextStyle: StyleProp<TextStyle>;
}

export function SearchBar(props: SearchBarProps): React.ReactElement {
  return (
    <>
      <Pressable
        testID={props.backTestID}
        {...a11y.button('返回')}
        onPress={props.onBack}
        style={props.backStyle}
      >
        <BackIosIcon size={24} color="#000000" />
      </Pressable>
      <View style={styles.middle}>
        <TextInput
          testID={props.fieldTestID}
          {...fieldName(props.fieldLabel)}
          placeholder={props.hint}
          placeholderTextColor={GREY}
          numberOfLines={1}
          onChangeText={props.onChangeText}
          onSubmitEditing={() => props.onSearch()}
          returnKeyType={props.returnKeyType}
          style={props.fieldStyle}
        />
      </View>
      <Pressable
        testID={props.searchTestID}
        role="button"
        onPress={() => props.onSearch()}
        style={props.searchStyle}
      >
        <Text numberOfLines={1} style={[styles.searchText, props.searchTextStyle]}>
          搜索
        </Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  // The field keeps its own width, centred; on a narrow screen the cell cuts it at the buttons.
  middle: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  searchText: { color: '#000000' },
});
