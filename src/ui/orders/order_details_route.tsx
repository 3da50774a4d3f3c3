// One order in full: the status banner with its time, the address, the goods with a return button
// where the order allows after-sale service, the payment breakdown, the order number and times.
// The bottom bar tracks the parcel and, by status, pays or confirms receipt.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmReceipt, orderDetail } from '@/api/orders_api';
import type { OrderDataItemList, OrderDataRecord } from '@/bean/order_detail';
import { MPage } from '@/router/mpage';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { newestLoadFor } from '@/ui/base/newest_load';
import { loadedValue, valueOrToast } from '@/ui/base/outcome';
import { cashierArgs, orderPaymentFor } from '@/ui/money/order_payment';
import { ACCENT, GREY, TEXT_DARK } from '@/ui/theme';
import { dateStr, nowStr } from '@/util/dates';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { ErrorNot } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { showConfirmDialog } from './parts/confirm_dialog';

/**
 * The bundler resolves require at build time, so each path has to be a literal string. An image
 * require yields a numeric asset id in React Native, hence the cast.
 */
const images = {
  head: require('@/assets/images/order_detail_head.png') as number,
  logistics: require('@/assets/images/order_logistics.png') as number,
  address: require('@/assets/images/order_address.png') as number,
  info: require('@/assets/images/order_info.png') as number,
};

/** The status row of the banner: its text and the time text that belongs to the status. */
export function statusBanner(order: OrderDataRecord, now: () => string = nowStr): [string, string] {
  switch (order.status) {
    // An unpaid order shows the current time, taken anew whenever the banner is built. The now
    // parameter lets a caller put in a fixed clock.
    case '12':
      return ['待付款', now()];
    case '2':
      return ['包裹正在等待揽件', `支付时间:${dateStr(order.paymentTime)}`];
    case '3':
      return ['卖家已发货', `发货时间:${dateStr(order.deliveryTime)}`];
    case '4':
      return ['包裹已到达目的地', `确认收货时间:${dateStr(order.receiveTime)}`];
    // Also reached by a missing, empty or unknown status, so a code not listed above reads as
    // closed and shows no time.
    default:
      return ['已关闭', ''];
  }
}

/**
 * Loads one order by the id in its props and draws the page from the order field. initData fills
 * that field, createHome draws the body or the retry placeholder, and the bottom bar and onAction
 * choose what to offer from order.status. After a confirmed receipt the page does not patch the
 * status itself but reloads, so the drawn state comes from a reply.
 */
export class OrderDetailsRoute extends BaseLoadState<RouteProps<'OrderDetailsRoute'>> {
  /** The orange button's label: "去支付" once an unpaid order was loaded. */
  actionLabel = '确认收货';
  /**
   * Undefined until a read brings an order. Until then a press on the action button does nothing.
   */
  order: OrderDataRecord | undefined;
  /** The order is read at start and again after the member's action: the newest read shows. */
  private readonly orderLoads = newestLoadFor(this);

  /**
   * Arguments are evaluated left to right, so orderLoads.start() runs before the request is sent.
   * Moving it after the await would register the load by arrival and not by start, and an older
   * read could then pass for the newest.
   */
  override async initData(): Promise<void> {
    // No reply, or one that cannot be read, fails the load; the base state shows its error text.
    const entity = loadedValue(
      this.orderLoads.start(),
      await orderDetail(this.props.id),
      'order detail',
    );
    // Nothing usable came back, so the fields stay as they are and an order loaded earlier keeps
    // showing.
    if (!entity) return;
    this.setState(() => {
      // A reply without data sets the order to undefined, which brings back the retry placeholder.
      // The label changes in the same update as the order, so the two are drawn together.
      this.order = entity.data;
      if (entity.data?.status === '12') this.actionLabel = '去支付';
    });
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="订单详情" onBack={() => void this.popIntent()} />;
  }

  createHome(): React.ReactNode {
    return this.order ? this._createView(this.order) : <ErrorNot onTap={() => this.reload()} />;
  }

  _createView(order: OrderDataRecord): React.ReactNode {
    return (
      <ScrollView testID="order-detail" alwaysBounceVertical>
        {this._buildHead(order)}
        {this._buildShop(order)}
        <View style={styles.divider} />
        {this._buildMoney(order)}
        <View style={styles.divider} />
        {this._buildInfo(order)}
        <View style={{ height: h(150), backgroundColor: '#F2F2F2' }} />
      </ScrollView>
    );
  }

  _buildHead(order: OrderDataRecord): React.ReactNode {
    const [statusText, statusTime] = statusBanner(order);
    // The parts join without separators: '山西省', '太原市', '小店区' and '1号' give '山西省太原市小店区1号'. A
    // template would print a missing part as the word undefined, so each falls back to an empty
    // string.
    const address = `${order.receiverProvince ?? ''}${order.receiverCity ?? ''}${order.receiverRegion ?? ''}${order.receiverDetailAddress ?? ''}`;
    // The backdrop image is positioned absolutely and comes first among its siblings, so the later
    // rows draw over it. Moved to the end, it would cover them.
    return (
      <View style={{ backgroundColor: '#F2F2F2', paddingVertical: h(60) }}>
        <View style={{ paddingHorizontal: w(50), paddingVertical: h(30) }}>
          <Image source={images.head} resizeMode="stretch" style={styles.backdrop} />
          <View style={styles.spread}>
            <Text style={[styles.white, { fontSize: sp(38) }]}>订单创建时间</Text>
            <Text testID="order-create-time" style={[styles.white, { fontSize: sp(38) }]}>
              {dateStr(order.createTime)}
            </Text>
          </View>
          <View
            style={[styles.headCard, { marginTop: h(30), borderRadius: w(20), padding: w(30) }]}
          >
            {this._buildLogisticsStatus(statusText, statusTime)}
            {this._buildAddress(order.receiverName ?? '', order.receiverPhone ?? '', address)}
          </View>
        </View>
      </View>
    );
  }

  _buildLogisticsStatus(status: string, time: string): React.ReactNode {
    return (
      <View style={styles.row}>
        <Image source={images.logistics} style={{ width: w(96), height: w(96) }} />
        <View style={[styles.fill, { marginLeft: w(30) }]}>
          <Text
            testID="order-status-text"
            numberOfLines={1}
            style={[styles.dark, { fontSize: sp(42) }]}
          >
            {status}
          </Text>
          <Text
            testID="order-status-time"
            numberOfLines={1}
            style={[styles.grey, { fontSize: sp(36), marginTop: h(10) }]}
          >
            {time}
          </Text>
        </View>
      </View>
    );
  }

  _buildAddress(name: string, phone: string, address: string): React.ReactNode {
    return (
      <View style={[styles.row, { marginTop: h(40) }]}>
        <Image source={images.address} style={{ width: w(96), height: w(96) }} />
        <View style={{ marginLeft: w(30) }}>
          <Text
            testID="order-receiver"
            numberOfLines={1}
            style={[styles.dark, { fontSize: sp(42) }]}
          >
            {`${name}${phone}`}
          </Text>
          <Text
            testID="order-address"
            numberOfLines={2}
            style={[styles.grey, { fontSize: sp(36), width: w(700), marginTop: h(10) }]}
          >
            {address}
          </Text>
        </View>
      </View>
    );
  }

  _buildShop(order: OrderDataRecord): React.ReactNode {
    // Two conditions must hold: the order is not unpaid and the reply allows service with the
    // string '1'. Status '4' with '1' shows a button on every item; status '12' with '1', or '4'
    // with '0', shows none.
    const service = order.status !== '12' && order.allowService === '1';
    return (
      <View style={[styles.block, { paddingHorizontal: w(40), paddingVertical: h(30) }]}>
        <Text testID="order-store" numberOfLines={1} style={[styles.dark, { fontSize: sp(42) }]}>
          {`${order.storeName ?? 'Quenla'}   >`}
        </Text>
        {(order.orderItemList ?? []).map((item, i) => this._buildShopItem(item, service, i))}
      </View>
    );
  }

  /**
   * The position serves as the key, which also works for items without an id and for the same
   * product listed twice. Missing fields fall back to an empty text, or to '0' for price and
   * quantity, so an item with just a name reads x0 and ￥0.
   */
  _buildShopItem(item: OrderDataItemList, service: boolean, index: number): React.ReactNode {
    return (
      <View key={index} testID="order-detail-line" style={[styles.row, { paddingVertical: h(10) }]}>
        <NetImage width={200} height={200} url={item.productPic ?? ''} fit="contain" />
        <View style={[styles.fill, { marginLeft: w(60) }]}>
          <Text numberOfLines={1} style={[styles.dark, { fontSize: sp(40) }]}>
            {item.productName ?? ''}
          </Text>
          <View style={[styles.spread, { marginTop: h(10) }]}>
            <Text numberOfLines={1} style={[styles.dark, styles.fill, { fontSize: sp(36) }]}>
              {item.productAttr ?? ''}
            </Text>
            <Text
              style={[styles.grey, { fontSize: sp(36) }]}
            >{`x${item.productQuantity ?? '0'}`}</Text>
          </View>
          <View style={[styles.spread, { marginTop: h(10) }]}>
            <Text style={{ fontSize: sp(40) }}>
              <Text style={styles.accent}>￥</Text>
              <Text style={styles.accent}>{item.productPrice ?? '0'}</Text>
            </Text>
            {service ? (
              <Pressable
                testID="order-return"
                accessibilityRole="button"
                onPress={() => void this.openReturn(item)}
                style={[styles.returnButton, { paddingHorizontal: w(24), height: h(60) }]}
              >
                <Text style={{ color: '#C99076', fontSize: sp(34) }}>退换货</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  /** The return application for one item; a submitted application (result 1) closes this page too. */
  async openReturn(item: OrderDataItemList): Promise<void> {
    // Waits until the application page closes. A result other than 1 keeps this page open.
    const result = await MPage.startIntent('SalesReturn', { order: item });
    if (result === 1) await this.popIntent();
  }

  /**
   * Prints the amounts as the reply gives them and adds nothing up. With totalAmount '120.00',
   * freightAmount 0 and currencyAmount '5.00' the rows read ￥120.00, ￥0 and - ￥5.00. The Zorbit
   * row is left out just when currencyAmount is undefined; a zero would still be shown.
   */
  _buildMoney(order: OrderDataRecord): React.ReactNode {
    const light = GREY;
    const dark = TEXT_DARK;
    return (
      <View style={[styles.block, { paddingHorizontal: w(40), paddingVertical: h(30) }]}>
        <Text style={[styles.dark, { fontSize: sp(42), textAlign: 'right' }]}>支付明细</Text>
        {this._buildMoneyItem('商品定价', `￥${order.totalAmount ?? '0'}`, light, sp(38))}
        {this._buildMoneyItem('运费（快递）', `￥${order.freightAmount ?? '0'}`, light, sp(38))}
        {order.currencyAmount !== undefined
          ? this._buildMoneyItem('Zorbit', `- ￥${order.currencyAmount}`, light, sp(38), '#FF0000')
          : null}
        {this._buildMoneyItem('订单总价', `￥${order.totalAmount ?? '0'}`, dark, sp(40))}
        {this._buildMoneyItem('实付金额', order.payAmount ?? '0', dark, sp(40))}
      </View>
    );
  }

  /**
   * valueColor defaults to the label's color; the Zorbit row passes red for its value. The label
   * is also the key and part of the test ids, so it must differ from the labels of the other rows.
   */
  _buildMoneyItem(
    label: string,
    value: string,
    color: string,
    size: number,
    valueColor = color,
  ): React.ReactNode {
    return (
      <View key={label} testID={`money-${label}`} style={[styles.spread, { marginTop: h(20) }]}>
        <Text style={{ color, fontSize: size }}>{label}</Text>
        <Text testID={`money-value-${label}`} style={{ color: valueColor, fontSize: size }}>
          {value}
        </Text>
      </View>
    );
  }

  /**
   * A time the order lacks leaves its row with an empty value, so the same five rows are there for
   * every order.
   */
  _buildInfo(order: OrderDataRecord): React.ReactNode {
    return (
      <View style={[styles.block, { paddingHorizontal: w(40), paddingVertical: h(30) }]}>
        <View style={styles.row}>
          <Image source={images.info} style={{ width: w(96), height: w(96) }} />
          <Text style={[styles.dark, { fontSize: sp(42), fontWeight: '500', marginLeft: w(30) }]}>
            订单详情
          </Text>
        </View>
        {this._buildInfoItem('订单编号', order.orderSn ?? '')}
        {this._buildInfoItem('创建时间', dateStr(order.createTime))}
        {this._buildInfoItem('支付时间', dateStr(order.paymentTime))}
        {this._buildInfoItem('发货时间', dateStr(order.deliveryTime))}
        {this._buildInfoItem('确认收货', dateStr(order.receiveTime))}
      </View>
    );
  }

  _buildInfoItem(label: string, value: string): React.ReactNode {
    return (
      <View key={label} style={[styles.row, { marginTop: h(20) }]}>
        <Text style={[styles.grey, { fontSize: sp(38) }]}>{label}</Text>
        <Text
          testID={`info-${label}`}
          style={[styles.dark, { fontSize: sp(38), marginLeft: w(80) }]}
        >
          {value}
        </Text>
      </View>
    );
  }

  override createBottomBar(): React.ReactNode {
    return (
      <View
        testID="order-bottom-bar"
        style={[styles.bottomBar, { height: h(150), paddingHorizontal: w(40) }]}
      >
        {this.buildBottom()}
      </View>
    );
  }

  buildBottom(): React.ReactNode {
    // A loaded order offers an action only while it awaits payment or receipt.
    const status = this.order?.status;
    // True for '12', for '3' and while no order is loaded; '2', '4' and a closed order hide the
    // button. onAction tests the same two codes, so a new action needs a change in both places.
    const showAction = this.order === undefined || status === '12' || status === '3';
    // The flexible empty view takes the free width and pushes the buttons to the right. The parcel
    // button uses the id from the props, so it works even after a refused load.
    return (
      <>
        <View style={styles.fill} />
        <Pressable
          testID="order-logistics"
          accessibilityRole="button"
          onPress={() => void this.startIntent('LogisticsDetailsRoute', { id: this.props.id })}
          style={[
            styles.bottomButton,
            { borderColor: '#999999', height: h(80), paddingHorizontal: w(36) },
          ]}
        >
          <Text style={{ color: '#999999', fontSize: sp(38) }}>查看物流</Text>
        </Pressable>
        {showAction ? (
          <Pressable
            testID="order-action"
            accessibilityRole="button"
            onPress={this.onAction}
            style={[
              styles.bottomButton,
              {
                borderColor: '#FF5A11',
                height: h(80),
                paddingHorizontal: w(36),
                marginLeft: w(40),
              },
            ]}
          >
            <Text style={{ color: '#FF5A11', fontSize: sp(38) }}>{this.actionLabel}</Text>
          </Pressable>
        ) : null}
      </>
    );
  }

  /** The action button runs once at a time: held while the cashier or the receipt dialog is open. */
  private readonly orderAction = new InFlight();

  /** "去支付": the cashier, or the order's fresh detail once it was paid in this run. */
  private readonly payment = orderPaymentFor(this, { road: 'cashier' });

  /**
   * An arrow function held in a field keeps this bound when it is passed as onPress. The order is
   * read once into a local, so the action works on the order that was on show at the tap, even if
   * a reload replaces the field meanwhile.
   */
  private readonly onAction = () => {
    const order = this.order;
    if (!order) return;
    if (order.status === '12') {
      const id = order.id ?? '';
      // For id 88012, blance 356.5 and payAmount '100.00' the cashier receives id '88012', balance
      // '356.5' and money '100.00'.
      const cashier = cashierArgs(order.id, order.blance, order.payAmount);
      // Payment and receipt share the key 'action', so a tap is dropped while either is still
      // running.
      void this.orderAction.run('action', () =>
        this.payment.payOrder({ id, inZorbit: false, cashier }),
      );
    } else if (order.status === '3') {
      void this.orderAction.run('action', () => this.confirmReceipt(order));
    }
  };

  /** The receipt dialog; "确认" confirms receipt of the loaded order. */
  async confirmReceipt(order: OrderDataRecord): Promise<void> {
    // Awaited, so that the hold taken in onAction lasts until the dialog is done.
    await showConfirmDialog({
      title: '提示',
      content: '请收到包裹后再确认收货!',
      // The returned value decides what happens to the dialog: false keeps it open for another
      // try, true closes it.
      onConfirm: async () => {
        // A refusal has its message toasted here and returns false before the success toast and
        // the reload, so the order on show is unchanged.
        if (!valueOrToast(this, await confirmReceipt(order.id))) return false;
        XToast.success('订单已确认收货');
        // Read again, so that the page shows the order's new state.
        if (this.mounted) this.reload();
        // The reload is not awaited, so the dialog closes without waiting for the new read. The
        // mounted check skips that read when the page was left while the request was running.
        return true;
      },
    });
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  white: { color: '#FFFFFF' },
  dark: { color: '#333333' },
  grey: { color: '#999999' },
  accent: { color: ACCENT },
  headCard: { backgroundColor: '#FFFFFF' },
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  block: { backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#00000061' },
  returnButton: {
    borderWidth: 1,
    borderColor: '#C99076',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  bottomButton: {
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
