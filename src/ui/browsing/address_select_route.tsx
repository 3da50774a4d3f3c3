// The area switcher: the area now shown by the home tab and every area the server offers; a tap
// on one closes the page with its name.
import React from 'react';
import { View } from 'react-native';

import { listProvinces } from '@/api/browsing_api';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { TitleBar } from '@/widget/title_bar';

import { ActionChip, ChipWrap, SectionTitle } from './parts/action_chip';

/** The areas offered until the server's list arrives, and when it cannot be read. */
export const BUILT_IN_AREAS: readonly string[] = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '辽宁',
  '吉林',
  '黑龙江',
  '上海',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '重庆',
  '四川',
  '贵州',
  '云南',
  '西藏',
  '陕西',
  '宁夏',
  '甘肃',
  '青海',
  '新疆',
  '台湾',
  '香港',
  '澳门',
  '海外',
];

// The route's arguments: `address`: the area the home tab shows now.

export class AddressSelectRoute extends BaseLoadState<RouteProps<'AddressSelect'>> {
  /** The names offered; unset or empty names are not shown. */
  mList: (string | undefined)[] = [...BUILT_IN_AREAS];
  /** The current area; unset when the opener gave none. */
  address: string | undefined;

  override async initData(): Promise<void> {
    const given = this.props.address;
    this.address = typeof given === 'string' ? given : undefined;
    // the areas of any reply that was read are offered
    const areas = loadedValue(this, await listProvinces(), 'areas', {
      refused: 'value',
      failed: 'log',
    });
    if (!areas) return;
    const data = areas.data;
    if (!data) console.log('areas: the reply has no areas');
    this.mList = (data ?? []).map((entry) => entry?.provinceName);
  }

  private readonly choose = (name: string) => void this.popIntent(name);

  override createAppbar(): React.ReactNode {
    return <TitleBar title="切换区域" onBack={() => this.choose(this.address ?? '')} />;
  }

  createHome(): React.ReactNode {
    return (
      <View style={{ alignItems: 'flex-start' }}>
        <SectionTitle title="定位" />
        <ChipWrap>{this._buildTxt(this.address ?? '', 'area-current', '当前区域')}</ChipWrap>
        <SectionTitle title="全部区域" />
        <ChipWrap testID="area-all">{this._recommendWidget()}</ChipWrap>
      </View>
    );
  }

  _recommendWidget(): React.ReactNode[] {
    const chips: React.ReactNode[] = [];
    this.mList.forEach((name, i) => {
      if (name !== undefined && name !== '')
        chips.push(<React.Fragment key={i}>{this._buildTxt(name, 'area-chip')}</React.Fragment>);
    });
    return chips;
  }

  _buildTxt(name: string, testID: string, emptyName?: string): React.ReactNode {
    return (
      <ActionChip
        testID={testID}
        label={name}
        emptyName={emptyName}
        onPress={() => this.choose(name)}
      />
    );
  }
}
