// The cards of the order list, one class per order state. They share one layout (the shop, the
// goods lines, the total line and the buttons) and differ in the status label, the total line,
// the buttons and whether a tap opens the order. Cards keep no state of their own: the record
// belongs to the list, the list hands the cancelling and the confirming of receipt back to itself
// through the card action callback, and the unpaid card pays through the list's own payment.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  OrderItemDataRecord,
  OrderItemDataRecordsOrderItemList,
} from '@/bean/order_item_entity';
import { Api } from '@/config/api';
import { MPage } from '@/router/mpage';
import type { RouteArgs, RouteName } from '@/router/route_def';
import { cashierArgs, type OrderPayment } from '@/ui/money/order_payment';
import { colorStyle, GREY } from '@/ui/theme';
import { Screen, scaledStyles } from '@/util/screen';
import { MIN_TAP_SIZE, minTapArea } from '@/widget/a11y';
import { NetImage } from '@/widget/net_image';

/** What a card hands back to the list: close an unpaid order, or confirm receipt. */
export type OrderAction = 'delete' | 'update';
export type OrderActionCallback = (orderId: string, action: OrderAction) => void;

const ORANGE = '#FF5A11';

export interface OrderCardProps {
  record: OrderItemDataRecord;
}

export interface OrderActionCardProps extends OrderCardProps {
  callback: OrderActionCallback;
}

export interface UnpaidCardProps extends OrderActionCardProps {
  /**
   * The order list's payment (its field, `orderPaymentFor(list, { road: 'orderCard' })`): a second
   * tap on "去付款" while an order's payment runs starts nothing, every step goes on only while
   * the list is open, and a paid order closes the list by its own id.
   */
  payment: OrderPayment;
}

interface CardButton {
  label: string;
  main: boolean;
  onPress: () => void;
}

/** Opens a page for a card; cards do not use the results. */
function open<N extends RouteName>(name: N, params?: RouteArgs<N>): void {
  void MPage.startIntent(name, params);
}

/**
 * The shared layout; each card says its label, its total line and its buttons. A card is drawn
 * again only for another record or callback: the list redrawn around it leaves it as it is.
 */
abstract class OrderCard<P extends OrderCardProps> extends React.PureComponent<P> {
  /** The status label at the right of the header. */
  protected abstract readonly statusLabel: string;
  protected readonly statusColor: string = ORANGE;
  /** Lines of the goods name (none: no limit). */
  protected readonly nameLines: number | undefined = undefined;
  /** The quantity text of a line without one. */
  protected readonly missingQuantity: string = '0';
  /** Does a tap on the card open the order? */
  protected readonly opensDetail: boolean = true;

  protected get record(): OrderItemDataRecord {
    return this.props.record;
  }

  protected get items(): readonly OrderItemDataRecordsOrderItemList[] {
    return this.record.orderItemList ?? [];
  }

  /** The header: shop name, " >" and the status label. */
  getName(): React.ReactNode {
    const scaled = cardStyles(Screen);
    return (
      <View style={scaled.header}>
        <Text numberOfLines={1} style={scaled.shop}>
          {this.record.storeName ?? ''}
        </Text>
        <Text numberOfLines={1} aria-hidden importantForAccessibility="no" style={scaled.arrow}>
          {'   >'}
        </Text>
        <Text testID="order-status" style={[scaled.status, colorStyle(this.statusColor)]}>
          {this.statusLabel}
        </Text>
      </View>
    );
  }

  /** One goods line. */
  getContent(item: OrderItemDataRecordsOrderItemList, index: number): React.ReactNode {
    const scaled = cardStyles(Screen);
    return (
      <View key={index} testID="order-line" style={scaled.line}>
        <NetImage width={200} height={200} url={item.productPic ?? ''} fit="cover" />
        <View style={scaled.lineText}>
          <Text numberOfLines={this.nameLines} style={scaled.goodsName}>
            {item.productName ?? ''}
          </Text>
          <View style={scaled.spread}>
            <Text style={scaled.price}>{`￥${item.productPrice ?? ''}`}</Text>
            <Text numberOfLines={1} style={scaled.attr}>
              {item.productAttr ?? ''}
            </Text>
            <Text style={scaled.quantity}>
              {`x${item.productQuantity ?? this.missingQuantity}`}
            </Text>
          </View>
        </View>
      </View>
    );
  }

  /** The total line's text. */
  abstract totalText(): string;

  getTotal(): React.ReactNode {
    return (
      <Text testID="order-total" style={cardStyles(Screen).total}>
        {this.totalText()}
      </Text>
    );
  }

  /** The buttons, left to right. */
  protected buttons(): CardButton[] {
    return [];
  }

  getButton(): React.ReactNode {
    const buttons = this.buttons();
    const scaled = cardStyles(Screen);
    return (
      <View style={styles.buttons}>
        {buttons.map((b, i) => (
          // The outline is drawn inside: on a short screen the tap area stays at least the
          // smallest one, reaching past the outline.
          <Pressable
            key={b.label}
            testID={`order-button-${b.label}`}
            accessibilityRole="button"
            onPress={b.onPress}
            style={[scaled.buttonTap, i === 0 ? null : scaled.buttonGap]}
          >
            <View style={[scaled.button, b.main ? styles.orangeBorder : styles.greyBorder]}>
              <Text style={[scaled.buttonText, b.main ? styles.orange : styles.grey]}>
                {b.label}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    );
  }

  private readonly openDetail = () => open('OrderDetailsRoute', { id: this.record.id ?? '' });

  override render(): React.ReactNode {
    const testID = `order-card-${this.record.id ?? ''}`;
    const style = cardStyles(Screen).card;
    const summary = (
      <>
        {this.getName()}
        {this.items.map((item, i) => this.getContent(item, i))}
        {this.getTotal()}
      </>
    );
    if (!this.opensDetail) {
      return (
        <View testID={testID} style={style}>
          {summary}
          {this.getButton()}
        </View>
      );
    }
    // The tap that opens the order takes the card above its buttons, so that each button stays
    // an element of its own for a screen reader.
    return (
      <View testID={testID} style={style}>
        <Pressable testID={`${testID}-open`} role="button" onPress={this.openDetail}>
          {summary}
        </Pressable>
        {this.getButton()}
      </View>
    );
  }
}

/** "共 2 件商品，合计： ￥99（含运费0）": the count of goods lines, not of pieces. */
function countTotal(record: OrderItemDataRecord): string {
  const count = record.orderItemList?.length ?? 0;
  return `共 ${count} 件商品，合计： ￥${record.payAmount ?? '0'}（含运费${record.freightAmount ?? '0'}）`;
}

/** "总价￥120 实付款 ￥99"; `missing` stands for an absent amount. */
function priceTotal(record: OrderItemDataRecord, missing: string): string {
  return `总价￥${record.totalAmount ?? missing} 实付款 ￥${record.payAmount ?? missing}`;
}

function logistics(record: OrderItemDataRecord): CardButton {
  return {
    label: '查看物流',
    main: false,
    onPress: () => open('LogisticsDetailsRoute', { id: record.id ?? '' }),
  };
}

/** Awaiting payment ("12"): cancel, or pay at the cashier or in Zorbit. */
export class OrderItem extends OrderCard<UnpaidCardProps> {
  protected readonly statusLabel = '待付款';
  protected override readonly nameLines = 3;

  totalText(): string {
    return countTotal(this.record);
  }

  protected override buttons(): CardButton[] {
    const id = this.record.id ?? '';
    return [
      { label: '取消订单', main: false, onPress: () => this.props.callback(id, 'delete') },
      { label: '去付款', main: true, onPress: () => this.pay() },
    ];
  }

  /** "去付款": an order paid in Zorbit ("4") goes through the trade password, any other to the cashier. */
  pay(): void {
    const record = this.record;
    if (record.payType === '4') {
      void this.isHasPsw();
      return;
    }
    const cashier = cashierArgs(record.id ?? '', Api.balance, record.payAmount ?? '');
    void this.props.payment.payOrder({ id: record.id ?? '', inZorbit: false, cashier });
  }

  /** The trade-password check, then the password dialog and the Zorbit payment. */
  isHasPsw(): Promise<void> {
    return this.props.payment.payOrder({ id: this.record.id ?? '', inZorbit: true });
  }

  /** Pays the order in Zorbit; on success the order list closes and the order detail opens. */
  requestCurrencyPay(orderId: string, digest: string): Promise<void> {
    return this.props.payment.payInZorbit({ id: orderId, inZorbit: true }, digest);
  }
}

/** Awaiting shipment ("2"). */
export class OrderShipItem extends OrderCard<OrderCardProps> {
  protected readonly statusLabel = '待发货';

  totalText(): string {
    return priceTotal(this.record, '0');
  }

  protected override buttons(): CardButton[] {
    return [logistics(this.record)];
  }
}

/** Shipped ("3"): track the parcel or confirm receipt. */
export class OrderReceiptItem extends OrderCard<OrderActionCardProps> {
  protected readonly statusLabel = '卖家已发货';

  totalText(): string {
    return priceTotal(this.record, '0');
  }

  protected override buttons(): CardButton[] {
    const id = this.record.id ?? '';
    return [
      logistics(this.record),
      { label: '确认收货', main: true, onPress: () => this.props.callback(id, 'update') },
    ];
  }
}

/** Completed ("4"): track, review (until reviewed) and, for artworks, the decoration service. */
export class OrderAfterSaleItem extends OrderCard<OrderCardProps> {
  protected readonly statusLabel = '交易成功';
  protected override readonly missingQuantity = '';

  totalText(): string {
    return priceTotal(this.record, '');
  }

  protected override buttons(): CardButton[] {
    const record = this.record;
    const list = [logistics(record)];
    if (record.isComment !== '1') {
      list.push({
        label: '评价',
        main: true,
        onPress: () => open('ReplyCommentRoute', { bean: record }),
      });
    }
    if (record.orderType === '7' || record.orderType === '78') {
      list.push({ label: '装潢服务', main: true, onPress: () => open('WorksMountListRoute') });
    }
    return list;
  }
}

/** Any other status: closed. No buttons, and a tap opens nothing. */
export class OrderOtherItem extends OrderCard<OrderCardProps> {
  protected readonly statusLabel = '已关闭';
  protected override readonly statusColor = GREY;
  protected override readonly nameLines = 3;
  protected override readonly opensDetail = false;

  totalText(): string {
    return countTotal(this.record);
  }

  override getButton(): React.ReactNode {
    return <View style={cardStyles(Screen).noButtons} />;
  }
}

const styles = StyleSheet.create({
  orange: { color: ORANGE },
  grey: { color: GREY },
  orangeBorder: { borderColor: ORANGE },
  greyBorder: { borderColor: GREY },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});

// The cards' sizes, made once per window size: a card drawn again for another order hands on the
// same styles.
const cardStyles = scaledStyles(({ w, h, sp }) => ({
  card: {
    backgroundColor: '#FFFFFF',
    marginTop: h(20),
    paddingHorizontal: w(40),
    paddingVertical: h(30),
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: h(20) },
  shop: { color: '#1F1F1F', flexShrink: 1, fontSize: sp(42) },
  arrow: { color: '#1F1F1F', flex: 1, fontSize: sp(42) },
  status: { fontSize: sp(40) },
  line: { flexDirection: 'row', marginBottom: h(20) },
  lineText: { flex: 1, marginLeft: w(30) },
  goodsName: { color: '#333333', fontSize: sp(40) },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: h(20),
  },
  price: { color: '#333333', fontSize: sp(38) },
  attr: { color: GREY, flexShrink: 1, marginHorizontal: 8, fontSize: sp(36) },
  quantity: { color: GREY, fontSize: sp(36) },
  total: { color: '#333333', textAlign: 'right', fontSize: sp(38), marginBottom: h(20) },
  buttonTap: minTapArea(MIN_TAP_SIZE, h(66)),
  buttonGap: { marginLeft: w(45) },
  button: {
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    height: h(66),
    paddingHorizontal: w(36),
  },
  buttonText: { fontSize: sp(36) },
  noButtons: { height: h(50) },
}));
