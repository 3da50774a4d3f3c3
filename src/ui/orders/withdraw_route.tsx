// The withdrawal of cash balance to a WeChat or an Alipay account. Confirming runs a fixed chain:
// the trade-password status, the form checks, an SMS code when the server asks for one, the
// trade password, and then the withdrawal request. A failing step ends the chain and keeps the form.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { checkSmsCode, fetchBalanceTotal, requestSmsCode } from '@/api/account_api';
import { checkTradePassword, withdraw, withdrawalStatus } from '@/api/orders_api';
import { textForm } from '@/bean/json';
import { Api } from '@/config/api';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, readOutcome, valueOrToast } from '@/ui/base/outcome';
import { smsCountdownFor } from '@/ui/base/sms_countdown';
import { toCents } from '@/ui/money/cents';
import { withdrawalFor } from '@/ui/money/money_answer';
import { askDigits, hasTradePassword, tradePasswordDigest } from '@/ui/money/trade_password';
import { ACCENT, GREY, PAGE_GREY } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

/** The channels: tile text, tile picture and the name sent as `bankName`. */
export const CHANNELS: readonly { text: string; picture: number; bankName: string }[] = [
  { text: '提现到微信', picture: require('@/assets/images/wxzf.jpg') as number, bankName: '微信' },
  {
    text: '提现到支付宝',
    picture: require('@/assets/images/zfbzf.jpg') as number,
    bankName: '支付宝',
  },
];

/** A plain decimal number: digits with at most one point, an optional sign. */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The number a decimal text stands for; undefined for a text that is no plain decimal. */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The form checks, in order: the message of the first that fails, or none. `balance` is the
 * available balance as the ledger gave it ("0.0" when absent).
 */
export function withdrawCheck(
  name: string | undefined,
  number: string | undefined,
  amount: string | undefined,
  balance: string,
): string | undefined {
  if (name === undefined || name === '') return '请输入账户名';
  if (number === undefined || number === '') return '请输入账号';
  if (amount === undefined || amount === '') return '请输入提现金额';
  // Compared in whole cents. An amount that reads as no number of cents is as wrong as a
  // negative one: nothing is sent.
  const value = readDecimal(amount) === undefined ? undefined : toCents(amount);
  if (value === undefined) return '提现金额错误！';
  const available = readDecimal(balance) === undefined ? undefined : toCents(readDecimal(balance));
  if (value > (available ?? 0)) return '提现金额超限！';
  if (value <= 0) return '提现金额错误！';
  return undefined;
}

/** The confirm button's text; the SMS cool-down shows nothing on it. */
export const CONFIRM_LABEL = '预计24小时内到账, 确认提现';

// The route's arguments: `money`: the available balance, as the ledger shows it.

export class WithdrawRoute extends BaseLoadState<RouteProps<'WithdrawRoute'>> {
  amount: string | undefined;
  accountName: string | undefined;
  cardNumber: string | undefined;
  /** The `msg` of the status reply: "0" asks for an SMS code before the trade password. */
  smsFlag: string | undefined;
  /** 0 WeChat, 1 Alipay. */
  channel = 0;
  /** The confirmation chain is running: another tap meanwhile starts nothing. */
  private readonly confirming = new InFlight();
  /** The available balance as the wallet was read again after a withdrawal of unknown outcome. */
  private walletBalance: string | undefined;
  /**
   * The withdrawal request: after an unknown outcome (of this page's withdrawal or of one sent
   * from an earlier withdrawal page in this session) the next tap reads the wallet again first.
   */
  private readonly withdrawal = withdrawalFor(this, () => this.readWallet());
  /** The SMS code's 60 s cool-down; it stops with the page. */
  private readonly coolDown = smsCountdownFor(this, (ms, tick) => this.every(ms, tick));

  /** The available balance as text ("0.0" when the ledger gave none). */
  get balance(): string {
    if (this.walletBalance !== undefined) return this.walletBalance;
    const money = this.props.money;
    return money === undefined || money === null ? '0.0' : textForm(money);
  }

  override async initData(): Promise<void> {
    // No reply or an unreadable one fails the load; a refusal leaves the form empty.
    const entity = loadedValue(this, await withdrawalStatus(), 'withdrawal status');
    if (!entity) return;
    this.smsFlag = entity.msg;
    const data = entity.data;
    if (!data) return;
    this.accountName = data.accountName;
    this.cardNumber = data.cardNumber;
    this.channel = data.bankName === '支付宝' ? 1 : 0;
  }

  /**
   * The wallet read again: the withdrawal status (the SMS flag; what the member typed stays) and
   * the available balance. True once both came back.
   */
  async readWallet(): Promise<boolean> {
    // A refusal or no reply reads nothing, silently; the tap then says the outcome is unknown.
    const quiet = { refused: 'silent', failed: 'silent' } as const;
    const status = readOutcome(this, await withdrawalStatus(), quiet);
    if (!status) return false;
    const total = readOutcome(this, await fetchBalanceTotal(), quiet);
    if (!total) return false;
    this.setState(() => {
      this.smsFlag = status.msg;
      const sums = total.data?.sums;
      if (sums !== undefined && sums !== '') this.walletBalance = sums;
    });
    return true;
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar title="余额提现" background="transparent" onBack={() => void this.popIntent()} />
    );
  }

  _buildCheck(channel: number): React.ReactNode {
    const chosen = this.channel === channel;
    return (
      <Svg
        testID={`withdraw-check-${channel}${chosen ? '-on' : ''}`}
        width={22}
        height={22}
        viewBox="0 0 24 24"
      >
        <Circle
          cx={12}
          cy={12}
          r={10}
          fill={chosen ? '#F44336' : '#FFFFFF'}
          stroke={chosen ? '#FFFFFF' : '#616161'}
          strokeWidth={1.5}
        />
        <Path
          d="M7 12.5 L10.5 16 L17 9"
          stroke="#FFFFFF"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }

  private tile(channel: number): React.ReactNode {
    const info = CHANNELS[channel]!;
    return (
      <Pressable
        testID={`withdraw-channel-${channel}`}
        accessibilityRole="button"
        onPress={() => this.setState(() => (this.channel = channel))}
        style={[styles.tile, { height: h(150), paddingHorizontal: w(40) }]}
      >
        <Image source={info.picture} style={{ width: w(80), height: w(80) }} />
        <Text style={[styles.tileText, { fontSize: sp(44), marginLeft: w(30) }]}>{info.text}</Text>
        {this._buildCheck(channel)}
      </Pressable>
    );
  }

  createHome(): React.ReactNode {
    const band = <View style={[styles.band, { height: h(30) }]} />;
    const divider = <View style={styles.divider} />;
    return (
      <ScrollView testID="withdraw" keyboardShouldPersistTaps="handled">
        {band}
        {this.tile(0)}
        {divider}
        {this.tile(1)}
        {band}
        <TextInput
          testID="withdraw-name"
          aria-label="姓名"
          value={this.accountName ?? ''}
          onChangeText={(text) => this.setState(() => (this.accountName = text))}
          placeholder="姓名"
          numberOfLines={1}
          style={[styles.field, { fontSize: sp(44), height: h(150), paddingHorizontal: w(40) }]}
        />
        {divider}
        <TextInput
          testID="withdraw-number"
          aria-label="手机号"
          value={this.cardNumber ?? ''}
          onChangeText={(text) => this.setState(() => (this.cardNumber = text))}
          placeholder="手机号"
          numberOfLines={1}
          style={[styles.field, { fontSize: sp(44), height: h(150), paddingHorizontal: w(40) }]}
        />
        {band}
        <View style={[styles.amountBlock, { padding: w(40) }]}>
          <Text style={[styles.label, { fontSize: sp(42) }]}>提现金额</Text>
          <TextInput
            testID="withdraw-amount"
            aria-label="提现金额"
            value={this.amount ?? ''}
            onChangeText={(text) => this.setState(() => (this.amount = text))}
            placeholder="¥"
            keyboardType="numeric"
            returnKeyType="go"
            numberOfLines={1}
            style={[styles.amount, { fontSize: sp(90), marginTop: h(20) }]}
          />
          <View style={styles.line} />
          <Text
            testID="withdraw-balance"
            style={[styles.balance, { fontSize: sp(38), marginTop: h(20) }]}
          >
            {`可用余额 ${this.balance} 元`}
          </Text>
          <Pressable
            testID="withdraw-confirm"
            accessibilityRole="button"
            onPress={() => void this.isHasPsw()}
            style={[styles.confirm, { marginTop: h(60), height: h(130) }]}
          >
            <Text
              testID="withdraw-confirm-label"
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              style={[styles.confirmText, { fontSize: sp(44) }]}
            >
              {CONFIRM_LABEL}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  /**
   * The confirm button: the whole chain, once at a time, each step only while the page is open.
   * A refused status check toasts its msg; a transport failure leaves the form as it was, silently.
   */
  async isHasPsw(): Promise<void> {
    await this.confirming.run('withdraw', async () => {
      if (!(await this.withdrawal.mayStart())) return;
      if (await hasTradePassword(this)) await this._withdrawMoney();
    });
  }

  /** The form checks, the SMS code when asked for, the trade password, the request. */
  async _withdrawMoney(): Promise<void> {
    const failed = withdrawCheck(this.accountName, this.cardNumber, this.amount, this.balance);
    if (failed !== undefined) {
      XToast.error(failed);
      return;
    }
    if (this.smsFlag === '0') {
      // One code per cool-down: a dialog cancelled and asked for again reuses the code sent.
      if (!this.coolDown.running && this.coolDown.start()) {
        this.setState();
        void this.getCode(Api.phone);
      }
      const code = await askDigits(this, '请输入验证码', false);
      if (code === undefined) return;
      if (!(await this.checkCode(code))) return;
    }
    const digest = await tradePasswordDigest(this);
    if (digest === undefined) return;
    if (!(await this.checkPassword(digest))) return;
    await this.mRequest();
  }

  /** Sends the SMS code while the page is open; its reply is read and not examined. */
  async getCode(phone: string | undefined): Promise<void> {
    if (this.closed) return;
    readOutcome(this, await requestSmsCode(phone), {
      refused: 'log',
      failed: 'log',
      label: 'sms code',
    });
  }

  /** The SMS code check, while the page is open; true lets the chain go on. */
  async checkCode(code: string | undefined): Promise<boolean> {
    if (this.closed) return false;
    if (code === undefined || code === '') {
      XToast.error('请输入验证码');
      return false;
    }
    return valueOrToast(this, await checkSmsCode(Api.phone, code)) !== undefined;
  }

  /** The trade-password check with the password's digest, while the page is open; true lets the chain go on. */
  async checkPassword(digest: string): Promise<boolean> {
    if (this.closed) return false;
    return valueOrToast(this, await checkTradePassword(digest)) !== undefined;
  }

  /** The withdrawal request; success closes the page. */
  async mRequest(): Promise<void> {
    const done = await this.withdrawal.send(
      withdraw({
        money: this.amount,
        bankName: CHANNELS[this.channel]?.bankName ?? '微信',
        accountName: this.accountName,
        cardNumber: this.cardNumber,
      }),
    );
    // A refusal or an unknown outcome is told and the form stays as filled in.
    // Done for a page the member has left: the withdrawal stands, and nothing changes on screen.
    if (!done || this.closed) return;
    await this.popIntent();
    XToast.success('提现申请成功！');
  }
}

const styles = StyleSheet.create({
  band: { backgroundColor: PAGE_GREY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  tileText: { flex: 1, color: '#333333' },
  field: { backgroundColor: '#FFFFFF', color: '#000000' },
  amountBlock: { backgroundColor: '#FFFFFF' },
  label: { color: '#333333' },
  amount: { color: '#000000', letterSpacing: 2, paddingVertical: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F', alignSelf: 'stretch' },
  balance: { color: GREY },
  confirm: {
    backgroundColor: ACCENT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  confirmText: { color: '#FFFFFF' },
});
