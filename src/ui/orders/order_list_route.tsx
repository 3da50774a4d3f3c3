// The member's orders, one tab per order state, as a paged list of order cards. Cancelling an
// unpaid order and confirming receipt are asked for here, behind a "提示" dialog.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeOrder, confirmReceipt, listOrders } from '@/api/orders_api';
import type { OrderItemDataRecord } from '@/bean/order_item_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, valueOrToast } from '@/ui/base/outcome';
import { orderPaymentFor } from '@/ui/money/order_payment';
import { h, sp } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, a11y } from '@/widget/a11y';
import { PagedList, pagerFor, recordKey } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { showConfirmDialog } from './parts/confirm_dialog';
import {
  OrderAfterSaleItem,
  OrderItem,
  OrderOtherItem,
  OrderReceiptItem,
  OrderShipItem,
  type OrderAction,
} from './parts/order_item';

/** The tabs, left to right, with the status each one asks for (none: all orders). */
export const ORDER_TABS: readonly { label: string; status: number | undefined }[] = [
  { label: '全部', status: undefined },
  { label: '待付款', status: 12 },
  { label: '待发货', status: 2 },
  { label: '待收货', status: 3 },
  { label: '已完成', status: 4 },
];

// The route's arguments: `index`: the tab to show first, 0 to 4.

export class OrderListRoute extends BaseLoadState<RouteProps<'OrderList'>> {
  readonly pageSize = 12;
  /** The orders of the marked tab, page by page; a reply asked under an older tab is dropped. */
  readonly pager = pagerFor<OrderItemDataRecord>(this, this.pageSize, (pageNum, pageSize) =>
    this.requestAPI(pageNum, pageSize),
  );
  /**
   * The payment of the unpaid cards, which the list hands to them: one at a time per order, each
   * step only while this list is open; a paid order closes this list by its own id, then opens
   * the order.
   */
  readonly payment = orderPaymentFor(this, { road: 'orderCard' });
  /** The marked tab; none while the page was opened without a tab. */
  currentTab: number | undefined = 0;

  override initData(): Promise<unknown> {
    const index = this.props.index;
    if (
      index !== undefined &&
      index !== null &&
      !(typeof index === 'number' && Number.isInteger(index))
    ) {
      return Promise.reject(new Error(`OrderList: index is not an integer: ${String(index)}`));
    }
    // A tab number outside the strip marks no tab, like a missing one.
    this.currentTab = typeof index === 'number' && ORDER_TABS[index] ? index : undefined;
    return this.pager.reloadOrThrow();
  }

  get records(): OrderItemDataRecord[] {
    return this.pager.rows;
  }

  /** One list request for the current tab; no rows when the reply cannot be read or holds none. */
  async requestAPI(pageNum: number, pageSize: number): Promise<OrderItemDataRecord[] | undefined> {
    const status = this.currentTab === undefined ? undefined : ORDER_TABS[this.currentTab]?.status;
    const reply = loadedValue(this, await listOrders(status, pageNum, pageSize), 'order list', {
      refused: 'value',
      failed: 'silent',
    });
    if (!reply) return undefined;
    const page = reply.data?.records;
    if (!Array.isArray(page)) {
      console.log('order list: the reply holds no records');
      return undefined;
    }
    return page;
  }

  /** A tap on a tab cell. */
  changeTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    // The list shows the orders of the marked tab only, also when this tab's request fails.
    this.pager.setRows([]);
    this.setLoadFuture(this.pager.reloadOrThrow());
  }

  /** The empty placeholder asks again, from the first page of the current tab. */
  private readonly retry = () => {
    this.setLoadFuture(this.pager.reloadOrThrow());
  };

  /** The card action callback: ask first, then close the order or confirm receipt. */
  private readonly onCardAction = (orderId: string, action: OrderAction) => {
    void this._openAlertDialog(orderId, action);
    this.setState();
  };

  /** One dialog per order and action at a time: a quick second tap stacks no second one. */
  private readonly asking = new InFlight();

  async _openAlertDialog(orderId: string, action: OrderAction): Promise<void> {
    await this.asking.run(`${action}:${orderId}`, () => this.askAndSend(orderId, action));
    this.setState();
  }

  private async askAndSend(orderId: string, action: OrderAction): Promise<void> {
    await showConfirmDialog({
      title: '提示',
      content: action === 'delete' ? '是否关闭已选中订单?' : '请收到包裹后再确认收货!',
      onConfirm: async () => {
        // A failure keeps the dialog for another try and the card; a refusal says nothing, no
        // reply or an unreadable one is told.
        const done = valueOrToast(
          this,
          action === 'delete' ? await closeOrder(orderId) : await confirmReceipt(orderId),
          { refused: 'silent' },
        );
        if (!done) return false;
        this.pager.setRows(this.records.filter((r) => r.id !== orderId));
        return true;
      },
    });
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的订单" bottom={this._buildTool()} />;
  }

  _buildTool(): React.ReactNode {
    return (
      <View style={[styles.tabs, { height: h(120) }]} testID="order-tabs" {...a11y.tabList()}>
        {ORDER_TABS.map((tab, i) => this.buildBottomItem(this.currentTab, i, tab.label))}
      </View>
    );
  }

  buildBottomItem(current: number | undefined, index: number, label: string): React.ReactNode {
    const selected = current === index;
    return (
      <Pressable
        key={label}
        testID={`order-tab-${index}`}
        {...a11y.tab(label, selected)}
        onPress={() => this.changeTab(index)}
        style={styles.tab}
      >
        <Text
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          style={{ fontSize: sp(42), color: selected ? '#333333' : '#999999' }}
        >
          {label}
        </Text>
      </Pressable>
    );
  }

  /** The card of a record; the list keys it by its record, and it draws from the record on every build. */
  _buildItem(record: OrderItemDataRecord): React.ReactElement {
    switch (record.status) {
      case '12':
        return <OrderItem record={record} callback={this.onCardAction} payment={this.payment} />;
      case '2':
        return <OrderShipItem record={record} />;
      case '3':
        return <OrderReceiptItem record={record} callback={this.onCardAction} />;
      case '4':
        return <OrderAfterSaleItem record={record} />;
      default:
        return <OrderOtherItem record={record} />;
    }
  }

  /** The same function on every redraw of the page, so that a redraw leaves the drawn cards be. */
  private readonly drawRow = ({ item }: { item: OrderItemDataRecord }) => this._buildItem(item);

  _scroll(): React.ReactNode {
    return (
      <PagedList
        testID="order-list"
        pager={this.pager}
        pullDown={false}
        keyExtractor={orderKey}
        renderItem={this.drawRow}
        rowKind={orderCardKind}
      />
    );
  }

  createHome(): React.ReactNode {
    return this.records.length > 0 ? this._scroll() : <DataIsNull onTap={this.retry} />;
  }
}

function orderKey(record: OrderItemDataRecord, index: number): string {
  return recordKey(record.id, index);
}

/**
 * Which card `_buildItem` draws for a record, with its number of goods lines: the list recycles a
 * card only into a row of the same kind, and a card of one kind is as tall as another.
 */
export function orderCardKind(record: OrderItemDataRecord): string {
  const lines = record.orderItemList?.length ?? 0;
  switch (record.status) {
    case '12':
    case '2':
    case '3':
    case '4':
      return `${record.status}-${lines}`;
    default:
      return `other-${lines}`;
  }
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
