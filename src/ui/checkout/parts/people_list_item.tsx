// One open group in the open-groups list: a row per member, all with the group's missing count
// and countdown. A group whose time has run out is reported to the server instead.
import React from 'react';
import { Pressable, View } from 'react-native';

import { reportGroupEnded } from '@/api/checkout_api';
import type { GroupDetailDataMemberGroupListList } from '@/bean/group_detail_entity';
import { wholeNumber } from '@/bean/json';
import { XToast } from '@/widget/x_toast';

import { GroupCountdown, missingMembers, secondsLeftOf } from './group_countdown';
import { GroupMemberRow, openGroupOrder, type GroupItemProps } from './group_item';

export class ListItem extends React.Component<GroupItemProps> {
  readonly groupSize: number;
  readonly missing: number;
  readonly countdown: GroupCountdown;
  /** The open group's id, reported when its time has run out. */
  readonly id: number | bigint | undefined;
  private live = false;

  constructor(props: GroupItemProps) {
    super(props);
    this.groupSize = props.maxPeople;
    this.missing = missingMembers(this.groupSize, props.group.list);
    this.countdown = new GroupCountdown(
      secondsLeftOf(wholeNumber(props.group.createTime), Date.now()) ?? 0,
      () => {
        if (this.live) this.forceUpdate();
      },
    );
    this.id = props.group.id;
  }

  override componentDidMount(): void {
    this.live = true;
    if (this.countdown.secondsLeft > 0) {
      this._startTimeCountDown();
    } else if (
      typeof this.props.group.createTime === 'number' &&
      (this.props.reportExpired?.(this.id) ?? true)
    ) {
      // Only a group whose deadline is known to have passed is reported as ended.
      void this.requestUpd();
      XToast.show('活动已经结束........');
    }
  }

  override componentWillUnmount(): void {
    this.live = false;
    this.countdown.cancel();
  }

  _startTimeCountDown(): void {
    this.countdown.start();
  }

  /** Tells the server that the group's time has run out; the member is told by the toast already. */
  async requestUpd(): Promise<void> {
    await reportGroupEnded(this.id);
  }

  private readonly join = () => openGroupOrder(this.props);

  getContent(
    member: GroupDetailDataMemberGroupListList | null | undefined,
    key: number,
  ): React.ReactNode {
    return (
      <GroupMemberRow
        key={key}
        member={member}
        missing={this.missing}
        remaining={this.countdown.text}
        onJoin={this.join}
      />
    );
  }

  override render(): React.ReactNode {
    const members = this.props.group.list ?? [];
    return (
      // The whole row joins on a tap; a screen reader reaches the same through each "拼团".
      <Pressable
        testID="people-list-item"
        onPress={this.join}
        accessible={false}
        importantForAccessibility="no"
      >
        <View>{members.map((member, i) => this.getContent(member, i))}</View>
      </Pressable>
    );
  }
}
