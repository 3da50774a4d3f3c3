// The trade password reset: a new password against an SMS code sent to the account's phone.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resetTradePassword } from '@/api/account_api';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { smsCountdownFor } from '@/ui/base/sms_countdown';
import { errorText } from '@/util/error_text';
import { generateMd5 } from '@/util/md5';
import { h, sp, w } from '@/util/screen';
import { minTapArea } from '@/widget/a11y';
import { EyeIcon, EyeOffIcon } from '@/widget/icons';
import { TitleBar } from '@/widget/title_bar';
import { CODE_LENGTH, VerificationBox } from '@/widget/verification/verification_box';

import {
  AccentButton,
  LineDivider,
  LineField,
  accountPhone,
  checkTradePassword,
  finishTradePassword,
  sendSmsCode,
  showTipDialog,
} from './parts/account_form';

// The route's arguments: `phone`: the account's phone, as the opener gave it.

/** The old password a reset sends: four blanks, digested like any password. */
const NO_OLD_PASSWORD = '    ';

/** The eye that shows or hides the password, in logical pixels. */
const EYE_SIZE = 22;

export class ForgetPwdRoute extends BaseState<RouteProps<'ForgetPwdRoute'>> {
  /** The new password as typed; absent until the field is first typed into. */
  newPassword: string | undefined = undefined;
  /** Whether the password field hides its characters. */
  obscurePassword = true;
  /** The six digits while the boxes hold six; absent otherwise. */
  authCode: string | undefined = undefined;
  /** The phone from its eighth character on: the last four digits of an 11-digit number. */
  phoneTail = '';
  /** The code button's countdown; its timer stops with the page. */
  readonly countdown = smsCountdownFor(this, (ms, tick) => this.every(ms, tick), {
    send: () => sendSmsCode(this, this.phone, '验证码已发送'),
  });

  /** The route's phone, or the member's own when the page is opened without one. */
  get phone(): string | undefined {
    return accountPhone(this.props.phone);
  }

  get _isTimeCountingDown(): boolean {
    return !this.countdown.live;
  }

  protected override initState(): void {
    this.phoneTail = (this.phone ?? '').slice(7);
    this.obscurePassword = true;
    console.log('==========mPhone===========' + this.phoneTail);
    super.initState();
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

  /** "修改": the new password must be six digits, then the reset. */
  submit(): void {
    if (
      checkTradePassword(this.newPassword, {
        absent: '密码不能为空',
        short: '密码长度不能小于6位',
        long: '密码长度不能大于6位',
      })
    )
      void this.initData();
  }

  /** The reset; sends nothing while no password was typed (as when the page opens). */
  override async initData(): Promise<void> {
    let newpassword: string;
    let oldpassword: string;
    try {
      newpassword = generateMd5(this.newPassword as string);
      oldpassword = generateMd5(NO_OLD_PASSWORD);
    } catch (e) {
      console.log(errorText(e));
      return;
    }
    const outcome = await resetTradePassword(this.phone, this.authCode, newpassword, oldpassword);
    await finishTradePassword(this, outcome, '交易密码修改失败！', () => this._exitLogin());
  }

  async _exitLogin(): Promise<void> {
    const value = await showTipDialog('交易密修改成功');
    if (value === '1' && this.mounted) void this.popIntent();
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="忘记密码"
        onBack={() => void this.popIntent()}
        actions={
          <Pressable
            testID="forget-submit"
            role="button"
            onPress={() => this.submit()}
            hitSlop={12}
          >
            <Text style={styles.action}>修改</Text>
          </Pressable>
        }
      />
    );
  }

  createHome(): React.ReactNode {
    return (
      <View style={[styles.body, { paddingHorizontal: w(50), paddingTop: h(40) }]}>
        <LineField
          leading={
            <Text style={[styles.label, { fontSize: sp(40), marginRight: w(20) }]}>
              新交易密码:
            </Text>
          }
          testID="forget-password"
          accessibilityLabel="新交易密码"
          placeholder="请输入新交易密码(6位数字)"
          secureTextEntry={this.obscurePassword}
          onChangeText={(text) => this.setState(() => (this.newPassword = text))}
          trailing={
            <Pressable
              testID="forget-eye"
              role="switch"
              accessibilityLabel="显示密码"
              aria-checked={!this.obscurePassword}
              hitSlop={12}
              style={minTapArea(EYE_SIZE)}
              onPress={() => this.setState(() => (this.obscurePassword = !this.obscurePassword))}
            >
              {this.obscurePassword ? <EyeOffIcon size={EYE_SIZE} /> : <EyeIcon size={EYE_SIZE} />}
            </Pressable>
          }
        />
        <LineDivider />
        <Text style={[styles.heading, { fontSize: sp(44), marginTop: h(60) }]}>输入短信验证码</Text>
        <Text testID="forget-sent-to" style={[styles.grey, { fontSize: sp(36), marginTop: h(20) }]}>
          {'已向您的手机' + this.phoneTail + '发送验证码'}
        </Text>
        <View style={{ marginVertical: h(60) }}>
          <VerificationBox
            testID="forget-code-box"
            label="验证码"
            itemWidth={w(100)}
            height={w(120)}
            textStyle={styles.digits}
            onChanged={(digits) => {
              this.authCode = digits.length === CODE_LENGTH ? digits : undefined;
            }}
          />
        </View>
        <AccentButton
          testID="forget-code-button"
          label={this.codeLabel}
          disabled={this._isTimeCountingDown}
          onPress={() => this.btnCode()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  label: { color: '#000000' },
  heading: { color: '#000000' },
  grey: { color: '#9E9E9E' },
  digits: { color: '#000000', fontSize: 20 },
  action: { color: '#FF9800', fontSize: 16, paddingHorizontal: 8 },
});
