// The return application for one item of an order: a reason, the amount to refund, the kind of
// refund and up to three proof pictures. A submitted application closes the page with 1.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { applyForReturn, listReturnReasons } from '@/api/orders_api';
import { stringifyJson } from '@/bean/json';
import type { OrderDataItemList } from '@/bean/order_detail';
import type { RouteProps } from '@/router/route_def';
import { CameraState, imageSourceOf } from '@/ui/base/camera_state';
import { InFlight } from '@/ui/base/in_flight';
import { readOutcome, valueOrToast } from '@/ui/base/outcome';
import { toCents } from '@/ui/money/cents';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { OptionField } from './parts/option_sheet';
import { RaisedButton, RefundItem } from './parts/refund_form';

/** The reasons offered until the server gives its own. */
export const BUILT_IN_REASONS: readonly string[] = [
  '大小/尺寸与商品描述不符',
  '颜色/图案/款式与商品描述不符',
  '做工问题',
  '少件/漏发',
  '包装/商品破损/污渍',
  '卖家发错货',
];

/** The kinds of refund and the code each one is sent as. */
export const REFUND_KINDS: readonly (readonly [string, string])[] = [
  ['仅退款', '1'],
  ['仅退货', '2'],
  ['退款退货', '3'],
];

/**
 * createHome keeps this limit by offering the picker only while fewer pictures are held: with 2
 * the picker is still there, with 3 it is gone.
 */
export const MAX_PROOF_PICTURES = 3;

/**
 * The fields hold the form's state. Input handlers write them inside setState so that the page is
 * drawn again, and requestOrderPay reads them when the button is pressed.
 */
export class SalesReturn extends CameraState<RouteProps<'SalesReturn'>> {
  /**
   * A copy, since the built-in list is readonly. initData replaces the whole array and does not
   * edit it.
   */
  reasons: string[] = [...BUILT_IN_REASONS];
  /**
   * Labels only. requestOrderPay finds the code again by label, so two kinds must not share one.
   */
  readonly models: string[] = REFUND_KINDS.map(([label]) => label);
  /**
   * Undefined until the member picks one; the chosen text itself is sent as `desc`.
   */
  reason: string | undefined;
  model: string | undefined;
  images: string[] = [];
  /**
   * Kept as the text typed and sent that way; cents are worked out only for the checks.
   */
  amount = '';
  /** A submission on its way: another press meanwhile sends nothing, so one press files one application. */
  private readonly submitting = new InFlight();

  private get item(): OrderDataItemList | undefined {
    return this.props.order;
  }

  /**
   * The amount is set before the first await, so the full price is already filled in while the
   * reasons are being fetched and also when they do not come.
   */
  override async initData(): Promise<void> {
    this.amount = this.item?.productPrice ?? '';
    // Without the reasons the form stays; the reason sheet is then empty.
    const reasons = readOutcome(this, await listReturnReasons(), {
      refused: 'silent',
      failed: 'silent',
    });
    // this.reasons is replaced only past this point, so without a usable reply the sheet goes on
    // offering BUILT_IN_REASONS.
    if (!reasons) return;
    // A usable reply replaces the built-in reasons even when it has no data, which gives an empty
    // list. A reason without a name becomes an empty option.
    const names = (reasons.data ?? []).map((r) => r.name ?? '');
    this.setState(() => {
      this.reasons = names;
    });
  }

  /**
   * Takes any non-empty string as the address of one more proof picture, whatever the request
   * code; other results leave the form alone. The new picture goes last, in a new array.
   */
  override onResult(_requestCode: number, result: unknown): void {
    if (typeof result !== 'string' || result === '') return;
    this.setState(() => {
      this.images = [...this.images, result];
    });
  }

  /**
   * Back closes the page without a value, so the opener can tell it from the 1 that apply passes.
   */
  override createAppbar(): React.ReactNode {
    return (
      <TitleBar title="申请退款" background="transparent" onBack={() => void this.popIntent()} />
    );
  }

  _buildReason(): React.ReactNode {
    return (
      <OptionField
        testID="return-reason"
        options={this.reasons}
        value={this.reason}
        hint="选择退款原因"
        onChanged={(reason) => this.setState(() => (this.reason = reason))}
      />
    );
  }

  /**
   * The field deals in labels; the code to send is looked up at submission.
   */
  _buildModel(): React.ReactNode {
    return (
      <OptionField
        testID="return-model"
        options={this.models}
        value={this.model}
        hint="选择退款方式"
        onChanged={(model) => this.setState(() => (this.model = model))}
      />
    );
  }

  /**
   * The row has a minimum height, not a fixed one, so a long value can make it taller.
   */
  private listRow(title: string, trailing: React.ReactNode): React.ReactNode {
    return (
      <View style={[styles.listRow, { minHeight: h(150), paddingHorizontal: w(48) }]}>
        <Text style={[styles.black, { fontSize: sp(44), marginRight: w(30) }]}>{title}</Text>
        {trailing}
      </View>
    );
  }

  /**
   * Draws the form from the current fields. The picture keys join index and address, so the same
   * picture added twice still gets two distinct keys.
   */
  createHome(): React.ReactNode {
    const item = this.item;
    const bar = <View style={[styles.grey, { height: h(10) }]} />;
    return (
      <ScrollView testID="sales-return" keyboardShouldPersistTaps="handled">
        <RefundItem
          pic={item?.productPic}
          name={item?.productName}
          attr={item?.productAttr}
          price={item?.productPrice}
        />
        {bar}
        {this.listRow('退款原因', this._buildReason())}
        {bar}
        <View style={[styles.amountRow, { paddingHorizontal: w(48) }]}>
          <Text style={[styles.black, { fontSize: sp(44) }]}>退款金额: </Text>
          <Text style={[styles.accent, { fontSize: sp(44) }]}> ¥ </Text>
          <TextInput
            testID="return-amount"
            aria-label="退款金额"
            value={this.amount}
            onChangeText={(text) => this.setState(() => (this.amount = text))}
            placeholder="请填写退款金额"
            placeholderTextColor="#FF0000"
            numberOfLines={1}
            style={[styles.amountField, { fontSize: sp(44) }]}
          />
        </View>
        <Text
          numberOfLines={2}
          style={[styles.note, { paddingHorizontal: w(48), fontSize: sp(36) }]}
        >
          {`可修改，最多退款${item?.productPrice ?? '0'}元，若使用Zorbit支付，则退还等额Zorbit`}
        </Text>
        {this.listRow('退款方式', this._buildModel())}
        {bar}
        <Text style={[styles.black, { fontSize: sp(44), padding: w(48) }]}>上传凭证 </Text>
        <View
          style={[styles.pictures, { paddingHorizontal: w(48), columnGap: w(20), rowGap: h(10) }]}
        >
          {this.images.map((url, i) => (
            <NetImage
              key={`${i}-${url}`}
              testID="return-proof"
              width={300}
              height={300}
              url={url}
              fit="contain"
            />
          ))}
        </View>
        <View style={{ height: h(10) }} />
        {this.images.length < MAX_PROOF_PICTURES ? (
          <View style={{ paddingHorizontal: w(48), alignItems: 'flex-start' }}>
            {this.buildSelectPhoto(
              (choice) => void this.selectImage(imageSourceOf(choice), false, true),
            )}
          </View>
        ) : null}
        <RaisedButton
          testID="return-submit"
          label="提交"
          textColor="#FFFFFF"
          onPress={() => void this.requestOrderPay()}
          style={styles.submit}
        />
      </ScrollView>
    );
  }

  /**
   * The submission: the checks (the amount a decimal above 0 and at most the item's price, to
   * the cent, asked before the pictures), then the application as one JSON text.
   */
  async requestOrderPay(): Promise<void> {
    // Each check tells its message and returns, so the member sees one problem at a time, in the
    // order of the form.
    if (this.reason === undefined) {
      XToast.error('请选择退款原因');
      return;
    }
    // A model that was never chosen matches no label and ends in the same message.
    const kind = REFUND_KINDS.find(([label]) => label === this.model);
    if (kind === undefined) {
      XToast.error('请选择退款方式');
      return;
    }
    // Both sides become whole cents so that spelling and float rounding do not matter: a price of
    // "99.90" and an amount of "99.9" are both 9990.
    const price = toCents(this.item?.productPrice);
    const amount = toCents(this.amount);
    // An unreadable price is refused here too, because there would be no upper limit to hold the
    // amount against.
    if (amount === undefined || amount <= 0 || price === undefined) {
      XToast.error('请填写正确的退款金额');
      return;
    }
    // An amount equal to the price passes, which is a full refund. With a price of 9990 cents,
    // "99.91" gives 9991 and is refused.
    if (amount > price) {
      XToast.error(`最多退款${this.item?.productPrice ?? ''}元`);
      return;
    }
    if (this.images.length === 0) {
      XToast.error('请上传凭证');
      return;
    }
    // The guard starts only after the checks, so a refused form does not occupy it. kind[1] is the
    // code: '退款退货' goes out as '3'.
    await this.submitting.run('apply', () => this.apply(kind[1]));
  }

  /**
   * Expects the checks of requestOrderPay to have passed and does not repeat them. The guard there
   * covers the request and the closing of the page.
   */
  private async apply(type: string): Promise<void> {
    const items = stringifyJson({
      returnAmount: this.amount,
      items: this.item?.id ?? '',
      type,
      desc: this.reason,
      images: [...this.images],
    });
    // A failure is told and the form stays as filled in.
    if (!valueOrToast(this, await applyForReturn(items))) return;
    // The page closes first, with 1 for its opener, and the success message follows once that is
    // done.
    await this.popIntent(1);
    XToast.success('已申请售后');
  }
}

/**
 * Colours and fixed layout only; sizes that follow the screen are given inline through h, w and
 * sp.
 */
const styles = StyleSheet.create({
  black: { color: '#000000' },
  accent: { color: ACCENT },
  grey: { backgroundColor: '#F2F2F2' },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  amountField: { flex: 1, color: '#000000', paddingVertical: 8 },
  note: { color: '#999999', backgroundColor: '#FFFFFF', paddingBottom: 8 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  submit: { margin: 15, backgroundColor: '#2196F3' },
});
