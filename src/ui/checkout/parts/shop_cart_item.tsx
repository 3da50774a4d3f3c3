// One row of the shopping cart: the check circle, the picture, the name and attributes, the unit
// price and the quantity stepper. The row changes its entry in place: the stepper writes the
// quantity, the check circle asks the page to flip the check.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import type { CartItemDataCartItemList } from '@/bean/cart_item_entity';
import { moneyText } from '@/ui/money/cents';
import { screenScaleOf } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { ShopNumberWidget } from '@/widget/shop_number_widget';

import { TickMark } from './checkout_icons';

export interface ShopCartItemProps {
  data: CartItemDataCartItemList;
  /** Called with the new check and the entry when the check circle is tapped. */
  callback: (checked: boolean, item: CartItemDataCartItemList) => void;
  /** Called after the stepper wrote a new quantity into the entry. */
  onQuantity?: (item: CartItemDataCartItemList) => void;
}

export class ShopCartItem extends React.Component<ShopCartItemProps> {
  /** The stepper writes every change into the row's entry at once. */
  private readonly onStep = (quantity: number) => {
    const { data, onQuantity } = this.props;
    data.quantity = quantity;
    onQuantity?.(data);
  };

  override render(): React.ReactNode {
    const { data, callback } = this.props;
    const { w, h, sp } = screenScaleOf(Dimensions.get('window'));
    const check = data.check === true;
    return (
      <View
        testID="shop-cart-item"
        style={[styles.card, { borderRadius: 10, marginHorizontal: w(30), marginTop: h(30) }]}
      >
        <View style={[styles.centre, { width: w(100), height: h(240) }]}>
          <TickMark
            testID="shop-cart-check"
            label={`选择 ${data.productName ?? ''}`}
            checked={check}
            size={w(60)}
            onPress={() => callback(!check, data)}
          />
        </View>
        <View style={{ borderRadius: w(40), overflow: 'hidden' }}>
          <NetImage
            width={240}
            height={240}
            url={data.productPic ?? ''}
            fit="contain"
            testID="shop-cart-picture"
          />
        </View>
        <View style={[styles.fill, { paddingHorizontal: w(30), paddingVertical: h(20) }]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(42) }]}>
            {data.productName ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.attr, { fontSize: sp(38), marginTop: h(10) }]}>
            {data.productAttr ?? ''}
          </Text>
          <View style={styles.fill} />
          <View style={[styles.row, styles.between]}>
            <Text
              testID="shop-cart-price"
              numberOfLines={1}
              style={[styles.price, { fontSize: sp(44) }]}
            >
              {moneyText(data.price)}
            </Text>
            <ShopNumberWidget
              number={typeof data.quantity === 'number' ? data.quantity : 1}
              callback={this.onStep}
            />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  name: { color: '#000000', fontWeight: '500' },
  attr: { color: '#9E9E9E' },
  price: { color: '#F44336' },
});
