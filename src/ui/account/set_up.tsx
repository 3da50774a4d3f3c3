// "设置": the account actions of the profile page: switching the account, the trade password,
// the cancellation of the account and the identity information.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Params } from '@/router/mpage';
import type { RouteName } from '@/router/route_def';
import { BaseKeepState } from '@/ui/base/base_states';
import { TEXT_DARK } from '@/ui/theme';
import { h, w } from '@/util/screen';
import { ForwardIcon } from '@/widget/icons';
import { TitleBar } from '@/widget/title_bar';

import { TEXT_GREY } from './centre_widgets';

export interface SetUpProps {
  /** The member's phone. */
  phone?: string;
  /** The member's cash balance as text. */
  nums?: string;
  /** The member's id. */
  memberId?: string;
}

export class SetUp extends BaseKeepState<SetUpProps> {
  override getPageBackground(): string {
    return '#FFFFFF';
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="设置" />;
  }

  private rows(): [string, RouteName, Params | undefined][] {
    const { phone, nums, memberId } = this.props;
    return [
      // Nothing of the session is cleared: a new login replaces it.
      ['切换账号', 'login', undefined],
      ['修改交易密码', 'ModifyPwdRoute', { phone }],
      ['账号注销', 'CancelAccountRoute', { phone, nums }],
      ['身份信息修改', 'UpdateDetailRoute', { memberId }],
    ];
  }

  createHome(): React.ReactNode {
    return (
      <View style={styles.fill}>
        <View style={styles.bar} />
        <View style={styles.line} />
        {this.rows().map(([label, route, params], i) => (
          <View key={label}>
            {i > 0 ? <View style={styles.bar} /> : null}
            <Pressable
              testID={`setup-${label}`}
              accessibilityRole="button"
              onPress={() => void this.startIntent(route, params)}
              style={[styles.row, { height: h(150), paddingHorizontal: w(50) }]}>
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
