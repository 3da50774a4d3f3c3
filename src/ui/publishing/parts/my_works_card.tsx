// The layout every card of the seller's works page shares: the picture at the left; at the right
// the name with the status label, the subtitle, the price lines and the buttons.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

import { HINT_GREY, TEXT_BLACK } from './create_widgets';

/** The works page's action on a card: (id, "delete" or "update", status). */
export type WorkAction = (id: string, action: 'delete' | 'update', status: string) => void;

const showTag = require('@/assets/images/item_show_tag.png') as number;

export interface WorkCardProps {
  testID: string;
  picture: string | undefined;
  name: string;
  label?: { text: string; color: string };
  subtitle: string;
  /** The price lines (or the tag picture). */
  prices: React.ReactNode;
  /** The buttons at the right end of the last row. */
  buttons?: React.ReactNode;
  /** A tap on the card outside its buttons; none: nothing happens. */
  onPress?: () => void;
}

export function WorkCard({
  testID,
  picture,
  name,
  label,
  subtitle,
  prices,
  buttons,
  onPress,
}: WorkCardProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  // The card's tap covers the picture and the texts but not the buttons, so that a screen reader
  // reaches each button as an element of its own. A card without an action is plain views.
  const Frame = onPress ? Pressable : View;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { marginHorizontal: w(30), marginTop: h(24), padding: w(30), borderRadius: w(16) },
      ]}
    >
      <Frame
        testID={`${testID}-picture-tap`}
        onPress={onPress}
        role={onPress ? 'button' : undefined}
        aria-label={name || '查看作品'}
      >
        <NetImage
          testID={`${testID}-picture`}
          url={picture ?? ''}
          width={300}
          height={300}
          fit="contain"
        />
      </Frame>
      <View style={[styles.right, { marginLeft: w(30) }]}>
        <Frame testID={`${testID}-open`} onPress={onPress} role={onPress ? 'button' : undefined}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: sp(44) }]}>
              {name}
            </Text>
            {label ? (
              <Text style={{ fontSize: sp(38), color: label.color, marginLeft: w(16) }}>
                {label.text}
              </Text>
            ) : null}
          </View>
          <Text numberOfLines={1} style={{ fontSize: sp(36), color: HINT_GREY, marginTop: h(12) }}>
            {subtitle}
          </Text>
          <View style={{ marginTop: h(12) }}>{prices}</View>
        </Frame>
        {buttons ? <View style={[styles.buttons, { marginTop: h(16) }]}>{buttons}</View> : null}
      </View>
    </View>
  );
}

/** A price line: the label, then "￥" and the amount (absent: "0") in the accent colour. */
export function PriceLine({
  label,
  amount,
  after,
}: {
  label: string;
  amount: string | undefined;
  after?: string;
}): React.ReactElement {
  const { sp } = useScreen();
  return (
    <Text numberOfLines={1} style={{ fontSize: sp(38), color: TEXT_BLACK }}>
      {label}
      <Text style={{ color: ACCENT }}>{'￥' + (amount ?? '0')}</Text>
      {after !== undefined ? '  ' + after : null}
    </Text>
  );
}

/** The tag of a work that is only shown, in place of its prices. */
export function ShowTag(): React.ReactElement {
  const { w } = useScreen();
  return (
    <Image
      testID="item-show-tag"
      source={showTag}
      style={{ width: w(160), height: w(60) }}
      resizeMode="contain"
    />
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  right: { flex: 1, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: TEXT_BLACK },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
