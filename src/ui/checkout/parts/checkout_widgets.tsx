// Parts shared by the two order confirmations: the title bar, the address card, the goods rows,
// the amount rows, the bottom bar with "支付订单" and the sold-out dialog.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT, PAGE_GREY } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog, useOverlayClose } from '@/widget/dialog/overlay';
import { ForwardIcon, LocationIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import { TitleBar } from '@/widget/title_bar';

/**
 * The body of a page that scrolls within the frame: it fills the room between the app bar and
 * the bottom bar, and however long its content is, it never makes the frame taller than the
 * window, so the bottom bar stays in sight.
 */
export function FillBody({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

/** The title bar on the page grey: "确认订单" and a back arrow that closes the page. */
export function ConfirmTitleBar({ onBack }: { onBack: () => void }): React.ReactElement {
  return <TitleBar title="确认订单" background={PAGE_GREY} onBack={onBack} />;
}

/** A white card with rounded corners, 30 from the screen's sides. */
export function CheckoutCard({
  children,
  testID,
  padding,
}: {
  children: React.ReactNode;
  testID?: string;
  padding?: object;
}) {
  const { w } = useScreen();
  return (
    <View
      testID={testID}
      style={[styles.card, { marginHorizontal: w(30), borderRadius: w(10) }, padding]}
    >
      {children}
    </View>
  );
}

export interface AddressCardProps {
  name: string;
  phone: string;
  address: string;
  /** What stands between the name and the phone. */
  separator?: string;
  onPress: () => void;
}

/** The receiving address: badge, receiver and phone, the address line and a forward arrow. */
export function AddressCard({
  name,
  phone,
  address,
  separator = '',
  onPress,
}: AddressCardProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const badge = w(100);
  return (
    <Pressable
      testID="address-card"
      role="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={[
        styles.card,
        styles.row,
        { marginHorizontal: w(30), borderRadius: w(10), padding: w(30) },
      ]}
    >
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
        <LocationIcon size={w(56)} color="#FFFFFF" filled innerColor="#F44336" />
      </View>
      <View style={[styles.fill, { marginHorizontal: w(30) }]}>
        <Text numberOfLines={1} style={{ fontSize: sp(44) }}>
          <Text testID="address-card-name" style={styles.darkGrey}>
            {name}
          </Text>
          <Text style={styles.black}>{separator}</Text>
          <Text testID="address-card-phone" style={styles.black}>
            {phone}
          </Text>
        </Text>
        <View style={{ height: h(20) }} />
        <Text
          testID="address-card-address"
          numberOfLines={1}
          style={[styles.lightGrey, { fontSize: sp(40) }]}
        >
          {address}
        </Text>
      </View>
      <ForwardIcon size={w(48)} color="rgba(0, 0, 0, 0.38)" />
    </Pressable>
  );
}

export interface GoodsRowProps {
  pic: string;
  name: string;
  brand: string;
  quantity: string;
  price: string;
}

/** One goods row: picture, name, brand and quantity, price. */
export function GoodsRow({ pic, name, brand, quantity, price }: GoodsRowProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <View testID="goods-row" style={[styles.row, { paddingVertical: h(30) }]}>
      <NetImage width={200} height={200} url={pic} fit="cover" testID="goods-row-picture" />
      <View style={[styles.fill, { marginLeft: w(50) }]}>
        <Text numberOfLines={1} style={[styles.black, { fontSize: sp(42) }]}>
          {name}
        </Text>
        <View style={[styles.row, styles.between, { marginTop: h(20) }]}>
          <Text numberOfLines={1} style={[styles.lightGrey, styles.fill, { fontSize: sp(38) }]}>
            {brand}
          </Text>
          <Text numberOfLines={1} style={[styles.lightGrey, { fontSize: sp(38) }]}>
            {`x ${quantity}`}
          </Text>
        </View>
        <Text numberOfLines={1} style={[styles.accent, { fontSize: sp(42), marginTop: h(20) }]}>
          {`￥${price}`}
        </Text>
      </View>
    </View>
  );
}

/** The header of a goods card: the store's name and a small forward arrow. */
export function StoreHeader({ name }: { name: string }): React.ReactElement {
  const { w, sp } = useScreen();
  return (
    <View style={styles.row}>
      <Text
        testID="store-name"
        numberOfLines={1}
        style={[styles.black, styles.medium, { fontSize: sp(44), flexShrink: 1 }]}
      >
        {name}
      </Text>
      <View style={{ width: w(30) }} />
      <ForwardIcon size={w(42)} color="#000000" />
    </View>
  );
}

export interface AmountRowProps {
  label: string;
  value: string;
  /** The closing row: larger and darker. */
  strong?: boolean;
  testID?: string;
}

/** A label at the left and its amount at the right. */
export function AmountRow({
  label,
  value,
  strong = false,
  testID,
}: AmountRowProps): React.ReactElement {
  const { h, sp } = useScreen();
  const size = sp(strong ? 48 : 42);
  return (
    <View testID={testID} style={[styles.row, styles.between, { paddingVertical: h(20) }]}>
      <Text style={[strong ? styles.black : styles.grey, { fontSize: size }]}>{label}</Text>
      <Text
        testID={testID ? `${testID}-value` : undefined}
        style={[strong ? styles.black : styles.grey, strong && styles.medium, { fontSize: size }]}
      >
        {value}
      </Text>
    </View>
  );
}

export interface PayBarProps {
  /** The payable amount's text. */
  amount: string;
  onPay: () => void;
}

/** The bottom bar: "共1件，合计￥…" and the button "支付订单". */
export function PayBar({ amount, onPay }: PayBarProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  return (
    <View testID="pay-bar" style={[styles.bar, { minHeight: h(150) }]}>
      <View style={styles.fill} />
      <Text testID="pay-bar-total" numberOfLines={1} style={{ fontSize: sp(42) }}>
        <Text style={styles.black}>共1件，</Text>
        <Text style={styles.black}>合计</Text>
        <Text style={styles.accent}>￥</Text>
        <Text style={styles.accent}>{amount}</Text>
      </Text>
      <View style={{ width: w(20) }} />
      <Pressable
        testID="pay-button"
        role="button"
        onPress={onPay}
        style={[
          styles.payButton,
          { width: w(280), height: h(100), borderRadius: w(60), marginRight: w(20) },
        ]}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={[styles.white, { fontSize: sp(42) }]}
        >
          支付订单
        </Text>
      </Pressable>
    </View>
  );
}

function SoldOutDialog(): React.ReactElement {
  const close = useOverlayClose();
  const { h } = useScreen();
  return (
    <AlertDialogFrame
      title="订单异常？"
      actions={<DialogButton label="确定" onPress={() => close()} testID="sold-out-ok" />}
    >
      <View style={{ height: h(100), justifyContent: 'center' }}>
        <Text>商品已售出!</Text>
      </View>
    </AlertDialogFrame>
  );
}

/** "订单异常？" / "商品已售出!": "确定" or a tap outside only closes it. */
export function showSoldOutDialog(): Promise<void> {
  return showDialog(() => <SoldOutDialog />).then(() => undefined);
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  badge: { backgroundColor: '#F44336', alignItems: 'center', justifyContent: 'center' },
  black: { color: '#000000' },
  darkGrey: { color: '#424242' },
  grey: { color: '#666666' },
  lightGrey: { color: '#9E9E9E' },
  accent: { color: ACCENT },
  white: { color: '#FFFFFF' },
  medium: { fontWeight: '500' },
  bar: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  payButton: { backgroundColor: '#FF8A00', alignItems: 'center', justifyContent: 'center' },
});
