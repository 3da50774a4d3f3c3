// The group order confirmation: the preview of a group-buying order (address, goods, amounts),
// the choice of another address, and placing the order, which the server has paid in Zorbit
// after the trade password or at the cashier.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { placeGroupOrder, previewGroupOrder } from '@/api/checkout_api';
import {
  AddGroupDataAddress,
  AddGroupEntity,
  type AddGroupDataCartPromotionItemList,
} from '@/bean/add_group_entity';
import { decimal, parseWholeTextValue, stringifyJson } from '@/bean/json';
import { maskText } from '@/http/log_mask';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { moneyText, priceText, roundMoney } from '@/ui/money/cents';
import { cashierArgs, orderPaymentFor } from '@/ui/money/order_payment';
import { PAGE_GREY } from '@/ui/theme';
import { h, w } from '@/util/screen';
import { readAddressChoice } from '@/widget/address_item';
import { ErrorNot } from '@/widget/placeholders';
import { ProgramWidget } from '@/widget/shop_widget';

import { joinAddress, valueText } from './parts/checkout_format';
import { turnDownPreview } from './parts/checkout_replies';
import {
  AddressCard,
  AmountRow,
  FillBody,
  CheckoutCard,
  ConfirmTitleBar,
  GoodsRow,
  PayBar,
  StoreHeader,
} from './parts/checkout_widgets';

// The route's arguments: `id`: the goods' id, sent as goodsId; `orderType`: "2" from every
// group-buying page; `total`: the quantity; only the group-buying detail gives one; `groupId`: the
// activity's id.

export class GroupWorkOrderRoute extends BaseLoadKeepState<RouteProps<'GroupWorkOrderRoute'>> {
  /** The last preview read; empty (no data) at first. */
  addGroupEntity = new AddGroupEntity();
  /** The address line; none until a preview or a choice gives one. */
  address: string | undefined;
  /** Taken from the route at each load. */
  orderType: unknown;
  groupType = 1;
  /** Group orders use no Zorbit. */
  currency = 0.0;
  /** What the member is to pay, rounded to two decimals; none until the preview gives it. */
  payMoney: number | undefined;
  /** The id of a chosen address, as the address list gave it. */
  private chosenAddressId: string | undefined;
  /** The group order placed here once, and its payment ("支付订单" runs once at a time). */
  readonly payment = orderPaymentFor(this, {
    road: 'confirmation',
    create: () =>
      placeGroupOrder({
        orderType: this.orderType,
        groupId: this.props.groupId,
        useCurrency: decimal(this.currency),
        total: this.props.total,
        goodsId: this.props.id,
        addressId: this.chosenAddressId ?? this.addGroupEntity.data?.address?.id,
        groupType: this.groupType,
      }),
    orderOf: (value) => ({
      id: argText(value?.data?.order?.id),
      inZorbit: value?.data?.order?.payType === 3,
    }),
    cashier: (order) =>
      cashierArgs(
        order.id,
        argText(this.addGroupEntity.data?.blance),
        this.payMoney === undefined ? undefined : moneyText(this.payMoney),
      ),
    address: () => this.address,
  });

  override async initData(): Promise<void> {
    this.orderType = this.props.orderType;
    // The preview is kept whatever its code; a refusal is answered as the confirmations answer it.
    const keep = (preview: AddGroupEntity) => {
      this.addGroupEntity = preview;
      this.chosenAddressId = undefined;
      // The preview names the member's receiving addresses: they are masked in the line.
      console.log(
        `===========_addGroupEntity==========${maskText(stringifyJson(preview.toJson()))}`,
      );
    };
    const preview = loadedValue(
      this,
      await previewGroupOrder(this.props.id, this.orderType, this.props.groupId),
      'group order preview',
      {
        refused: (refusal) => {
          keep(refusal.value);
          turnDownPreview(refusal, () => this.popIntent());
        },
      },
    );
    if (preview) {
      keep(preview);
      this.address = joinAddress(preview.data?.address);
      const payAmount = preview.data?.calcAmount?.payAmount;
      this.payMoney = typeof payAmount === 'number' ? roundMoney(payAmount) : undefined;
    }
    if (this.mounted) this.setState();
  }

  /** The address list's choice becomes the order's address. */
  override onResult(result: unknown): void {
    const choice = readAddressChoice(result);
    const data = this.addGroupEntity.data;
    if (!choice || !data) return;
    this.setState(() => {
      const address = data.address ?? (data.address = new AddGroupDataAddress());
      address.id = parseWholeTextValue(choice.id);
      address.name = choice.name;
      address.phoneNumber = choice.phone;
      this.chosenAddressId = choice.id;
      this.address = choice.address;
    });
  }

  /**
   * "支付订单": asks for the address while there is none; else places the group order once, then
   * pays it in Zorbit or hands it to the cashier.
   */
  requestOrderPay(): Promise<void> {
    return this.payment.pay();
  }

  override getPageBackground(): string {
    return PAGE_GREY;
  }

  override createAppbar(): React.ReactNode {
    return <ConfirmTitleBar onBack={() => void this.popIntent()} />;
  }

  override createBottomBar(): React.ReactNode {
    return this.buildBottom();
  }

  buildBottom(): React.ReactNode {
    return (
      <PayBar amount={moneyText(this.payMoney, '0.0')} onPay={() => void this.requestOrderPay()} />
    );
  }

  _buildAddress(): React.ReactNode {
    const address = this.addGroupEntity.data?.address;
    return (
      <AddressCard
        name={address?.name ?? ''}
        separator="  "
        phone={address?.phoneNumber ?? ''}
        address={this.address ?? ''}
        onPress={() => void this.startIntent('AddressList', { type: 1 })}
      />
    );
  }

  _buildShopItem(item: AddGroupDataCartPromotionItemList, key: number): React.ReactNode {
    return (
      <GoodsRow
        key={key}
        pic={item.productPic ?? ''}
        name={item.productName ?? ''}
        brand={valueText(item.productBrand)}
        quantity={valueText(item.quantity)}
        price={priceText(item.price)}
      />
    );
  }

  _buildShop(): React.ReactNode {
    const items = (this.addGroupEntity.data?.cartPromotionItemList ?? []).filter((i) => i != null);
    return (
      <CheckoutCard
        testID="goods-card"
        padding={{ paddingHorizontal: w(30), paddingVertical: h(50) }}
      >
        <StoreHeader name={valueText(this.addGroupEntity.data?.storeName)} />
        {items.map((item, i) => this._buildShopItem(item, i))}
        <ProgramWidget title="服务" content="此商品性质不支持七天退货" />
      </CheckoutCard>
    );
  }

  _buildMoneyItem(label: string, value: string, testID: string): React.ReactNode {
    return <AmountRow testID={testID} label={label} value={value} />;
  }

  _buildMoney(): React.ReactNode {
    const calc = this.addGroupEntity.data?.calcAmount;
    return (
      <CheckoutCard
        testID="amount-card"
        padding={{ paddingHorizontal: w(50), paddingVertical: h(20) }}
      >
        {this._buildMoneyItem('商品总价', `￥${priceText(calc?.totalAmount)}`, 'amount-total')}
        {this._buildMoneyItem('运费', `￥${priceText(calc?.freightAmount)}`, 'amount-freight')}
        {this._buildMoneyItem('订单总价', `￥${moneyText(calc?.payAmount)}`, 'amount-pay')}
      </CheckoutCard>
    );
  }

  _createView(): React.ReactNode {
    return (
      <FillBody>
        <ScrollView
          testID="group-work-order"
          style={styles.fill}
          alwaysBounceVertical
          contentContainerStyle={{ paddingTop: h(30) }}
        >
          {this._buildAddress()}
          <View style={{ height: h(30) }} />
          {this._buildShop()}
          <View style={{ height: h(30) }} />
          {this._buildMoney()}
          <View style={{ height: h(30) }} />
          <View style={{ height: h(80), backgroundColor: PAGE_GREY }} />
        </ScrollView>
      </FillBody>
    );
  }

  override createHome(): React.ReactNode {
    if (!this.addGroupEntity.data) return <ErrorNot onTap={() => this.reload()} />;
    return this._createView();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
