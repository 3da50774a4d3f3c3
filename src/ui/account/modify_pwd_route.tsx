// Changing the trade password with the old one; "忘记密码" leads to the reset by SMS code.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { changeTradePassword } from '@/api/account_api';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { errorText } from '@/util/error_text';
import { generateMd5 } from '@/util/md5';
import { h, sp, w } from '@/util/screen';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import {
  AccentButton,
  LineDivider,
  LineField,
  accountPhone,
  checkTradePassword,
  finishTradePassword,
  showTipDialog,
} from './parts/account_form';

// The route's arguments: `phone`: the account's phone, as the opener gave it.

type Field = 'oldPassword' | 'newPassword' | 'confirmPassword';

export class ModifyPwdRoute extends BaseState<RouteProps<'ModifyPwdRoute'>> {
  /** Each text is absent until its field first changes; an emptied field holds "". */
  oldPassword: string | undefined = undefined;
  newPassword: string | undefined = undefined;
  confirmPassword: string | undefined = undefined;
  /** Sent as the code: this page asks for none. */
  authCode = '    ';

  /** The route's phone, or the member's own when the page is opened without one. */
  get phone(): string | undefined {
    return accountPhone(this.props.phone);
  }

  /**
   * "修改": which fields are filled decides; then the new password must be six digits and its
   * confirmation the same text. The messages are neutral toasts. The old password is not
   * checked: it is whatever was set before.
   */
  submit(): void {
    const old = this.oldPassword !== undefined;
    const next = this.newPassword !== undefined;
    const confirm = this.confirmPassword !== undefined;
    if (!old && !next && !confirm) XToast.show('以上均为必填项,请填写.......');
    else if (!old && next && confirm) XToast.show('旧交易密码不能为空,请填写.......');
    else if (old && !next && confirm) XToast.show('新交易密码不能为空,请填写.......');
    else if (old && next && !confirm) XToast.show('请确认新的交易密码');
    else if (old && next && confirm) {
      // The new password's field was typed into, so only its length can be wrong.
      const show = (text: string) => XToast.show(text);
      if (
        !checkTradePassword(
          this.newPassword,
          { short: '密码长度不能小于6位', long: '密码长度不能大于6位' },
          show,
        )
      )
        return;
      if (this.newPassword !== this.confirmPassword) show('两次输入密码不一样,请重新输入......');
      else void this.initData();
    }
  }

  /** The change; sends nothing while either password is absent (as when the page opens). */
  override async initData(): Promise<void> {
    let oldpassword: string;
    let newpassword: string;
    try {
      oldpassword = generateMd5(this.oldPassword as string);
      newpassword = generateMd5(this.newPassword as string);
    } catch (e) {
      console.log(errorText(e));
      return;
    }
    const outcome = await changeTradePassword(this.phone, this.authCode, oldpassword, newpassword);
    await finishTradePassword(this, outcome, '交易密码修改失败！', () => this._exitLogin());
  }

  async _exitLogin(): Promise<void> {
    const value = await showTipDialog('交易密修改成功');
    if (value === '1' && this.mounted) void this.popIntent();
  }

  /** The reset by SMS code; it gets the phone only: the old password stays on this page. */
  forgetPassword(): void {
    void this.startIntent('ForgetPwdRoute', { phone: this.phone });
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="修改交易密码" onBack={() => void this.popIntent()} />;
  }

  private row(label: string, hint: string, field: Field): React.ReactNode {
    return (
      <LineField
        leading={<Text style={[styles.label, { fontSize: sp(40), width: w(260) }]}>{label}</Text>}
        testID={`modify-${field}`}
        accessibilityLabel={label.replace(/[:：]$/, '')}
        placeholder={hint}
        keyboardType="number-pad"
        secureTextEntry
        onChangeText={(text) => this.setState(() => (this[field] = text))}
      />
    );
  }

  createHome(): React.ReactNode {
    return (
      <View style={[styles.body, { paddingHorizontal: w(50), paddingTop: h(40) }]}>
        {this.row('旧交易密码:', '请输入旧密码', 'oldPassword')}
        <LineDivider />
        <Pressable
          testID="modify-forget"
          role="button"
          onPress={() => this.forgetPassword()}
          style={[styles.link, { paddingVertical: h(20) }]}
        >
          <Text style={[styles.grey, { fontSize: sp(32) }]}>忘记密码</Text>
        </Pressable>
        {this.row('新交易密码:', '请输入新交易密码(6位数字)', 'newPassword')}
        <LineDivider />
        {this.row('确认密码:', '确认密码', 'confirmPassword')}
        <View style={{ marginTop: h(100) }}>
          <AccentButton testID="modify-submit" label="修改" onPress={() => this.submit()} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  label: { color: '#000000' },
  link: { alignSelf: 'flex-end' },
  grey: { color: '#9E9E9E' },
});
