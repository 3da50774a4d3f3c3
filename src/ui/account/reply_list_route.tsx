// "全部评价": every buyer's comment on one product, ten a page; a comment row and a divider each.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { listGoodsComments } from '@/api/shop_api';
import type { ReplyDataRecord } from '@/bean/reply_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { w } from '@/util/screen';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { ReplyItem } from '@/widget/reply_item';
import { TitleBar } from '@/widget/title_bar';

export const REPLY_PAGE_SIZE = 10;

// The route's arguments: `productId`: the product whose comments are listed, as the opener gave it
// (text or number).

export class ReplyListRoute extends BaseLoadState<RouteProps<'ReplyListRoute'>> {
  /** The pages of the list: the page to ask next, the rows, the refresh and the footer. */
  readonly pager = pagerFor<ReplyDataRecord>(this, REPLY_PAGE_SIZE, (pageNum, pageSize) =>
    this.requestReplyList(pageNum, pageSize),
  );

  get dataList(): ReplyDataRecord[] {
    return this.pager.rows;
  }

  override initData(): Promise<unknown> {
    return this.pager.reloadOrThrow();
  }

  /** Fetches one page; a failure keeps the rows (it goes to the log), and the call always completes. */
  async requestReplyList(
    pageNum: number,
    pageSize: number,
  ): Promise<ReplyDataRecord[] | undefined> {
    const reply = loadedValue(
      this,
      await listGoodsComments(this.props.productId, pageNum, pageSize),
      'comments',
      { failed: 'log' },
    );
    return reply?.data ? (reply.data.records ?? []) : undefined;
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="全部评价" elevation={1} />;
  }

  _createView(): React.ReactNode {
    return (
      <PagedList
        testID="reply-list"
        pager={this.pager}
        refreshOnMount
        contentContainerStyle={{ marginHorizontal: w(30) }}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <ReplyItem record={item} />
            <View testID="reply-divider" style={styles.divider} />
          </View>
        )}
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
  card: { backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
