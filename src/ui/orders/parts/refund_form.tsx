// What the two refund pages (the buyer's return application and the seller's approval) draw
// alike: the item at the top of the form and the raised buttons of its footer. Each page gives
// the item's texts, and each button's test id, label, colours and place.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACCENT } from '@/ui/theme';
import { sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

export interface RefundItemProps {
  pic: string | undefined;
  name: string | undefined;
  attr: string | undefined;
  price: string | undefined;
}

/** The line under the app bar and the item: its picture, name, attributes and price. */
export function RefundItem({ pic, name, attr, price }: RefundItemProps): React.ReactElement {
  return (
    <>
      <View style={styles.divider} />
      <View style={[styles.item, { padding: w(20) }]}>
        <NetImage width={200} height={200} url={pic ?? ''} fit="contain" />
        <View style={[styles.itemText, { marginLeft: w(50), height: w(200) }]}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.black, { fontSize: sp(42) }]}>
            {name ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.black, { fontSize: sp(38) }]}>
            {attr ?? ''}
          </Text>
          <Text style={[styles.accent, { fontSize: sp(42) }]}>{`￥${price ?? ''}`}</Text>
        </View>
      </View>
    </>
  );
}

export interface RaisedButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /** The page's colour and place for it: its background, width and margins. */
  style: StyleProp<ViewStyle>;
  textColor: string;
}

/** A raised button of the form's footer: 20 inside, corners rounded by 3, its label 16. */
export function RaisedButton({
  testID,
  label,
  onPress,
  style,
  textColor,
}: RaisedButtonProps): React.ReactElement {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={[styles.raised, style]}>
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: '#0000008A' },
  item: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  itemText: { flex: 1, justifyContent: 'space-between' },
  black: { color: '#000000' },
  accent: { color: ACCENT },
  raised: {
    padding: 20,
    borderRadius: 3,
    alignItems: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
  },
  label: { fontSize: 16 },
});
