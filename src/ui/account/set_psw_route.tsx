// The first trade password, confirmed by an SMS code.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setTradePassword } from '@/api/account_api';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { smsCountdownFor } from '@/ui/base/sms_countdown';
import { errorText } from '@/util/error_text';
import { generateMd5 } from '@/util/md5';
import { h, w } from '@/util/screen';
import { LockIcon } from '@/widget/icons';
import { TitleBar } from '@/widget/title_bar';

import {
  AccentButton,
  CodeButton,
  LineDivider,
  LineField,
  accountPhone,
  checkTradePassword,
  finishTradePassword,
  hideKeyboard,
  sendSmsCode,
  showTipDialog,
} from './parts/account_form';

// The route's arguments: `phone`: the account's phone, as the opener gave it.

export class SetPswRoute extends BaseState<RouteProps<'SetPswRoute'>> {
  /** The trade password as typed; absent until its field is first typed into. */
  password: string | undefined = undefined;
  /** The SMS code as typed. */
  authCode: string | undefined = undefined;
  /** Sent as the old password: four blanks, as they are. */
  oldPassword = '    ';
  /** The code button's countdown; its timer stops with the page. */
  readonly countdown = smsCountdownFor(this, (ms, tick) => this.every(ms, tick), {
    send: () => sendSmsCode(this, this.phone, '验证码已发送'),
  });

  /**
   * The phone the code goes to and the password belongs to: the route's, or, when the page is
   * opened without one (after a code check), the member's own.
   */
  get phone(): string | undefined {
    return accountPhone(this.props.phone);
  }

  get _isTimeCountingDown(): boolean {
    return !this.countdown.live;
  }

  /**
   * The password check, with `absent` as the text for a field never typed into: true for six
   * digits, else false after its toast.
   */
  private passwordSound(absent: string): boolean {
    return checkTradePassword(this.password, {
      absent,
      short: '密码长度不能小于6位',
      long: '密码长度不能超过6位',
    });
  }

  btnCode(): void {
    if (!this.passwordSound('密码不能为空.......')) return;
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

  /** "设置": the password typed now must be six digits, whatever it was when the code was asked. */
  submit(): void {
    if (this.passwordSound('交易密码能为空!!!')) void this.loginRequest();
  }

  async loginRequest(): Promise<void> {
    let newpassword: string;
    try {
      newpassword = generateMd5(this.password as string);
    } catch (e) {
      console.log(errorText(e));
      return;
    }
    const outcome = await setTradePassword(
      newpassword,
      this.phone,
      this.authCode,
      this.oldPassword,
    );
    await finishTradePassword(this, outcome, '交易密码设置失败！', () => this._exitLogin());
  }

  async _exitLogin(): Promise<void> {
    const value = await showTipDialog('交易密码设置成功');
    if (value === '1' && this.mounted) void this.popIntent();
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="设置交易密码" onBack={() => void this.popIntent()} />;
  }

  createHome(): React.ReactNode {
    return (
      <View style={[styles.body, { paddingHorizontal: w(50), paddingTop: h(40) }]}>
        <LineField
          leading={<LockIcon size={22} />}
          testID="set-psw-password"
          accessibilityLabel="交易密码"
          placeholder="请设置交易密码(6位数字)"
          keyboardType="number-pad"
          secureTextEntry
          returnKeyType="done"
          onSubmitEditing={hideKeyboard}
          onChangeText={(text) => {
            this.password = text;
          }}
          inputStyle={{ marginLeft: w(20) }}
        />
        <LineDivider />
        <LineField
          testID="set-psw-code"
          accessibilityLabel="验证码"
          placeholder="请输入验证码"
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={hideKeyboard}
          onChangeText={(text) => {
            this.authCode = text;
          }}
          trailing={
            <CodeButton
              testID="set-psw-code-button"
              label={this.codeLabel}
              enabled={!this._isTimeCountingDown}
              onPress={() => this.btnCode()}
            />
          }
        />
        <LineDivider />
        <View style={{ marginTop: h(100) }}>
          <AccentButton testID="set-psw-submit" label="设置" onPress={() => this.submit()} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
