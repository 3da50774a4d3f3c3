// "我的粉丝": the members who follow the logged-in member, ten a page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readReply } from '@/bean/json';
import { FollowItemEntity, type FollowItemData } from '@/bean/follow_item_entity';
import { HttpUtil } from '@/http/http_util';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { TEXT_DARK, TEXT_GREY, shownText } from './centre_widgets';
import { RefreshController, RefreshList } from './refresh_list';

/**
 * Loads the followers page by page and shows each as a card, or a placeholder while the list is
 * empty. Every load goes through requestList, which reads pageNum, adds the reply to dataList and
 * then moves pageNum on. Whoever wants the list from the top must therefore set pageNum to 1
 * first, as the first load, the refresh and the placeholder's tap do. The refresh and load-more
 * handlers then tell the controller that they are done and redraw.
 */
export const FANS_PAGE_SIZE = 10;

export class FollowListRoute extends BaseLoadKeepState {
  pageNum = 1;
  dataList: FollowItemData[] = [];
  refreshController = new RefreshController({ initialRefresh: true });

  override initData(): Promise<void> {
    this.pageNum = 1;
    return this.requestList();
  }

  /** Fetches page `pageNum`; an unreadable reply fails the call, another code changes nothing. */
  async requestList(): Promise<void> {
    const reply = await HttpUtil.obtain().post('collection/follow', { pageNum: this.pageNum, pageSize: FANS_PAGE_SIZE });
    const entity = readReply(reply.text, new FollowItemEntity());
    if (entity.code !== 200) return;
    // Clearing waits until the code has been checked, so a refused refresh keeps the cards already
    // shown.
    if (this.pageNum === 1) this.dataList = [];
    this.dataList.push(...(entity.data ?? []));
    // Counts accepted replies only: after a full first page there are 10 cards and pageNum is 2,
    // after a second 20 and 3. A reply with no data adds nothing but still counts as a page.
    this.pageNum += 1;
  }

  /**
   * A reply with another code than 200 returns normally from requestList, so the refresh is still
   * reported as completed, with the old cards in place.
   */
  readonly _onRefresh = async (): Promise<void> => {
    this.pageNum = 1;
    await this.requestList();
    this.refreshController.refreshCompleted();
    this.setState();
  };

  /**
   * Leaves pageNum as the last accepted reply set it, which is what makes this the following page.
   */
  readonly _onLoading = async (): Promise<void> => {
    await this.requestList();
    this.refreshController.loadComplete();
    this.setState();
  };

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的粉丝" />;
  }

  /**
   * Draws one card: the picture on the left, then nickname and time on one line with the job
   * below. The nickname takes the free width and is cut with an ellipsis when it is too long. The
   * three texts pass through shownText, as each may be undefined.
   */
  _buildCompany(icon: string | undefined, nickname: string | undefined, time: string | undefined, job: string | undefined): React.ReactNode {
    // One scaled length serves as width and height, and half of it as the corner radius, so the
    // picture is clipped to a circle.
    const side = w(200);
    return (
      <View testID="fan-card" style={[styles.card, { padding: w(30), marginTop: h(20), borderRadius: w(16) }]}>
        <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
          <NetImage width={200} height={200} url={icon} fit="cover" testID="fan-avatar" />
        </View>
        <View style={[styles.fill, { marginLeft: w(30) }]}>
          <View style={styles.row}>
            <Text testID="fan-nickname" numberOfLines={1} ellipsizeMode="tail" style={[styles.fill, styles.name, { fontSize: sp(48) }]}>
              {shownText(nickname)}
            </Text>
            <Text testID="fan-time" numberOfLines={1} style={{ fontSize: sp(36), color: TEXT_GREY, marginLeft: w(20) }}>
              {shownText(time)}
            </Text>
          </View>
          <Text testID="fan-job" numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: sp(40), color: TEXT_GREY, marginTop: h(16) }}>
            {shownText(job)}
          </Text>
        </View>
      </View>
    );
  }

  _createRightView(): React.ReactNode {
    return (
      <RefreshList
        testID="fans-list"
        controller={this.refreshController}
        data={this.dataList}
        contentContainerStyle={{ paddingHorizontal: w(30) }}
        onRefresh={this._onRefresh}
        onLoading={this._onLoading}
        renderItem={({ item }) => <>{this._buildCompany(item.icon, item.nickname, item.time, item.job)}</>}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0) {
      return (
        <DataIsNull
          onTap={() => {
            // The list can be empty with pageNum already at 2, after a first page without
            // followers; the tap has to start from page 1 again.
            this.pageNum = 1;
            this.setLoadFuture(this.requestList());
          }}
        />
      );
    }
    return this._createRightView();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  name: { color: TEXT_DARK, fontWeight: '500' },
});
