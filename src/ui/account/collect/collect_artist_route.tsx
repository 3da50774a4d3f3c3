// The collected artists, the first tab of "我的私藏": a grid of three columns, twelve a page.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { listCollectedArtists } from '@/api/account_api';
import type { CollectItemDataRecord } from '@/bean/collect_item_entity';
import { Api } from '@/config/api';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { TEXT_DARK } from '@/ui/theme';
import { sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';

import { shownText } from '../parts/centre_widgets';

/** How long a load-more waits after its reply before the new cells show. */
export const ARTIST_LOAD_DELAY_MS = 1000;

export class CollectArtistRoute extends BaseLoadKeepState {
  readonly pageSize = 12;
  /** The pages of the list: the page to ask next, the rows, the refresh and the footer. */
  readonly pager = pagerFor<CollectItemDataRecord>(
    this,
    this.pageSize,
    (pageNum, pageSize) => this.requestAPI(pageNum, pageSize),
    {
      moreShowDelayMs: ARTIST_LOAD_DELAY_MS,
    },
  );

  get dataList(): CollectItemDataRecord[] {
    return this.pager.rows;
  }

  override initData(): Promise<unknown> {
    return this.pager.reloadOrThrow();
  }

  /** Fetches one page; an unreadable reply, or one without data, fails the call. */
  async requestAPI(pageNum: number, pageSize: number): Promise<CollectItemDataRecord[]> {
    // The rows of the reply whatever its code; a reply without them fails the call.
    const data = loadedValue(
      this,
      await listCollectedArtists(pageNum, pageSize, Api.loginId),
      'collected artists',
      { refused: 'value' },
    ).data;
    if (!data) throw new Error('collected artists: a reply without data');
    return data.records ?? [];
  }

  _buildItem(record: CollectItemDataRecord): React.ReactNode {
    const width = w(300);
    return (
      <Pressable
        testID="collect-artist-cell"
        role="button"
        onPress={() => void this.startIntent('artistDetails', { artistId: record.objId })}
        style={{ width, height: width * 2, marginBottom: w(10) }}
      >
        <View style={{ borderRadius: w(16), overflow: 'hidden' }}>
          <NetImage
            width={300}
            height={400}
            url={record.meno1}
            fit="cover"
            testID="collect-artist-picture"
          />
        </View>
        <Text
          testID="collect-artist-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { fontSize: sp(40) }]}
        >
          {shownText(record.name)}
        </Text>
      </Pressable>
    );
  }

  _createView(): React.ReactNode {
    return (
      <PagedList
        testID="collect-artist-list"
        pager={this.pager}
        refreshOnMount
        numColumns={3}
        columnWrapperStyle={{ justifyContent: 'space-between', paddingHorizontal: w(30) }}
        contentContainerStyle={{ paddingTop: w(20) }}
        renderItem={({ item }) => <>{this._buildItem(item)}</>}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0)
      return <DataIsNull onTap={() => this.setLoadFuture(this.pager.reloadOrThrow())} />;
    return this._createView();
  }
}

const styles = StyleSheet.create({
  name: { color: TEXT_DARK, marginTop: 6, textAlign: 'center' },
});
