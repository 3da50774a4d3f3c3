// The cashier: pays one existing order from the balance (after the trade password), with
// Alipay or with WeChat Pay, and opens the order detail once a payment has succeeded.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  payFromBalance,
  requestAlipayOrder,
  requestWeChatOrder,
  sendAlipayResult,
} from '@/api/checkout_api';
import { isJsonObject, parseDecimalText, parseJson } from '@/bean/json';
import { paymentResultForLog } from '@/http/log_mask';
import { alipay, isAlipayCancelled } from '@/platform/alipay';
import {
  weChat,
  weChatResponses,
  type WeChatPayRequest,
  type WeChatResponse,
} from '@/platform/wechat';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { toCents } from '@/ui/money/cents';
import { money, moneyAnswer } from '@/ui/money/money_answer';
import { orderPaymentFor } from '@/ui/money/order_payment';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { BottomBarArea } from '@/widget/bottom_bars';
import { AlipayIcon, CoinIcon, WeChatIcon } from '@/widget/icons';
import { InsetsConsumer } from '@/widget/safe_insets';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { TickMark } from './parts/checkout_icons';
import { FillBody } from './parts/checkout_widgets';

/** The methods, by their number. */
export const BALANCE = 0;
export const ALIPAY = 1;
export const WECHAT = 2;

// The route's arguments: `id`: the order's id; `balance`: the member's balance, as text; `money`:
// the amount to pay, as text.

function readAmount(text: string | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const value = parseDecimalText(text);
  return value === undefined || Number.isNaN(value) ? undefined : value;
}

/** Is the text JSON of any kind (the empty reply's "null" aside)? */
function isJsonText(text: string): boolean {
  if (text === 'null') return false;
  try {
    parseJson(text);
    return true;
  } catch {
    return false;
  }
}

const WECHAT_KEYS = [
  'appid',
  'partnerid',
  'prepayid',
  'package',
  'noncestr',
  'timestamp',
  'sign',
] as const;

/**
 * The WeChat payment parameters in the data text of the server's WeChat order: a JSON object of texts, the
 * timestamp a decimal integer. Undefined when the text is anything else.
 */
export function weChatPayRequestOf(
  data: string | undefined,
  orderId: string | undefined,
): WeChatPayRequest | undefined {
  if (typeof data !== 'string') return undefined;
  let value;
  try {
    value = parseJson(data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const entries: Partial<Record<(typeof WECHAT_KEYS)[number], string>> = {};
  for (const key of WECHAT_KEYS) {
    const entry = value.get(key);
    if (typeof entry !== 'string') return undefined;
    entries[key] = entry;
  }
  const stamp = (entries.timestamp ?? '').trim();
  if (!/^[+-]?\d+$/.test(stamp)) return undefined;
  return {
    appId: entries.appid ?? '',
    partnerId: entries.partnerid ?? '',
    prepayId: entries.prepayid ?? '',
    packageValue: entries.package ?? '',
    nonceStr: entries.noncestr ?? '',
    timeStamp: Number(stamp),
    sign: entries.sign ?? '',
    extData: orderId,
  };
}

/** "余额(356.5)"; without a balance just "余额", never "余额()". */
export function balanceLabel(balance: string | undefined): string {
  return typeof balance === 'string' && balance.trim() !== '' ? `余额(${balance})` : '余额';
}

export class PayRoute extends BaseState<RouteProps<'PayRoute'>> {
  /** Does the balance cover the amount? */
  isEnough = true;
  /** The chosen method: 0 balance, 1 Alipay, 2 WeChat Pay. */
  payType = BALANCE;
  /** A WeChat payment of this page is waiting for its response. */
  private weChatPending = false;

  /**
   * The payment of this cashier's order, by whichever method: "支 付" runs once at a time (no
   * second dialog, payment or SDK call while one runs), and every method ends in its settlement.
   */
  readonly payment = orderPaymentFor(this, { road: 'cashier' });

  override initData(): void {
    // Compared in whole cents, so that 0.1 + 0.2 of balance covers 0.3.
    const balance = toCents(readAmount(this.props.balance));
    const money = toCents(readAmount(this.props.money));
    if (balance !== undefined && money !== undefined && balance >= money) {
      this.isEnough = true;
    } else {
      // A balance (or an amount) that is not known cannot be said to cover the payment.
      if (balance === undefined || money === undefined) {
        console.log(
          `PayRoute: balance ${String(this.props.balance)} or money ${String(this.props.money)} is no amount`,
        );
      }
      this.isEnough = false;
      this.payType = ALIPAY;
    }
    this.onDispose(weChatResponses.subscribe(this.onWeChatResponse));
  }

  /** A tick mark: chooses its method; the balance only while it covers the amount. */
  choose(method: number): void {
    if (method === BALANCE && !this.isEnough) {
      XToast.error('余额不足！');
      return;
    }
    this.setState(() => {
      this.payType = method;
    });
  }

  /** The pay button. */
  async orderPay(): Promise<void> {
    const id = this.props.id;
    if (id === undefined) {
      console.log('PayRoute: no order to pay');
      return;
    }
    // Paid already (the detail opened above this page, and the member came back): shown again.
    await this.payment.payWith(id, async () => {
      switch (this.payType) {
        case BALANCE:
          if (this.isEnough) await this.isHasPsw();
          else XToast.error('余额不足！');
          return;
        case ALIPAY: {
          const installed = await alipay().isInstalled();
          console.log(`支付宝是否安装=====${String(installed)}`);
          if (installed) await this.requestPay(id);
          else XToast.error('支付宝未安装！');
          return;
        }
        case WECHAT:
          await this.requestWXPay(id);
          return;
      }
    });
  }

  /**
   * Has the member a trade password? None: set one first; else ask for it, then pay. Each step
   * goes on only while this cashier is open.
   */
  async isHasPsw(): Promise<void> {
    const digest = await this.payment.passwordDigestFor();
    if (digest !== undefined && this.mounted) await this.requestBalancePay(this.props.id, digest);
  }

  async requestBalancePay(id: string | undefined, digest: string): Promise<void> {
    await this.payment.settle(id, await money(payFromBalance(id, digest)));
  }

  /** Alipay: the server signs the order, the SDK pays it, the server confirms the result. */
  async requestPay(id: string): Promise<void> {
    const signed = (await this.payment.step(id, requestAlipayOrder(id)))?.data;
    if (signed === undefined || signed === 'null' || signed === '') return;
    const result = await alipay().pay(signed);
    console.log(`支付宝返回=====${paymentResultForLog(result)}`);
    if (!this.mounted) return;
    if (isAlipayCancelled(result)) {
      XToast.error(result.memo);
      return;
    }
    await this.requestPayResult(result.result);
  }

  async requestPayResult(result: string | undefined): Promise<void> {
    const { text, outcome } = await sendAlipayResult(result);
    // A JSON reply without a code says nothing; no readable reply leaves the payment unknown.
    if (!text.includes('code') && isJsonText(text)) return;
    await this.payment.settle(this.props.id, moneyAnswer(outcome));
  }

  /** WeChat Pay: the server prepares the payment; its outcome comes as a response event. */
  async requestWXPay(id: string): Promise<void> {
    // A failed step has been told (or the cashier has closed): nothing goes to the SDK.
    const prepared = await this.payment.step(id, requestWeChatOrder(id));
    if (prepared === undefined || !this.mounted) return;
    const request = weChatPayRequestOf(prepared.data, id);
    if (!request) {
      console.log('WeChat Pay: the payment parameters are not readable');
      return;
    }
    this.weChatPending = true;
    await weChat().pay(request);
  }

  /** Payment responses for this page's order, while the page is open. */
  private readonly onWeChatResponse = (res: WeChatResponse): void => {
    if (res.kind !== 'pay' || !this.mounted) return;
    const ours = res.extData !== undefined ? res.extData === this.props.id : this.weChatPending;
    if (!ours) return;
    this.weChatPending = false;
    if (res.errCode === 0) {
      console.log('支付成功');
      void this.payment.settle(this.props.id, { kind: 'done', value: undefined });
    } else if (res.errCode === -2) {
      console.log('支付取消');
    } else if (res.errCode === -1) {
      console.log('支付失败');
    }
    console.log(`---》res.errStr ${String(res.errStr)}`);
    console.log(`---》res.extData ${String(res.extData)}`);
    console.log(`---》res.errCode ${res.errCode}`);
    console.log(`---》res.type ${String(res.type ?? res.kind)}`);
  };

  override getPageBackground(): string {
    return '#F2F2F2';
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="收银台" background="#FFFFFF" onBack={() => void this.popIntent()} />;
  }

  private buildMethod(method: number, icon: React.ReactNode, label: string): React.ReactNode {
    return (
      <View testID={`pay-method-${method}`} style={[styles.row, { paddingVertical: h(40) }]}>
        {icon}
        <Text numberOfLines={1} style={[styles.label, { fontSize: sp(44), marginLeft: w(30) }]}>
          {label}
        </Text>
        <TickMark
          testID={`pay-tick-${method}`}
          kind="radio"
          label={label}
          checked={this.payType === method}
          size={w(60)}
          onPress={() => this.choose(method)}
        />
      </View>
    );
  }

  override createHome(): React.ReactNode {
    const icon = w(70);
    return (
      <FillBody>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ padding: w(30), paddingBottom: h(300) }}
        >
          <View style={[styles.card, { borderRadius: w(20), paddingHorizontal: w(40) }]}>
            <View style={[styles.centre, { height: h(300) }]}>
              <Text
                testID="pay-money"
                style={[styles.money, { fontSize: sp(90) }]}
              >{`￥${this.props.money ?? ''}`}</Text>
            </View>
            <Text style={[styles.heading, { fontSize: sp(44) }]}>支付方式</Text>
            <View role="radiogroup" aria-label="支付方式">
              {this.buildMethod(
                BALANCE,
                <CoinIcon size={icon} />,
                balanceLabel(this.props.balance),
              )}
              {this.buildMethod(ALIPAY, <AlipayIcon size={icon} />, '支付宝')}
              {this.buildMethod(WECHAT, <WeChatIcon size={icon} />, '微信')}
            </View>
          </View>
        </ScrollView>
        <InsetsConsumer>
          {(insets) => (
            <BottomBarArea
              testID="pay-bar"
              style={[styles.foot, { left: w(60), right: w(60), bottom: h(80) + insets.bottom }]}
            >
              <Pressable
                testID="pay-submit"
                role="button"
                onPress={() => void this.orderPay()}
                style={[styles.button, { height: h(130), borderRadius: h(65) }]}
              >
                <Text
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                  style={[styles.buttonText, { fontSize: sp(48) }]}
                >
                  支 付
                </Text>
              </Pressable>
            </BottomBarArea>
          )}
        </InsetsConsumer>
      </FillBody>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  money: { color: ACCENT, fontWeight: 'bold' },
  heading: { color: '#000000', fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: '#000000' },
  foot: { position: 'absolute' },
  button: { backgroundColor: '#F44336', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
