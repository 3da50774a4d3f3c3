// Shipping a sold work: the order's products, the buyer's address and the prices, then the
// carrier and the tracking number, sent to the server on "确认发货".
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchPersonalCentre } from '@/api/account_api';
import { orderDetail } from '@/api/orders_api';
import { carriers, shipOrder } from '@/api/publishing_api';
import type { DeliveryData } from '@/bean/delivery_entity';
import type { OrderDataRecord } from '@/bean/order_detail';
import type { PersonalCenterEntity } from '@/bean/personal_center_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, readOutcome, valueOrToast } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { ErrorNot } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { AccentButton, FormField, HINT_GREY, TEXT_BLACK } from './parts/create_widgets';
import { DropDown } from './parts/drop_down';

// The route's arguments: `id`: the sold order's number.

export class WorksSendRoute extends BaseLoadState<RouteProps<'WorksSendRoute'>> {
  /**
   * Sent with the detail request and again with the shipment. A missing argument becomes an empty
   * text, so neither call has to deal with undefined.
   */
  readonly orderId = argText(this.props.id) ?? '';
  /**
   * Decides what `createHome` shows: the error view while it is unset, the form once a load has
   * brought an order.
   */
  order: OrderDataRecord | undefined;
  personal: PersonalCenterEntity | undefined;
  /**
   * The choices of the carrier picker. While this is empty no carrier can be chosen, and
   * `requestUpdate` stops at its carrier check.
   */
  companies: DeliveryData[] = [];
  /**
   * Written on each keystroke without `setState`: nothing else on the page depends on it, and
   * `requestUpdate` reads it on submit. It holds the raw text, spaces included.
   */
  deliverySn: string | undefined;
  /**
   * The carrier's `expressCorpId`, not its shown name: choosing "圆通速递" with the id YTO stores YTO,
   * which is what the server gets.
   */
  deliveryCompany: string | undefined;
  /**
   * This and the next two are filled from the member's profile and can be edited, but they stay on
   * the page: `requestUpdate` sends just the order id, the carrier and the tracking number.
   */
  shipperName: string | undefined;
  shipperPhone: string | undefined;
  shipperAddress: string | undefined;
  /** Grows with every load: the shipper fields are made anew with the loaded values. */
  private generation = 0;
  /**
   * Spans one shipment request, so that a second tap cannot ship the same order twice while the
   * first is awaited.
   */
  private readonly sending = new InFlight();

  /**
   * Loads the order, the member and the carriers one after the other. The order decides whether
   * there is a form; the other two merely fill it, so their failures are not shown as errors of
   * the page.
   */
  override async initData(): Promise<void> {
    // no order to ship from: the error view, whose tap asks again
    const detail = loadedValue(this, await orderDetail(this.orderId), 'order to ship');
    // a page that has closed asks for nothing more
    if (this.closed) return;
    // Runs even when the server refused the order, so each load makes all three requests unless
    // the page closes after the first.
    await this.personalRequest();
    await this.requestCompany();
    // Set after the other two loads, so the form is not built from a new order before the shipper
    // and the carriers are in. A refused order leaves the field as it was, which on a first load
    // means the error view.
    if (detail) this.order = detail.data;
    // Must follow `personalRequest`: the new keys make the shipper fields start again from the
    // values it stored.
    this.generation += 1;
  }

  /** The member's own name, phone and address, as the shipper. */
  async personalRequest(): Promise<void> {
    // After a failure the shipper fields stay empty for the member to fill in.
    const personal = loadedValue(this, await fetchPersonalCentre(), 'shipper', {
      refused: 'value',
      failed: 'silent',
    });
    // Without a reply the shipper values stay as they are, and the load goes on to the carriers.
    if (!personal) return;
    this.personal = personal;
    const data = personal.data;
    // A reply can come without data, so this is checked apart from the reply itself.
    if (!data) return;
    this.shipperName = data.nickname;
    this.shipperPhone = data.phone;
    this.shipperAddress = data.address;
  }

  /**
   * Fills the picker. A failure leaves the list as it was, empty on a first load, and a success
   * without data empties it.
   */
  async requestCompany(): Promise<void> {
    // Without carriers the picker stays empty; the page still shows the order.
    const companies = readOutcome(this, await carriers(), { refused: 'silent', failed: 'silent' });
    if (companies) this.companies = companies.data ?? [];
  }

  /**
   * "确认发货": the tracking number and the carrier, both required; the page closes when the
   * server took them.
   */
  async requestUpdate(): Promise<void> {
    // Comes before the checks, so a tap during a running shipment neither sends nor shows a toast.
    if (this.sending.isRunning()) return;
    // Trimmed for the check and the request while the field keeps what was typed: " 1234567890 "
    // is sent as "1234567890", and three spaces become an empty text and are refused.
    const sn = this.deliverySn?.trim() ?? '';
    if (sn === '') {
      XToast.error('请填写运单号');
      return;
    }
    // Unset and empty both count as no choice. A carrier that came without an `expressCorpId` has
    // an empty value in the picker, so it is stopped here too.
    const company = this.deliveryCompany ?? '';
    if (company === '') {
      XToast.error('请选择快递公司');
      return;
    }
    // Entered after both checks, so an incomplete form never occupies `sending`. A failure is
    // toasted and the page stays open with its entries; success closes it, and the closing is not
    // awaited.
    await this.sending.run('', async () => {
      // a refusal leaves the page as it was
      if (valueOrToast(this, await shipOrder(this.orderId, company, sn), { refused: 'silent' }))
        void this.popIntent();
    });
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="确认发货" />;
  }

  override getPageBackground(): string {
    return '#FFFFFF';
  }

  /**
   * One row for each product, none when the order has no list. Missing texts become empty, so a
   * product without a price shows just "￥". The index serves as key because the rows hold no state
   * and an order has no other sure identity for them.
   */
  private _buildShop(order: OrderDataRecord): React.ReactNode {
    return (order.orderItemList ?? []).map((item, i) => (
      <View key={i} style={[styles.row, { paddingVertical: h(24) }]} testID={`send-product-${i}`}>
        <NetImage url={item.productPic ?? ''} width={240} height={240} fit="contain" />
        <View style={[styles.fill, { marginLeft: w(30) }]}>
          <Text numberOfLines={1} style={[styles.text, { fontSize: sp(42) }]}>
            {item.productName ?? ''}
          </Text>
          <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(36), marginTop: h(12) }]}>
            {item.productAttr ?? ''}
          </Text>
          <Text style={[styles.accent, { fontSize: sp(40), marginTop: h(12) }]}>
            {'￥' + (item.productPrice ?? '')}
          </Text>
        </View>
      </View>
    ));
  }

  private heading(text: string): React.ReactNode {
    return (
      <Text style={[styles.heading, { fontSize: sp(44), marginTop: h(30), marginBottom: h(16) }]}>
        {text}
      </Text>
    );
  }

  /**
   * The four address parts are joined without a separator and missing ones drop out: 山西省, 太原市, 小店区
   * and 长风街1号 give "山西省太原市小店区长风街1号".
   */
  private _buildUserInfo(order: OrderDataRecord): React.ReactNode {
    return (
      <View testID="send-receiver">
        {this.heading('收货信息')}
        <Text style={[styles.text, { fontSize: sp(38) }]}>
          {(order.receiverName ?? '') + '   ' + (order.receiverPhone ?? '')}
        </Text>
        <Text style={[styles.text, { fontSize: sp(38), marginTop: h(10) }]}>
          {(order.receiverProvince ?? '') +
            (order.receiverCity ?? '') +
            (order.receiverRegion ?? '') +
            (order.receiverDetailAddress ?? '')}
        </Text>
      </View>
    );
  }

  private _buildMoneyItem(label: string, amount: string | undefined): React.ReactNode {
    return (
      <View key={label} style={[styles.between, { paddingVertical: h(10) }]}>
        <Text style={[styles.text, { fontSize: sp(38) }]}>{label}</Text>
        <Text style={[styles.accent, { fontSize: sp(38) }]}>{'￥' + (amount ?? '')}</Text>
      </View>
    );
  }

  /**
   * The three amounts are texts from the server, shown as they came. Nothing is calculated or
   * compared here.
   */
  private _buildMoneyInfo(order: OrderDataRecord): React.ReactNode {
    return (
      <View testID="send-money">
        {this.heading('价格信息')}
        {this._buildMoneyItem('定价', order.totalAmount)}
        {this._buildMoneyItem('点赞价', order.discountAmount)}
        {this._buildMoneyItem('成交价', order.payAmount)}
      </View>
    );
  }

  /**
   * The label has a fixed width, so the controls of all rows line up. It is also the row's key, so
   * the labels must differ from each other.
   */
  private _buildInput(label: string, control: React.ReactNode): React.ReactNode {
    return (
      <View key={label} style={[styles.row, styles.separator, { paddingVertical: h(8) }]}>
        <Text style={[styles.text, { fontSize: sp(40), width: w(220) }]}>{label}</Text>
        <View style={styles.fill}>{control}</View>
      </View>
    );
  }

  /**
   * The choice goes through `setState`, unlike the text fields, because the picker shows the
   * `value` handed to it and needs a redraw.
   */
  private _buildSelectCompany(): React.ReactNode {
    return (
      <DropDown
        testID="send-company"
        hint="选择快递公司"
        label="快递公司"
        underline={false}
        items={this.companies.map((c) => ({
          text: c.expressCorpName ?? '',
          value: c.expressCorpId ?? '',
        }))}
        value={this.deliveryCompany}
        onChanged={(value) => this.setState(() => (this.deliveryCompany = value))}
      />
    );
  }

  private _createView(order: OrderDataRecord): React.ReactNode {
    // Part of the keys of the three shipper fields: the first load turns `name-0` into `name-1`,
    // so React discards the old field and mounts one with the loaded name. The tracking number has
    // no such key, as no load supplies its value.
    const g = this.generation;
    return (
      <ScrollView
        testID="works-send"
        contentContainerStyle={{ paddingHorizontal: w(40), paddingBottom: h(80) }}
        keyboardShouldPersistTaps="handled"
      >
        {this._buildShop(order)}
        <View style={styles.separator} />
        {this._buildUserInfo(order)}
        <View style={[styles.separator, { marginTop: h(24) }]} />
        {this._buildMoneyInfo(order)}
        <View style={[styles.separator, { marginTop: h(24) }]} />
        {this.heading('发货信息')}
        {this._buildInput(
          '运单号',
          <FormField
            testID="send-sn"
            value={this.deliverySn}
            hint="请填写运单号"
            label="运单号"
            keyboardType="numeric"
            onChange={(t) => (this.deliverySn = t)}
          />,
        )}
        {this._buildInput('快递公司', this._buildSelectCompany())}
        {this._buildInput(
          '发货人',
          <FormField
            key={`name-${g}`}
            testID="send-name"
            value={this.shipperName}
            hint="请填写发货人"
            label="发货人"
            onChange={(t) => (this.shipperName = t)}
          />,
        )}
        {this._buildInput(
          '联系方式',
          <FormField
            key={`phone-${g}`}
            testID="send-phone"
            value={this.shipperPhone}
            hint="请填写联系方式"
            label="联系方式"
            keyboardType="numeric"
            onChange={(t) => (this.shipperPhone = t)}
          />,
        )}
        {this._buildInput(
          '发货地址',
          <FormField
            key={`address-${g}`}
            testID="send-address"
            value={this.shipperAddress}
            hint="请填写发货地址"
            label="发货地址"
            onChange={(t) => (this.shipperAddress = t)}
          />,
        )}
        <View style={{ marginTop: h(60) }}>
          <AccentButton
            testID="send-submit"
            label="确认发货"
            width={1000}
            onPress={() => void this.requestUpdate()}
          />
        </View>
      </ScrollView>
    );
  }

  /**
   * Also covers a reply that was accepted but held no order. The tap runs the whole load again,
   * not just the order request.
   */
  createHome(): React.ReactNode {
    const order = this.order;
    if (!order) return <ErrorNot onTap={() => this.reload()} />;
    return this._createView(order);
  }
}

/**
 * Created once, when the module loads, so it holds no scaled sizes; those go through `sp`, `w` and
 * `h` inline while drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  heading: { color: TEXT_BLACK, fontWeight: 'bold' },
  text: { color: TEXT_BLACK },
  grey: { color: HINT_GREY },
  accent: { color: ACCENT },
});
