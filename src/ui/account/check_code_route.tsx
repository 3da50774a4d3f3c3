// The code check: sends an SMS code to the phone (the route's, or the member's own), takes the
// six digits and, once the server accepts them, registers the WeChat or Weibo account (mode 3)
// or opens the trade-password setting (mode 1).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { checkSmsCode, fetchProfile, registerExternal } from '@/api/account_api';
import { PersonalEntity } from '@/bean/personal_entity';
import { loginRefused } from '@/config/session';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { readOutcome, valueOrToast } from '@/ui/base/outcome';
import { argInteger } from '@/ui/base/route_args';
import { h, w } from '@/util/screen';
import { TitleBar } from '@/widget/title_bar';
import { CODE_LENGTH, VerificationBox } from '@/widget/verification/verification_box';

import { AccentButton, sendSmsCode } from './parts/account_form';
import { keepSession, sessionOfOutcome } from './parts/login_session';

// The route's arguments: `typeC`: 3: register the external account; 1: set the trade password;
// anything else: nothing.

export class CheckCodeRoute extends BaseState<RouteProps<'CheckCodeRoute'>> {
  /** The phone the code goes to. */
  phone: string | undefined = undefined;
  /** The six digits while the boxes hold six; absent otherwise. */
  authCode: string | undefined = undefined;
  /** The profile reply, when the route gives no phone. */
  personal = new PersonalEntity();

  /** The external nickname the page was opened with. */
  get name(): string | undefined {
    return this.props.name;
  }

  override initData(): Promise<void> {
    if (this.props.phone !== undefined) {
      this.phone = this.props.phone;
      return this.orderCode();
    }
    return this.requestAPI();
  }

  async requestAPI(): Promise<void> {
    const profile = readOutcome(this, await fetchProfile(), {
      refused: (refusal) => {
        this.personal = refusal.value;
      },
      failed: 'toast',
    });
    if (!profile) return;
    this.personal = profile;
    this.phone = profile.data?.phone;
    await this.orderCode();
  }

  async orderCode(): Promise<void> {
    await sendSmsCode(this, this.phone, '验证码已发送！');
  }

  async checkCode(): Promise<void> {
    // Only a code the boxes hold in full is checked.
    if (this.authCode === undefined) return;
    // A wrong code: the boxes stay for another try, without a message.
    if (!valueOrToast(this, await checkSmsCode(this.phone, this.authCode), { refused: 'silent' }))
      return;
    if (!this.mounted) return;
    const { type, user, name, icon, gender } = this.props;
    const typeC = argInteger(this.props.typeC);
    if (typeC === 1) {
      void this.startIntent('SetPswRoute');
    } else if (typeC === 3) {
      await this.loginUpdateRequest(type, user, name, icon, gender);
    }
  }

  async loginUpdateRequest(
    loginType: string | undefined,
    user: string | undefined,
    name: string | undefined,
    icon: string | undefined,
    gender: string | undefined,
  ): Promise<void> {
    const phone = this.phone;
    const outcome = await registerExternal(phone, { loginType, userId: user, name, icon, gender });
    // A refused registration clears the session without a message.
    const session = sessionOfOutcome(this, outcome, phone);
    if (session === 'failed') return;
    if (!session) {
      loginRefused();
      return;
    }
    keepSession(session);
    if (this.mounted) void this.popIntent();
  }

  private back(): void {
    const { type, user, name, icon, gender } = this.props;
    const typeC = argInteger(this.props.typeC);
    // The next page opens first: this page then closes itself from under it.
    if (typeC === 3) void this.startIntent('BindPhoneRoute', { type, user, name, icon, gender });
    void this.popIntent();
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="请输入验证码" onBack={() => this.back()} />;
  }

  createHome(): React.ReactNode {
    return (
      <View style={[styles.body, { padding: w(50), gap: h(80) }]}>
        <VerificationBox
          testID="check-code-box"
          label="验证码"
          itemWidth={w(100)}
          height={w(120)}
          textStyle={styles.digits}
          onChanged={(digits) => {
            this.authCode = digits.length === CODE_LENGTH ? digits : undefined;
          }}
        />
        <AccentButton
          testID="check-code-confirm"
          label="确定"
          onPress={() => void this.checkCode()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  digits: { color: '#000000', fontSize: 20 },
});
