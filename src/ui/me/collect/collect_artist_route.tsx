// The collected artists, the first tab of "我的私藏": a grid of three columns, twelve a page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readReply } from '@/bean/json';
import { CollectItemEntity, type CollectItemDataRecord } from '@/bean/collect_item_entity';
import { Api } from '@/config/api';
import { HttpUtil } from '@/http/http_util';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { DataIsNull } from '@/widget/placeholders';

import { TEXT_DARK, shownText } from '../centre_widgets';
import { RefreshController, RefreshList } from '../refresh_list';

/** How long a load-more waits after its reply before the new cells show. */
export const ARTIST_LOAD_DELAY_MS = 1000;

/**
 * Keeps the pages fetched so far joined in dataList, with pageNum naming the next page to ask for.
 * The first load, a refresh and a tap on the placeholder set pageNum back to 1 before they call
 * requestAPI; a load-more leaves it alone and so continues the list.
 */
export class CollectArtistRoute extends BaseLoadKeepState {
  pageNum = 1;
  readonly pageSize = 12;
  dataList: CollectItemDataRecord[] = [];
  refreshController = new RefreshController({ initialRefresh: true });

  override initData(): Promise<void> {
    this.pageNum = 1;
    return this.requestAPI();
  }

  /** Fetches page `pageNum`; an unreadable reply, or one without data, fails the call. */
  async requestAPI(): Promise<void> {
    const reply = await HttpUtil.obtain().post('collection/listCollect', {
      type: '4',
      pageNum: this.pageNum,
      pageSize: this.pageSize,
      memberId: Api.loginId,
    });
    const entity = readReply(reply.text, new CollectItemEntity());
    const data = entity.data;
    if (!data) throw new Error('collected artists: a reply without data');
    // The old cells go only once page 1 has arrived with data, so a failed refresh does not empty
    // the grid.
    if (this.pageNum === 1) this.dataList = [];
    this.dataList.push(...(data.records ?? []));
    // Moves on only after the records are in: page 1 with 12 records leaves pageNum at 2, and the
    // next load brings the list to 24 at most. A call that fails earlier keeps the number, so the
    // same page is asked for again.
    this.pageNum += 1;
  }

  readonly _onRefresh = async (): Promise<void> => {
    this.pageNum = 1;
    await this.requestAPI();
    this.refreshController.refreshCompleted();
    this.setState();
  };

  readonly _onLoading = async (): Promise<void> => {
    await this.requestAPI();
    // The new records are already in dataList here; the wait holds back the end of the loading
    // state and the redraw that follows it.
    await new Promise<void>((resolve) => this.after(ARTIST_LOAD_DELAY_MS, resolve));
    this.refreshController.loadComplete();
    this.setState();
  };

  _buildItem(record: CollectItemDataRecord): React.ReactNode {
    // Both sides of the cell come from this width, which keeps it at 1:2 on every screen. Of its
    // 600 design units of height the picture is given 400, and the name goes in the rest.
    const width = w(300);
    return (
      <Pressable
        testID="collect-artist-cell"
        onPress={() => void this.startIntent('artistDetails', { artistId: record.objId })}
        style={{ width, height: width * 2, marginBottom: w(10) }}>
        <View style={{ borderRadius: w(16), overflow: 'hidden' }}>
          <NetImage width={300} height={400} url={record.meno1} fit="cover" testID="collect-artist-picture" />
        </View>
        <Text testID="collect-artist-name" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(40) }]}>
          {shownText(record.name)}
        </Text>
      </Pressable>
    );
  }

  _createView(): React.ReactNode {
    return (
      <RefreshList
        testID="collect-artist-list"
        controller={this.refreshController}
        data={this.dataList}
        numColumns={3}
        columnWrapperStyle={{ justifyContent: 'space-between', paddingHorizontal: w(30) }}
        contentContainerStyle={{ paddingTop: w(20) }}
        onRefresh={this._onRefresh}
        onLoading={this._onLoading}
        renderItem={({ item }) => <>{this._buildItem(item)}</>}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0) {
      return (
        <DataIsNull
          onTap={() => {
            // An empty first page still moves pageNum to 2, so without this reset the tap would
            // ask for the second page.
            this.pageNum = 1;
            this.setLoadFuture(this.requestAPI());
          }}
        />
      );
    }
    return this._createView();
  }
}

const styles = StyleSheet.create({
  name: { color: TEXT_DARK, marginTop: 6, textAlign: 'center' },
});
