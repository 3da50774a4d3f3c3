// The shopping cart: the member's cart rows page by page, checks, quantities, select-all, and
// either settling the checked rows (the order confirmation) or, in edit mode, deleting them.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteCartRows, listCart } from '@/api/checkout_api';
import type { CartItemDataCartItemList } from '@/bean/cart_item_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { readOutcome, loadedValue } from '@/ui/base/outcome';
import { fromCents, moneyText, toCents } from '@/ui/money/cents';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog, type OverlayClose } from '@/widget/dialog/overlay';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { TitleBar } from '@/widget/title_bar';

import { valueText } from './parts/checkout_format';
import { TickMark } from './parts/checkout_icons';
import { FillBody } from './parts/checkout_widgets';
import { ShopCartItem } from './parts/shop_cart_item';

/** "31|2,45|1": each checked row's id and quantity, in list order. */
export function cartIdsOf(rows: readonly CartItemDataCartItemList[]): string {
  return rows
    .filter((row) => row.check === true)
    .map((row) => `${valueText(row.id)}|${valueText(row.quantity)}`)
    .join(',');
}

/** "31,45": the checked rows' ids, in list order. */
export function cartIdListOf(rows: readonly CartItemDataCartItemList[]): string {
  return rows
    .filter((row) => row.check === true)
    .map((row) => valueText(row.id))
    .join(',');
}

/** The sum of quantity x price over the checked rows, added in whole cents. */
export function cartTotalOf(rows: readonly CartItemDataCartItemList[]): number {
  let total = 0;
  for (const row of rows) {
    if (row.check !== true) continue;
    const cents = toCents(row.price ?? 0);
    const quantity = Number(row.quantity ?? 0);
    if (cents === undefined || !Number.isFinite(quantity)) continue;
    total += cents * quantity;
  }
  return fromCents(total);
}

function logLine(item: CartItemDataCartItemList): void {
  console.log(`item.quantity(${String(item.quantity)}) * item.price(${String(item.price)})`);
}

// Each row keeps one key for as long as its entry is in the list, so that a rebuild of the page
// (a check, a quantity) leaves the row's stepper, and a press held on it, alone.
const rowKeys = new WeakMap<object, string>();
let lastRowKey = 0;
function rowKey(row: CartItemDataCartItemList): string {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = `cart-row-${++lastRowKey}`;
    rowKeys.set(row, key);
  }
  return key;
}

export class ShopCartRoute extends BaseLoadKeepState {
  pageSize = 10;
  /** The cart's pages; the rows change their entries in place. */
  readonly pager = pagerFor<CartItemDataCartItemList>(this, this.pageSize, (pageNum, pageSize) =>
    this.loadPage(pageNum, pageSize),
  );
  /** The select-all circle. */
  isCheckAll = false;
  /** The app-bar action: "编辑" in settle mode, "完成" in edit mode. */
  operating = '编辑';
  /** The bottom button: "结算" or "删除". */
  settlement = '结算';
  private readonly deleting = new InFlight();

  /** The checked rows' amount, always that of the rows as they are now. */
  get total(): number {
    return cartTotalOf(this.mList);
  }

  /** The rows read so far; the rows change their entries in place. */
  get mList(): CartItemDataCartItemList[] {
    return this.pager.rows;
  }

  override initData(): Promise<unknown> {
    return this.pager.reloadOrThrow();
  }

  /** Reads one page. Throws when no reply came, or it is unreadable or holds no cart rows. */
  private async loadPage(pageNum: number, pageSize: number): Promise<CartItemDataCartItemList[]> {
    const page = loadedValue(this, await listCart(pageNum, pageSize), 'cart', { refused: 'value' })
      .data?.cartItemList;
    if (!Array.isArray(page)) throw new Error('cart: the reply has no cart rows');
    return page.filter((row) => row != null);
  }

  /** A row's check circle. */
  private readonly onCheck = (checked: boolean, item: CartItemDataCartItemList) => {
    item.check = checked;
    if (this.settlement === '结算') logLine(item);
    this.setState();
  };

  private readonly onQuantity = () => this.setState();

  /** Select-all: every row takes the inverted flag. */
  changCheck(): void {
    this.setState(() => {
      this.isCheckAll = !this.isCheckAll;
      for (const row of this.mList) {
        row.check = this.isCheckAll;
        if (this.isCheckAll) logLine(row);
      }
    });
  }

  private switchMode(): void {
    this.setState(() => {
      if (this.operating === '编辑') {
        this.operating = '完成';
        this.settlement = '删除';
      } else {
        this.operating = '编辑';
        this.settlement = '结算';
      }
    });
  }

  private onAction(): void {
    if (this.settlement === '结算') {
      const cartIds = cartIdsOf(this.mList);
      if (cartIds === '') return;
      void this.startIntent('OrderSureRoute', { orderType: 1, type: 2, cartIds });
      return;
    }
    const cartIdList = cartIdListOf(this.mList);
    if (cartIdList === '') return;
    this._openAlertDialog(cartIdList);
  }

  /** "是否刪除已选中商品?": "确认" deletes on the server, then here. */
  _openAlertDialog(cartIdList: string): void {
    void showDialog(
      (close) => (
        <AlertDialogFrame
          title="提示"
          actions={
            <>
              <DialogButton label="取消" onPress={() => close()} testID="cart-delete-cancel" />
              <DialogButton
                label="确认"
                onPress={() => void this.deleteRows(cartIdList, close)}
                testID="cart-delete-confirm"
              />
            </>
          }
        >
          <Text>是否刪除已选中商品?</Text>
        </AlertDialogFrame>
      ),
      { barrierDismissible: false },
    );
  }

  private async deleteRows(cartIdList: string, close: OverlayClose<unknown>): Promise<void> {
    const outcome = await this.deleting.run('', () => deleteCartRows(cartIdList));
    if (outcome === undefined) return;
    // A failure leaves the dialog open and the rows as they were; only no reply at all is told.
    const deleted = readOutcome(this, outcome, {
      refused: 'silent',
      failed: { unreadable: 'silent', offline: 'toast' },
    });
    if (!deleted) return;
    if (!close()) return;
    this.setState(() => {
      this.pager.setRows(this.mList.filter((row) => row.check !== true));
    });
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="购物车"
        background="#FFFFFF"
        onBack={() => void this.popIntent()}
        actions={
          <Pressable testID="cart-mode" role="button" onPress={() => this.switchMode()} hitSlop={8}>
            <Text numberOfLines={1} style={[styles.mode, { fontSize: sp(44) }]}>
              {this.operating}
            </Text>
          </Pressable>
        }
      />
    );
  }

  /** The select-all circle. */
  checkBox(): React.ReactNode {
    return <TickMark testID="cart-check-all" checked={this.isCheckAll} size={w(60)} />;
  }

  buildBottom(): React.ReactNode {
    return (
      <View
        testID="cart-bottom"
        style={[styles.bottom, { height: h(150), paddingHorizontal: w(30) }]}
      >
        <Pressable
          testID="cart-select-all"
          role="checkbox"
          aria-checked={this.isCheckAll}
          onPress={() => this.changCheck()}
          style={styles.row}
        >
          {this.checkBox()}
          <Text style={[styles.black, { fontSize: sp(42), marginLeft: w(20) }]}>全选</Text>
        </Pressable>
        <View style={styles.fill} />
        {this.settlement === '结算' ? (
          <Text
            testID="cart-total"
            numberOfLines={1}
            style={{ fontSize: sp(42), marginRight: w(30) }}
          >
            <Text style={styles.black}>合计：</Text>
            <Text style={styles.accent}>￥ </Text>
            <Text style={styles.accent}>{` ${moneyText(this.total)}`}</Text>
          </Text>
        ) : null}
        <Pressable
          testID="cart-action"
          role="button"
          onPress={() => this.onAction()}
          style={[styles.action, { width: w(200), height: h(80), borderRadius: h(40) }]}
        >
          <Text style={[styles.white, { fontSize: sp(40) }]}>{this.settlement}</Text>
        </Pressable>
      </View>
    );
  }

  override createBottomBar(): React.ReactNode {
    return this.buildBottom();
  }

  override createHome(): React.ReactNode {
    return (
      <FillBody>
        <PagedList
          testID="cart-list"
          pager={this.pager}
          pullDown={false}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <ShopCartItem data={item} callback={this.onCheck} onQuantity={this.onQuantity} />
          )}
          // The rows change their entries in place: every build draws them again.
          extraData={{}}
        />
      </FillBody>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  mode: { color: '#FF9800' },
  black: { color: '#000000' },
  accent: { color: ACCENT },
  white: { color: '#FFFFFF' },
  action: {
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
});
