// The members the member brought in: the A level (the member's own referrals) and, for one of
// them, the B level. The app-bar action leads to the member audit list.
import React from 'react';
import { Image, Pressable } from 'react-native';

import { listReferralMembers } from '@/api/orders_api';
import type { DistributionMemberData } from '@/bean/distribution_member_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { MemberList } from './parts/member_row';

const auditIcon = require('@/assets/images/audio.png') as number;

// The route's arguments: `type`: "1" the A level, "2" the B level; `memberId`: the member whose
// referrals are listed; none for the member's own.

export class DistributionMember2Route extends BaseLoadState<
  RouteProps<'DistributionMember2Route'>
> {
  rows: DistributionMemberData[] = [];

  override async initData(): Promise<void> {
    await this.requestList(this.props.type, this.props.memberId);
  }

  async requestList(type: string | undefined, memberId: string | undefined): Promise<void> {
    // After a failure what the page shows stays as it was, without a message.
    const members = loadedValue(
      this,
      await listReferralMembers(type, memberId),
      'referral members',
      { failed: 'log' },
    );
    if (members) this.rows = [...(members.data ?? [])];
  }

  private get isALevel(): boolean {
    return this.props.type === '1';
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title={this.isALevel ? 'A级会员' : 'B级会员'}
        elevation={1}
        onBack={() => void this.popIntent()}
        actions={
          <Pressable
            testID="member-audit-action"
            accessibilityRole="button"
            accessibilityLabel="审核列表"
            hitSlop={12}
            onPress={() => void this.startIntent('Auditlist')}
          >
            <Image source={auditIcon} style={{ width: 20, height: 20 }} />
          </Pressable>
        }
      />
    );
  }

  _createListView(): React.ReactNode {
    return (
      <MemberList
        testID="member-list"
        members={this.rows}
        onTap={
          this.isALevel
            ? (data) =>
                void this.startIntent('DistributionMember2Route', {
                  type: '2',
                  memberId: data.memberId,
                })
            : undefined
        }
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.rows.length > 0) return this._createListView();
    return (
      <DataIsNull
        onTap={() => this.setLoadFuture(this.requestList(this.props.type, this.props.memberId))}
      />
    );
  }
}
