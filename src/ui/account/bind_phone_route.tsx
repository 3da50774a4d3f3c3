// Phone binding: a WeChat or Weibo account without a phone gets one typed here, then the code
// check sends the SMS code to it and finishes the registration.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { h, w } from '@/util/screen';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { AccentButton, PillField } from './parts/account_form';

// The route's arguments: `type`: login type, "wx" or "wb"; `user`: the WeChat or Weibo user id;
// `gender`: "1" or "2".

export class BindPhoneRoute extends BaseState<RouteProps<'BindPhoneRoute'>> {
  /** The phone field's text; absent until the field is first typed into. */
  phone: string | undefined = undefined;

  override createAppbar(): React.ReactNode {
    return <TitleBar title="绑定手机号" onBack={() => void this.popIntent()} />;
  }

  next(): void {
    const phone = this.phone;
    if (phone === undefined) {
      XToast.error('手机号未输入！');
      return;
    }
    const { type, user, name, icon, gender } = this.props;
    // The next page opens first: this page then closes itself from under it.
    void this.startIntent('CheckCodeRoute', { typeC: 3, phone, type, user, name, icon, gender });
    void this.popIntent();
  }

  createHome(): React.ReactNode {
    return (
      <View style={[styles.body, { padding: w(50), gap: h(60) }]}>
        <PillField
          testID="bind-phone-field"
          label="手机号"
          hint="请输入手机号"
          onChangeText={(text) => {
            this.phone = text;
          }}
        />
        <AccentButton testID="bind-phone-next" label="下一步" onPress={() => this.next()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
