// The open groups of one group-buying activity, a block of member rows each, with the group's
// countdown and "拼团" to join it.
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { groupOffer } from '@/api/checkout_api';
import { GroupDetailEntity, type GroupDetailDataMemberGroupList } from '@/bean/group_detail_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { PAGE_GREY } from '@/ui/theme';
import { ListFooter, type ListFooterState } from '@/widget/list_footer';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { FillBody } from './parts/checkout_widgets';
import { ListItem } from './parts/people_list_item';

// The route's arguments: `id`: the goods' id; `orderType`: handed to each row ("2" from the
// group-buying detail); `maxPeople`: the activity's group size.

export class PeopleListRoute extends BaseLoadKeepState<RouteProps<'PeopleListRoute'>> {
  groupDetailEntity = new GroupDetailEntity();
  memberGroupList: GroupDetailDataMemberGroupList[] = [];
  refreshing = false;
  footer: ListFooterState = 'idle';
  /** Open groups reported as ended: each once for as long as the page lives, across reloads. */
  private readonly reported = new Set<string>();

  /** Whether an ended group is still to be reported; marks it reported. */
  private readonly reportExpired = (groupId: number | bigint | undefined): boolean => {
    const key = String(groupId);
    if (this.reported.has(key)) return false;
    this.reported.add(key);
    return true;
  };

  override async initData(): Promise<GroupDetailEntity> {
    const offer = loadedValue(this, await groupOffer(this.props.id ?? ''), 'group offer', {
      // a refused offer is kept, without its groups
      refused: (refusal) => {
        this.groupDetailEntity = refusal.value;
      },
    });
    if (!offer) return this.groupDetailEntity;
    this.groupDetailEntity = offer;
    for (const group of offer.data?.memberGroupList ?? [])
      if (group != null) this.memberGroupList.push(group);
    this.setState();
    return offer;
  }

  /** Pull-down: nothing to fetch; the indicator ends at once. */
  _onRefresh(): void {
    this.setState(() => {
      this.refreshing = false;
    });
  }

  /** Pull-up: nothing to fetch; the indicator ends after half a second. */
  _onLoading(): void {
    if (this.footer === 'loading') return;
    this.setState(() => {
      this.footer = 'loading';
    });
    this.after(500, () =>
      this.setState(() => {
        this.footer = 'idle';
      }),
    );
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="参与拼团"
        background={PAGE_GREY}
        elevation={1}
        onBack={() => void this.popIntent()}
      />
    );
  }

  _buildItem(group: GroupDetailDataMemberGroupList): React.ReactNode {
    const activity = this.groupDetailEntity.data?.group;
    const maxPeople = this.props.maxPeople;
    return (
      <ListItem
        group={group}
        goodsId={activity?.goodsId ?? ''}
        orderType={this.props.orderType}
        groupId={activity?.id ?? ''}
        groupType="1"
        maxPeople={typeof maxPeople === 'number' && Number.isFinite(maxPeople) ? maxPeople : 0}
        reportExpired={this.reportExpired}
      />
    );
  }

  override createHome(): React.ReactNode {
    if (this.memberGroupList.length === 0) return <DataIsNull onTap={() => this.reload()} />;
    return (
      <FillBody>
        <FlatList
          testID="people-list"
          data={this.memberGroupList}
          bounces
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <>{this._buildItem(item)}</>}
          refreshControl={
            <RefreshControl refreshing={this.refreshing} onRefresh={() => this._onRefresh()} />
          }
          onEndReached={() => this._onLoading()}
          onEndReachedThreshold={0.1}
          ListFooterComponent={
            <ListFooter state={this.footer} onLoadMore={() => this._onLoading()} />
          }
          extraData={this.footer}
        />
      </FillBody>
    );
  }
}
