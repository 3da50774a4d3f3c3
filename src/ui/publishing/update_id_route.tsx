// The identity change of a member who has graduated: 导师 or 艺术家 only.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { sp } from '@/util/screen';

import { TEXT_BLACK } from './parts/create_widgets';
import { chooseIdentity, IdentityChoice } from './parts/identity_choice';

export const CHANGE_CHOICE_ROWS: readonly (readonly number[])[] = [[2, 3]];

export class UpdateIdRoute extends BaseLoadState<RouteProps<'UpdateIdRoute'>> {
  buildIconTap(code: number): void {
    this.setState(() => chooseIdentity(code, this.props.selectCallback));
  }

  createHome(): React.ReactNode {
    return (
      <IdentityChoice
        testID="update-id"
        rows={CHANGE_CHOICE_ROWS}
        onBack={() => void this.popIntent()}
        onChoose={(code) => this.buildIconTap(code)}
        heading={<Text style={[styles.title, { fontSize: sp(60) }]}>更换身份</Text>}
      />
    );
  }

  /** Nothing to load and no frame of its own: the body alone. */
  override initView(): React.ReactNode {
    return this.createHome();
  }
}

const styles = StyleSheet.create({
  title: { color: TEXT_BLACK, fontWeight: 'bold', textAlign: 'center' },
});
