// The order confirmation of shop goods and artworks: the preview of the order (address, goods,
// amounts, balance and Zorbit), the choice of another address, the Zorbit deduction for shop
// goods, the creation of the order and its payment in Zorbit or at the cashier.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { generateOrder, previewOrder } from '@/api/checkout_api';
import {
  SubmitPreviewDataAddress,
  SubmitPreviewEntity,
  type SubmitPreviewDataCartPromotionItemList,
} from '@/bean/submit_preview_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { argInteger, argText } from '@/ui/base/route_args';
import { fromCents, moneyText, toCents } from '@/ui/money/cents';
import { cashierArgs, orderPaymentFor } from '@/ui/money/order_payment';
import { ACCENT, PAGE_GREY } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { readAddressChoice } from '@/widget/address_item';
import { CoinIcon } from '@/widget/icons';
import { ErrorNot } from '@/widget/placeholders';
import { ProgramWidget } from '@/widget/shop_widget';

import { joinAddress, valueText } from './parts/checkout_format';
import { TickMark } from './parts/checkout_icons';
import { turnDownPreview } from './parts/checkout_replies';
import {
  AddressCard,
  FillBody,
  AmountRow,
  CheckoutCard,
  GoodsRow,
  ConfirmTitleBar,
  PayBar,
  StoreHeader,
} from './parts/checkout_widgets';

// The route's arguments: `orderType`: 1 shop goods, 7 an artwork, 78 an artwork with a mounting, 8
// shown like 7; `type`: 1 buy-now (one cart entry in `cartId`), 2 the cart and artworks; `cartIds`:
// the checked cart rows with their quantities ("31|2,45|1"); `total`: the buy-now quantity.

/**
 * The Zorbit an order may use: the smaller of the amount to pay and the Zorbit held, compared in
 * whole cents; the Zorbit held when the two cannot be compared.
 */
export function deductionOf(payAmount: number, currency: number): number {
  const pay = toCents(payAmount);
  const held = toCents(currency);
  if (pay === undefined || held === undefined) return currency;
  return fromCents(Math.min(pay, held));
}

/** Artworks get a card per item; shop goods one card under the first item's store. */
function isArtwork(kind: number | undefined): boolean {
  return kind === 7 || kind === 8 || kind === 78;
}

const text = (v: string | null | undefined) => (typeof v === 'string' ? v : '');

export class OrderSureRoute extends BaseLoadKeepState<RouteProps<'OrderSureRoute'>> {
  /** The last preview read, whatever its code; empty (no data) at first. */
  submitPreviewEntity = new SubmitPreviewEntity();
  /** The address line: none until the first successful preview. */
  address: string | undefined;
  /** Copied from `orderType` each time loading starts. */
  orderType: number | undefined;
  /** The Zorbit amount the order may use. */
  deduction = 0;
  /** What the member is to pay, rounded to two decimals; none until a preview gives it. */
  payMoney: number | undefined;
  /** Whether the Zorbit deduction applies; only the tick mark of the Zorbit row flips it. */
  isCurrency = true;
  /** The order created here once, and its payment ("支付订单" runs once at a time). */
  readonly payment = orderPaymentFor(this, {
    road: 'confirmation',
    create: () => {
      const p = this.props;
      // Zorbit goes only towards shop goods: the other kinds show no Zorbit row to choose it.
      const useCurrency =
        this.orderType === 1 && this.isCurrency ? moneyText(this.deduction, '0') : '0';
      return generateOrder(
        {
          orderType: this.orderType ?? p.orderType,
          type: p.type,
          artistId: p.artistId,
          mountId: p.mountId,
          cartId: p.cartId,
          cartIds: p.cartIds,
        },
        useCurrency,
        this.submitPreviewEntity.data?.address?.id,
      );
    },
    orderOf: (value) => ({
      id: argText(value?.data?.order?.id),
      inZorbit: value?.data?.orderPayType === '1',
    }),
    cashier: (order) =>
      cashierArgs(
        order.id,
        moneyText(this.submitPreviewEntity.data?.blance, '') || undefined,
        moneyText(this.payMoney),
      ),
    address: () => this.address,
  });

  override async initData(): Promise<void> {
    this.orderType = argInteger(this.props.orderType);
    const p = this.props;
    const outcome = await previewOrder(
      {
        orderType: p.orderType,
        type: p.type,
        artistId: p.artistId,
        mountId: p.mountId,
        cartId: p.cartId,
        cartIds: p.cartIds,
      },
      p.total ?? 1,
    );
    const preview = loadedValue(this, outcome, 'order preview', {
      refused: (refusal) => {
        this.submitPreviewEntity = refusal.value;
        turnDownPreview(refusal, () => this.popIntent());
      },
    });
    if (!preview) return;
    this.submitPreviewEntity = preview;
    const calc = preview.data?.calcAmount;
    const payAmount = calc?.payAmount;
    const currency = preview.data?.currency;
    if (
      payAmount === undefined ||
      payAmount === null ||
      currency === undefined ||
      currency === null
    ) {
      throw new Error('the preview has no amount to pay or no Zorbit');
    }
    this.address = joinAddress(preview.data?.address);
    this.deduction = deductionOf(payAmount, currency);
    this.payMoney = this.payable();
    this.setState();
  }

  /** payAmount, less the deduction for shop goods while it applies; rounded. */
  private payable(): number | undefined {
    const payAmount = this.submitPreviewEntity.data?.calcAmount?.payAmount;
    if (typeof payAmount !== 'number') return undefined;
    const pay = toCents(payAmount);
    if (pay === undefined) return undefined;
    const off = this.orderType === 1 && this.isCurrency ? (toCents(this.deduction) ?? 0) : 0;
    return fromCents(pay - off);
  }

  /** The tick mark of the Zorbit row; a created order keeps the amounts it was created with. */
  toggleCurrency(): void {
    if (this.payment.created) return;
    this.setState(() => {
      this.isCurrency = !this.isCurrency;
      this.payMoney = this.payable();
    });
  }

  /** The address list's choice becomes the order's address. */
  override onResult(result: unknown): void {
    const choice = readAddressChoice(result);
    const data = this.submitPreviewEntity.data;
    if (!choice || !data) return;
    this.setState(() => {
      const address = data.address ?? (data.address = new SubmitPreviewDataAddress());
      address.id = choice.id;
      address.name = choice.name;
      address.phoneNumber = choice.phone;
      this.address = choice.address;
    });
  }

  override getPageBackground(): string {
    return PAGE_GREY;
  }

  override createAppbar(): React.ReactNode {
    return <ConfirmTitleBar onBack={() => void this.popIntent()} />;
  }

  override createBottomBar(): React.ReactNode {
    // "支付订单": asks for the address while there is none; else creates the order once and pays it.
    return (
      <PayBar amount={moneyText(this.payMoney, '0.0')} onPay={() => void this.payment.pay()} />
    );
  }

  private buildGoodsCard(
    items: readonly SubmitPreviewDataCartPromotionItemList[],
    key: number,
  ): React.ReactNode {
    return (
      <View key={key} style={{ marginBottom: h(30) }}>
        <CheckoutCard
          testID="goods-card"
          padding={{ paddingHorizontal: w(30), paddingTop: h(50), paddingBottom: h(20) }}
        >
          <StoreHeader name={text(items[0]?.storeName)} />
          {items.map((item, i) => (
            <GoodsRow
              key={i}
              pic={text(item.productPic)}
              name={text(item.productName)}
              brand={text(item.productBrand)}
              quantity={text(item.quantity)}
              price={text(item.price)}
            />
          ))}
          <ProgramWidget title="服务" content="此商品性质不支持七天退货" />
        </CheckoutCard>
      </View>
    );
  }

  private buildGoods(): React.ReactNode {
    const items = (this.submitPreviewEntity.data?.cartPromotionItemList ?? []).filter(
      (i) => i != null,
    );
    if (items.length === 0) return null;
    if (isArtwork(this.orderType)) return items.map((item, i) => this.buildGoodsCard([item], i));
    return this.buildGoodsCard(items, 0);
  }

  private buildCurrency(): React.ReactNode {
    if (this.orderType !== 1) return null;
    return (
      <View style={{ marginBottom: h(30) }}>
        <CheckoutCard testID="currency-card" padding={{ padding: w(30) }}>
          <View style={styles.row}>
            <CoinIcon size={w(60)} />
            <Text
              testID="currency-text"
              style={[styles.black, styles.fill, { fontSize: sp(42), marginLeft: w(20) }]}
            >
              {`Zorbit抵扣 (${moneyText(this.submitPreviewEntity.data?.currency, '0.0')})`}
            </Text>
            <TickMark
              testID="currency-tick"
              label="Zorbit抵扣"
              checked={this.isCurrency}
              size={w(60)}
              onPress={() => this.toggleCurrency()}
            />
          </View>
        </CheckoutCard>
      </View>
    );
  }

  private buildAmounts(): React.ReactNode {
    const calc = this.submitPreviewEntity.data?.calcAmount;
    return (
      <CheckoutCard
        testID="amount-card"
        padding={{ paddingHorizontal: w(50), paddingVertical: h(20) }}
      >
        {this.orderType !== 1 ? (
          <>
            <AmountRow
              testID="amount-base"
              label="基准价"
              value={`￥ ${valueText(this.props.basePrice)}`}
            />
            <AmountRow
              testID="amount-give"
              label="点赞价"
              value={`￥ ${valueText(this.props.givePrice)}`}
            />
          </>
        ) : null}
        <AmountRow testID="amount-total" label="商品总价" value={`￥${text(calc?.totalAmount)}`} />
        <AmountRow testID="amount-freight" label="运费" value={`￥${text(calc?.freightAmount)}`} />
        <AmountRow
          testID="amount-pay"
          label="订单总价"
          value={`￥${moneyText(calc?.payAmount)}`}
          strong
        />
      </CheckoutCard>
    );
  }

  override createHome(): React.ReactNode {
    const data = this.submitPreviewEntity.data;
    if (!data) return <ErrorNot onTap={() => this.reload()} />;
    const address = data.address;
    const name = text(address?.name);
    return (
      <FillBody>
        <ScrollView
          testID="order-sure"
          style={styles.fill}
          contentContainerStyle={{ paddingTop: h(30) }}
        >
          <AddressCard
            name={name === '' ? '请先设置默认地址' : name}
            phone={text(address?.phoneNumber)}
            address={this.address ?? ''}
            onPress={() => void this.startIntent('AddressList', { type: 1 })}
          />
          <View style={{ height: h(30) }} />
          {this.buildGoods()}
          {this.buildCurrency()}
          {this.buildAmounts()}
          <View style={{ height: h(80), backgroundColor: PAGE_GREY }} />
        </ScrollView>
      </FillBody>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  black: { color: '#000000' },
  accent: { color: ACCENT },
});
