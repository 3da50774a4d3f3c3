// "设置": the account actions of the profile page: switching the account, the trade password,
// the cancellation of the account and the identity information.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openIntent } from '@/router/mpage';
import type { RouteIntent, RouteProps } from '@/router/route_def';
import { BaseKeepState } from '@/ui/base/base_states';
import { TEXT_DARK } from '@/ui/theme';
import { h, w } from '@/util/screen';
import { ForwardIcon } from '@/widget/icons';
import { TitleBar } from '@/widget/title_bar';

import { TEXT_GREY } from './parts/centre_widgets';

// The route's arguments: `phone`: the member's phone; `nums`: the member's cash balance as text;
// `memberId`: the member's id.

export class SetUp extends BaseKeepState<RouteProps<'SetUp'>> {
  override getPageBackground(): string {
    return '#FFFFFF';
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="设置" />;
  }

  private rows(): [string, RouteIntent][] {
    const { phone, nums, memberId } = this.props;
    return [
      // Nothing of the session is cleared: a new login replaces it.
      ['切换账号', { name: 'login' }],
      ['修改交易密码', { name: 'ModifyPwdRoute', params: { phone } }],
      ['账号注销', { name: 'CancelAccountRoute', params: { phone, nums } }],
      ['身份信息修改', { name: 'UpdateDetailRoute', params: { memberId } }],
    ];
  }

  createHome(): React.ReactNode {
    return (
      <View style={styles.fill}>
        <View style={styles.bar} />
        <View style={styles.line} />
        {this.rows().map(([label, intent], i) => (
          <View key={label}>
            {i > 0 ? <View style={styles.bar} /> : null}
            <Pressable
              testID={`setup-${label}`}
              accessibilityRole="button"
              onPress={() =>
                void openIntent((name, params) => this.startIntent(name, params), intent)
              }
              style={[styles.row, { height: h(150), paddingHorizontal: w(50) }]}
            >
              <Text style={styles.label}>{label}</Text>
              <ForwardIcon size={14} color={TEXT_GREY} />
            </Pressable>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 8, backgroundColor: '#F3F3F3' },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  label: { flex: 1, fontSize: 18, color: TEXT_DARK },
});
