// "全部评价": every buyer's comment on one product, ten a page; a comment row and a divider each.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeReply } from '@/bean/json';
import { ReplyEntity, type ReplyDataRecord } from '@/bean/reply_entity';
import { HttpUtil } from '@/http/http_util';
import { ReplyItem } from '@/item/reply_item';
import { BaseLoadState } from '@/ui/base/base_states';
import { w } from '@/util/screen';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { errorText } from './centre_widgets';
import { RefreshController, RefreshList } from './refresh_list';

export const REPLY_PAGE_SIZE = 10;

export interface ReplyListRouteProps {
  /** The product whose comments are listed, as the opener gave it (text or number). */
  productId?: unknown;
}

export class ReplyListRoute extends BaseLoadState<ReplyListRouteProps> {
  pageNum = 1;
  dataList: ReplyDataRecord[] = [];
  /**
   * The list is built only once dataList has rows, and with initialRefresh it then runs _onRefresh
   * by itself, so page 1 is asked for a second time right after the load that filled the page.
   */
  refreshController = new RefreshController({ initialRefresh: true });

  override initData(): Promise<void> {
    this.pageNum = 1;
    return this.requestReplyList();
  }

  /** Fetches page `pageNum`; nothing that goes wrong is shown, and the call always completes. */
  async requestReplyList(): Promise<void> {
    try {
      const reply = await HttpUtil.obtain().post('single/pms/getPmsComments', {
        productId: this.props.productId,
        pageNum: this.pageNum,
        pageSize: REPLY_PAGE_SIZE,
      });
      const read = decodeReply(reply.text, () => new ReplyEntity(), 'comments');
      // An unreadable or refused reply leaves dataList and pageNum as they are, so the next
      // pull-up asks for the same page again.
      if (!read.ok || read.value.code !== 200) return;
      const data = read.value.data;
      if (!data) return;
      // Old rows go only once page 1 is in hand, so a failed refresh keeps them. pageNum is then
      // still 1, and the next pull-up replaces the list instead of adding to it.
      if (this.pageNum === 1) this.dataList = [];
      this.dataList.push(...(data.records ?? []));
      this.pageNum += 1;
    } catch (e) {
      console.log(`comments: ${errorText(e)}`);
    }
  }

  readonly _onRefresh = async (): Promise<void> => {
    this.pageNum = 1;
    await this.requestReplyList();
    // RefreshList calls this again when the handler ends; the controller ignores a state it
    // already has.
    this.refreshController.refreshCompleted();
    // The controller redraws only RefreshList, with the props it last got; this renders the page,
    // which hands over the current dataList.
    this.setState();
  };

  readonly _onLoading = async (): Promise<void> => {
    await this.requestReplyList();
    // requestReplyList swallows its errors, so a failed page also brings the footer back to idle
    // and not to the failed state.
    this.refreshController.loadComplete();
    this.setState();
  };

  override createAppbar(): React.ReactNode {
    return <TitleBar title="全部评价" elevation={1} />;
  }

  _createView(): React.ReactNode {
    return (
      <RefreshList
        testID="reply-list"
        controller={this.refreshController}
        data={this.dataList}
        contentContainerStyle={{ marginHorizontal: w(30) }}
        onRefresh={this._onRefresh}
        onLoading={this._onLoading}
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
    if (this.dataList.length === 0) {
      return (
        <DataIsNull
          onTap={() => {
            this.pageNum = 1;
            this.setLoadFuture(this.requestReplyList());
          }}
        />
      );
    }
    return this._createView();
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
