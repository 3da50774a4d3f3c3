// "我的粉丝": the members who follow the logged-in member, ten a page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listFans } from '@/api/account_api';
import type { FollowItemData } from '@/bean/follow_item_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { TEXT_GREY, shownText } from './parts/centre_widgets';

export const FANS_PAGE_SIZE = 10;

/**
 * The pager holds the rows; this class supplies the request for one page and draws the result.
 * initData starts the first load, and createHome picks the empty view or the list by the number of
 * rows.
 */
export class FollowListRoute extends BaseLoadKeepState {
  /** The pages of the list: the page to ask next, the rows, the refresh and the footer. */
  readonly pager = pagerFor<FollowItemData>(this, FANS_PAGE_SIZE, (pageNum, pageSize) =>
    this.requestList(pageNum, pageSize),
  );

  /**
   * Reads through to the pager on each access, so the page keeps no second copy of the rows that
   * could fall out of step.
   */
  get dataList(): FollowItemData[] {
    return this.pager.rows;
  }

  /**
   * The promise is returned, not dropped, so that the caller can wait for the load and see it
   * fail.
   */
  override initData(): Promise<unknown> {
    return this.pager.reloadOrThrow();
  }

  /** Fetches one page; an unreadable reply fails the call, another code leaves the rows. */
  async requestList(pageNum: number, pageSize: number): Promise<FollowItemData[] | undefined> {
    const fans = loadedValue(this, await listFans(pageNum, pageSize), 'fans');
    // Undefined and an empty array differ here: undefined means there was no usable value, while a
    // good reply whose data is null or missing becomes [], a page with no rows.
    return fans === undefined ? undefined : (fans.data ?? []);
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的粉丝" />;
  }

  _buildCompany(
    icon: string | undefined,
    nickname: string | undefined,
    time: string | undefined,
    job: string | undefined,
  ): React.ReactNode {
    // One scaled length serves as width, height and, halved, as corner radius; together with the
    // hidden overflow this clips the square picture to a circle. Changing just one of them would
    // spoil the shape.
    const side = w(200);
    return (
      <View
        testID="fan-card"
        style={[styles.card, { padding: w(30), marginTop: h(20), borderRadius: w(16) }]}
      >
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          <NetImage width={200} height={200} url={icon} fit="cover" testID="fan-avatar" />
        </View>
        <View style={[styles.fill, { marginLeft: w(30) }]}>
          <View style={styles.row}>
            <Text
              testID="fan-nickname"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.fill, styles.name, { fontSize: sp(48) }]}
            >
              {shownText(nickname)}
            </Text>
            <Text
              testID="fan-time"
              numberOfLines={1}
              style={{ fontSize: sp(36), color: TEXT_GREY, marginLeft: w(20) }}
            >
              {shownText(time)}
            </Text>
          </View>
          <Text
            testID="fan-job"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ fontSize: sp(40), color: TEXT_GREY, marginTop: h(16) }}
          >
            {shownText(job)}
          </Text>
        </View>
      </View>
    );
  }

  _createRightView(): React.ReactNode {
    return (
      <PagedList
        testID="fans-list"
        pager={this.pager}
        refreshOnMount
        contentContainerStyle={{ paddingHorizontal: w(30) }}
        renderItem={({ item }) => (
          <>{this._buildCompany(item.icon, item.nickname, item.time, item.job)}</>
        )}
      />
    );
  }

  createHome(): React.ReactNode {
    // With no rows the list is not rendered at all, so the tap on the empty view is what this page
    // offers for loading again.
    if (this.dataList.length === 0)
      return <DataIsNull onTap={() => this.setLoadFuture(this.pager.reloadOrThrow())} />;
    return this._createRightView();
  }
}

/**
 * The fill style gives the nickname the width that the time leaves over, so a long nickname ends
 * in an ellipsis and does not push the time off the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  name: { color: TEXT_DARK, fontWeight: '500' },
});
