// Account cancellation: the consequences, the cash balance to withdraw first, a confirmation on
// the withdrawal prompt, then an SMS code; the server deletes the account only while the balance
// is zero or less.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { checkSmsCode, deleteAccount } from '@/api/account_api';
import { MPage } from '@/router/mpage';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { ALWAYS_OPEN, readOutcome } from '@/ui/base/outcome';
import { argText } from '@/ui/base/route_args';
import { smsCountdownFor } from '@/ui/base/sms_countdown';
import { ACCENT, PAGE_GREY, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { minTapArea } from '@/widget/a11y';
import { ForwardIcon } from '@/widget/icons';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { AccentButton, CodeButton, PillField, sendSmsCode } from './parts/account_form';
import { endSession } from './parts/login_session';

const warning = require('@/assets/images/cancel_zhuyi.png') as number;

// The route's arguments: `phone`: the account's phone; `nums`: the cash balance in yuan, as text.

/** The route of the tab shell, where the member lands once the account is gone. */
const TAB_SHELL = 'tab';

/** The arrow after "去提现", in logical pixels. */
const ARROW_SIZE = 18;

/** The balance row and the main button's toast while the balance could not be read. */
export const BALANCE_UNKNOWN = '现金余额未能读取';
export const BALANCE_UNKNOWN_TOAST = '现金余额未能读取,请返回后重试';

/** The notice under the main button. */
const NOTICE = '账户注销须知'.repeat(13);

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A balance text read as a decimal number; undefined for anything that is not one ("" too). */
export function readBalance(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  return Number(text);
}

/** True for a result map (or plain object) whose `change` is true. */
function isChange(result: unknown): boolean {
  if (result instanceof Map) return (result as Map<unknown, unknown>).get('change') === true;
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Record<string, unknown>).change === true
  );
}

export class CancelAccountRoute extends BaseState<RouteProps<'CancelAccountRoute'>> {
  /** false: the first step; true: the code step (code field shown, button "确认注销"). */
  confirmStep = false;
  /** The SMS code as typed. */
  authCode: string | undefined = undefined;
  /** The code button's countdown; its timer stops with the page. */
  readonly countdown = smsCountdownFor(this, (ms, tick) => this.every(ms, tick), {
    send: () => sendSmsCode(this, this.phone, '验证码已发送'),
  });

  get phone(): string | undefined {
    return argText(this.props.phone);
  }

  get nums(): string | undefined {
    return argText(this.props.nums);
  }

  /** The balance as a number; undefined while it is unknown (not given, or not a number). */
  get balance(): number | undefined {
    return readBalance(this.nums);
  }

  get _isTimeCountingDown(): boolean {
    return !this.countdown.live;
  }

  override initData(): Promise<void> {
    return Promise.resolve();
  }

  override onResult(result: unknown): void {
    if (isChange(result) && this.balance !== undefined)
      this.setState(() => (this.confirmStep = true));
  }

  btnCode(): void {
    this.countdown.tap();
  }

  /** Starts the countdown; false while it is down (the code button is dead then). */
  _startTimeCountDown(): boolean {
    return this.countdown.start();
  }

  /** The code button's label: "获取验证码", or "重新发送(59)" down to "重新发送(1)". */
  get codeLabel(): string {
    return this.countdown.resendLabel;
  }

  getCode(): Promise<void> {
    return this.countdown.sendCode();
  }

  /**
   * First step: the withdrawal prompt, but only with a balance that was read: an unknown one
   * leads neither to the code step nor to the deletion. Code step: the deletion, only while
   * the balance is zero or less; a positive one does nothing (the balance row shows the way).
   */
  mainButton(): void {
    const balance = this.balance;
    if (!this.confirmStep) {
      if (balance === undefined) XToast.error(BALANCE_UNKNOWN_TOAST);
      else void this.startIntent('PromptWithdrawalRoute', { phone: this.phone, nums: this.nums });
      return;
    }
    if (balance !== undefined && balance <= 0) void this.cancelAccount();
  }

  async cancelAccount(): Promise<void> {
    // A wrong code, an unreadable reply or a failure stops here: written to the log only.
    const checked = readOutcome(this, await checkSmsCode(this.phone, this.authCode), {
      refused: 'log',
      failed: 'log',
      label: 'cancel account: code not accepted',
    });
    if (!checked) return;
    const deletion = await deleteAccount();
    // The account is gone, whether or not this page is still open: its session must not be
    // offered to the server again.
    if (readOutcome(ALWAYS_OPEN, deletion, { refused: 'silent', failed: 'silent' }))
      void endSession('deleted');
    const deleted = readOutcome(this, deletion, {
      refused: (refusal) => XToast.error(refusal.msg),
      failed: 'log',
      label: 'cancel account',
    });
    if (!deleted) return;
    // No page of the account (settings, profile) stays open above the tab shell.
    void this.popIntent('delete');
    MPage.popUntil(TAB_SHELL);
    XToast.success(deleted.msg);
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="注销账号" onBack={() => void this.popIntent()} />;
  }

  _buildInfo(): React.ReactNode {
    return (
      <View style={[styles.section, styles.centred, { paddingTop: h(70), paddingBottom: h(50) }]}>
        <Image source={warning} style={{ width: w(150), height: w(150) }} resizeMode="contain" />
        <Text
          style={[styles.centreText, { fontSize: sp(40), marginTop: h(40), lineHeight: sp(64) }]}
        >
          {'注销后,您将无法使用当前账号\n相关数据也将被删除无法找回'}
        </Text>
        <Text testID="cancel-phone" style={[styles.brown, { fontSize: sp(38), marginTop: h(30) }]}>
          {'当前账号: ' + (this.phone ?? '')}
        </Text>
      </View>
    );
  }

  _buildThings(): React.ReactNode {
    // Whatever the ledger closes with changes nothing here: only the prompt's answer counts.
    const toHistory = () => void this.openAndWait('HistoryRoute');
    return (
      <View style={[styles.section, { paddingHorizontal: w(40) }]}>
        <Text style={[styles.heading, { fontSize: sp(42), paddingVertical: h(36) }]}>
          请先处理以下事项
        </Text>
        <View style={styles.rule} />
        <View style={[styles.row, { paddingVertical: h(40) }]}>
          <Text testID="cancel-balance" style={[styles.text, { fontSize: sp(38) }]}>
            {this.balance === undefined ? BALANCE_UNKNOWN : '您还有' + this.nums + '元现金余额'}
          </Text>
          <Pressable testID="cancel-withdraw" role="button" onPress={toHistory} style={styles.row}>
            <Text style={[styles.link, { fontSize: sp(38) }]}>去提现</Text>
          </Pressable>
          <Pressable
            testID="cancel-withdraw-arrow"
            role="button"
            aria-label="去提现"
            onPress={toHistory}
            hitSlop={8}
            style={minTapArea(ARROW_SIZE)}
          >
            <ForwardIcon size={ARROW_SIZE} />
          </Pressable>
        </View>
      </View>
    );
  }

  _buildCancel(): React.ReactNode {
    return (
      <View
        style={[styles.section, { paddingHorizontal: w(40), paddingVertical: h(50), gap: h(50) }]}
      >
        {this.confirmStep ? (
          <PillField
            testID="cancel-code"
            label="验证码"
            hint="请输入验证码"
            onChangeText={(text) => {
              this.authCode = text;
            }}
            trailing={
              <CodeButton
                testID="cancel-code-button"
                label={this.codeLabel}
                enabled={!this._isTimeCountingDown}
                onPress={() => this.btnCode()}
              />
            }
          />
        ) : null}
        <View style={styles.centred}>
          <AccentButton
            testID="cancel-main"
            label={this.confirmStep ? '确认注销' : '已阅读须知并注销'}
            width={1000}
            height={110}
            onPress={() => this.mainButton()}
          />
        </View>
        <Text style={[styles.heading, { fontSize: sp(42) }]}>账户注销须知</Text>
        <Text
          numberOfLines={6}
          ellipsizeMode="tail"
          style={[styles.grey, { fontSize: sp(36), lineHeight: sp(56) }]}
        >
          {NOTICE}
        </Text>
      </View>
    );
  }

  createHome(): React.ReactNode {
    const gap = <View style={{ height: h(20), backgroundColor: PAGE_GREY }} />;
    return (
      <ScrollView testID="cancel-scroll" alwaysBounceVertical keyboardShouldPersistTaps="handled">
        {gap}
        {this._buildInfo()}
        {gap}
        {this._buildThings()}
        {gap}
        {this._buildCancel()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center' },
  centreText: { color: TEXT_DARK, textAlign: 'center' },
  brown: { color: '#795548' },
  heading: { color: '#000000' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: TEXT_DARK },
  link: { color: ACCENT },
  grey: { color: '#9E9E9E' },
});
