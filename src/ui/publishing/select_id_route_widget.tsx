// The first choice of identity: all seven identities, in three rows.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { sp, w } from '@/util/screen';

import { TEXT_BLACK } from './parts/create_widgets';
import { chooseIdentity, IdentityChoice } from './parts/identity_choice';

const logo = require('@/assets/images/logo.png') as number;

/** 艺术家 and 导师; 中小学生, 高校学生 and 学校/机构; 装裱商 and 装潢商. */
export const FIRST_CHOICE_ROWS: readonly (readonly number[])[] = [
  [3, 2],
  [0, 1, 6],
  [4, 5],
];

export class SelectIdRouteWidget extends BaseState<RouteProps<'SelectIdRoute'>> {
  /** A tile's tap: the flow goes to its form step and the caller gets the code. */
  buildIconTap(code: number): void {
    this.setState(() => chooseIdentity(code, this.props.selectCallback));
  }

  createHome(): React.ReactNode {
    return (
      <IdentityChoice
        testID="select-id"
        rows={FIRST_CHOICE_ROWS}
        onBack={() => void this.popIntent()}
        onChoose={(code) => this.buildIconTap(code)}
        heading={
          <View style={styles.heading}>
            <Image source={logo} style={{ width: w(120), height: w(120) }} resizeMode="contain" />
            <Text style={[styles.title, { fontSize: sp(60), marginLeft: w(24) }]}>入驻Quenla</Text>
          </View>
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: TEXT_BLACK, fontWeight: 'bold' },
});
