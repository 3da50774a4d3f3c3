// The open-group card of the group-buying detail: the group's first member, the members still
// missing, the live countdown to the group's deadline and "拼团", which opens the group order.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  GroupDetailDataMemberGroupList,
  GroupDetailDataMemberGroupListList,
} from '@/bean/group_detail_entity';
import { wholeNumber } from '@/bean/json';
import { MPage } from '@/router/mpage';
import { ACCENT } from '@/ui/theme';
import { screenScaleOf } from '@/util/screen';
import { NetImage } from '@/widget/net_image';

import { GroupCountdown, missingMembers, secondsLeftOf } from './group_countdown';

/** What "拼团" hands to the group order confirmation. */
export interface GroupOrderArgs {
  /** The activity's goods id, or "" when it has none. */
  goodsId: unknown;
  /** "2" from the group-buying pages. */
  orderType: unknown;
  /** The activity's id, or "" when it has none. */
  groupId: unknown;
  /** "1" from the group-buying pages. */
  groupType: unknown;
}

/** Opens the group order confirmation for the activity. */
export function openGroupOrder(args: GroupOrderArgs): void {
  void MPage.startIntent('GroupWorkOrderRoute', {
    id: args.goodsId,
    orderType: args.orderType,
    groupId: args.groupId,
    groupType: args.groupType,
  });
}

export interface GroupMemberRowProps {
  member: GroupDetailDataMemberGroupListList | null | undefined;
  missing: number;
  /** The remaining-time text; none before the first tick. */
  remaining: string | undefined;
  onJoin: () => void;
}

/** One member with the missing count, the time left and "拼团". */
export function GroupMemberRow({
  member,
  missing,
  remaining,
  onJoin,
}: GroupMemberRowProps): React.ReactElement {
  const { w, h, sp } = screenScaleOf(Dimensions.get('window'));
  const size = sp(40);
  return (
    <View testID="group-member-row" style={[styles.row, { paddingLeft: w(40), paddingTop: h(30) }]}>
      <View style={{ width: w(140), height: h(120), borderRadius: w(70), overflow: 'hidden' }}>
        <NetImage
          width={140}
          height={120}
          url={member?.pic ?? ''}
          fit="cover"
          testID="group-member-picture"
        />
      </View>
      <View style={{ width: w(300), marginLeft: w(20) }}>
        <Text
          testID="group-member-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.grey, { fontSize: size }]}
        >
          {member?.name ?? ''}
        </Text>
      </View>
      <View style={{ marginLeft: w(40) }}>
        <Text testID="group-missing" style={{ fontSize: size }}>
          <Text style={styles.grey}>差</Text>
          <Text style={styles.strong}>{`${missing}人`}</Text>
          <Text style={styles.grey}>成团</Text>
        </Text>
        <Text testID="group-remaining" style={{ fontSize: size }}>
          <Text style={styles.grey}>剩</Text>
          <Text style={styles.strong}>{remaining ?? ''}</Text>
        </Text>
      </View>
      <Pressable
        testID="group-join"
        role="button"
        onPress={onJoin}
        style={[
          styles.join,
          {
            marginLeft: w(50),
            marginTop: h(30),
            marginBottom: h(20),
            borderRadius: w(10),
            paddingHorizontal: w(30),
            paddingVertical: h(16),
          },
        ]}
      >
        <Text numberOfLines={1} style={[styles.white, { fontSize: size }]}>
          拼团
        </Text>
      </Pressable>
    </View>
  );
}

export interface GroupItemProps extends GroupOrderArgs {
  /** The open group shown. */
  group: GroupDetailDataMemberGroupList;
  /**
   * Asked before an ended group is reported: false when the page has reported this group
   * already (the page keeps that across redraws and reloads). Absent: always report.
   */
  reportExpired?: (groupId: number | bigint | undefined) => boolean;
  /** The activity's `maxPeople` (0 when it has none). */
  maxPeople: number;
}

export class GroupItem extends React.Component<GroupItemProps> {
  countdown: GroupCountdown;
  private live = false;

  constructor(props: GroupItemProps) {
    super(props);
    this.countdown = this.countdownFromNow();
  }

  get groupSize(): number {
    return this.props.maxPeople;
  }

  get missing(): number {
    return missingMembers(this.groupSize, this.props.group.list);
  }

  /** The seconds left, computed again from the current time. */
  private countdownFromNow(): GroupCountdown {
    return new GroupCountdown(
      secondsLeftOf(wholeNumber(this.props.group.createTime), Date.now()) ?? 0,
      () => {
        if (this.live) this.forceUpdate();
      },
    );
  }

  override componentDidMount(): void {
    this.live = true;
    this._startTimeCountDown();
  }

  /**
   * Every build by the page (new props) starts the countdown again from the current time, as a
   * card built anew would; the card's own ticks keep it running.
   */
  override componentDidUpdate(previous: GroupItemProps): void {
    if (previous === this.props) return;
    this.countdown.cancel();
    this.countdown = this.countdownFromNow();
    this._startTimeCountDown();
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.live = false;
    this.countdown.cancel();
  }

  /** Counts down while time is left; a group past its deadline shows no countdown. */
  _startTimeCountDown(): void {
    this.countdown.start();
  }

  private readonly join = () => openGroupOrder(this.props);

  getContent(member: GroupDetailDataMemberGroupListList | null | undefined): React.ReactNode {
    return (
      <GroupMemberRow
        member={member}
        missing={this.missing}
        remaining={this.countdown.text}
        onJoin={this.join}
      />
    );
  }

  override render(): React.ReactNode {
    // A tap on the card outside "拼团" does nothing.
    return <View testID="group-item">{this.getContent(this.props.group.list?.[0])}</View>;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: '#9E9E9E' },
  strong: { color: ACCENT, fontWeight: 'bold' },
  white: { color: '#FFFFFF' },
  join: { backgroundColor: ACCENT, elevation: 2, alignItems: 'center', justifyContent: 'center' },
});
