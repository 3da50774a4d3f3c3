// The seller's works page: five tabs (sold, published, in review, rejected, drafts) with their
// counts, the cards of the current tab, and the delete and shelf actions the cards ask for.
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeReply } from '@/bean/json';
import type { LocalWorksEntity } from '@/bean/local_works_entity';
import { countDrafts, readDrafts, removeDrafts } from '@/bean/local_works_store';
import { PersonalWorksData, PersonalWorksEntity } from '@/bean/personal_works_entity';
import { PersonalWorksNumsEntity } from '@/bean/personal_works_nums_entity';
import { ResultBean } from '@/bean/result_bean';
import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import { HttpUtil } from '@/http/http_util';
import { MyOverTimeItem } from '@/item/my_over_time_item';
import { MyWorksCheckItem } from '@/item/my_works_check_item';
import { MyWorksDraftItem } from '@/item/my_works_draft_item';
import { MyWorksPutAwayItem } from '@/item/my_works_put_away_item';
import { MyWorksRejectItem } from '@/item/my_works_reject_item';
import { MyWorksShopItem } from '@/item/my_works_shop_item';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { h, sp, w } from '@/util/screen';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { ListFooter, type ListFooterState } from '@/widget/list_footer';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { RED } from './create_widgets';

export interface MyStoreRouteProps {
  /** The tab shown first, 0 to 4. */
  index?: number;
}

/**
 * A tab number is also the position of its entry in TABS, so these values and the order of that
 * array must change together.
 */
export const SOLD_TAB = 0;
export const PUBLISHED_TAB = 1;
export const REVIEW_TAB = 2;
export const REJECTED_TAB = 3;
export const DRAFTS_TAB = 4;

interface TabDef {
  icon: number;
  /** The list request's `type` and `status`; none for the drafts. */
  type?: string;
  status?: string;
}

/**
 * The four server tabs share one endpoint and differ by this pair: published sends type '1' with
 * status '1', in review the same type with status '0'. The last entry has neither, because
 * requestAPI turns to the local store before it reads the entry.
 */
export const TABS: readonly TabDef[] = [
  { icon: require('../../../assets/images/personal_works_icon1.png') as number, type: '2', status: '1' },
  { icon: require('../../../assets/images/personal_works_icon2.png') as number, type: '1', status: '1' },
  { icon: require('../../../assets/images/personal_works_icon3.png') as number, type: '1', status: '0' },
  { icon: require('../../../assets/images/personal_works_icon5.png') as number, type: '1', status: '2' },
  { icon: require('../../../assets/images/personal_works_icon4.png') as number },
];

const PAGE_SIZE = 8;
const LOAD_MORE_DELAY_MS = 500;

type Action = 'delete' | 'update';

/** The question asked before an action. */
export function actionQuestion(action: Action, status: string): string {
  // The status is the one the work is to get, not the one it has: '0' asks about taking it off the
  // shelf, and _doWait then posts that same '0'. For a delete it plays no part in the wording.
  if (action === 'delete') return '是否刪除已选中作品?';
  return status === '0' ? '确定下架已选中作品?' : '确定上架已选中作品?';
}

function QuestionDialog({ text, close }: { text: string; close: (go: boolean) => void }): React.ReactElement {
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="取消" testID="works-action-cancel" onPress={() => close(false)} />
          <DialogButton label="确认" testID="works-action-confirm" onPress={() => close(true)} />
        </>
      }>
      <Text>{text}</Text>
    </AlertDialogFrame>
  );
}

/** A copy of a work with another shelf status. */
function withStatus(work: PersonalWorksData, status: string): PersonalWorksData {
  // The copy starts from a new PersonalWorksData so that it stays an instance of the class, and
  // the object already in the list is left unchanged.
  const copy = Object.assign(new PersonalWorksData(), work);
  copy.status = status;
  return copy;
}

/**
 * Holds one list for the four server tabs and another for the drafts, with `tab` deciding which is
 * drawn. Loads write into these fields, and a reply counts only while both the load token and the
 * tab are still those it was asked under.
 */
export class MyStoreRoute extends BaseLoadKeepState<MyStoreRouteProps> {
  tab = SOLD_TAB;
  /**
   * The page to ask for next, not the last one read; it moves on only after a reply that carries
   * rows.
   */
  pageNum = 1;
  readonly pageSize = PAGE_SIZE;
  shopCount = '0';
  publishedCount = '0';
  verifyCount = '0';
  rejectCount = '0';
  draftCount = 0;
  listType: string | undefined;
  listStatus: string | undefined;
  storeId: string | undefined;
  prefs: Prefs | undefined;
  /**
   * Shared by the four server tabs, so its rows belong to whichever of them was loaded last.
   */
  worksList: PersonalWorksData[] = [];
  draftsList: LocalWorksEntity[] = [];
  footerState: ListFooterState = 'idle';
  /** Grows with every load from page 1: replies of earlier loads are dropped. */
  private loadToken = 0;
  /** The first show comes while the first load runs; it is not a show again. */
  private shown = false;

  override async initData(): Promise<void> {
    const index = this.props.index;
    // An index outside 0 to 4, such as 5 or -1, falls back to the sold tab, as does a missing one.
    this.tab = index !== undefined && index >= SOLD_TAB && index <= DRAFTS_TAB ? index : SOLD_TAB;
    this.prefs = await Prefs.getInstance();
    this.draftCount = await countDrafts();
    // Must be set before the two requests below, since both send it.
    this.storeId = Api.storeId;
    await this.requestNumber(true);
    await this.requestAPI(this.tab);
  }

  /** The tab counts. During the first load a reply without counts fails the load. */
  async requestNumber(required = false): Promise<void> {
    const reply = await HttpUtil.obtain().post('interces/getProductCount', { storeId: this.storeId });
    const decoded = decodeReply(reply.text, () => new PersonalWorksNumsEntity(), 'works counts');
    const data = decoded.ok ? decoded.value.data : undefined;
    if (!data) {
      // Only initData passes `required`. Later calls keep the counts they had, yet still redraw,
      // because _doWait relies on that to show its changed lists.
      if (required) throw decoded.ok ? new Error('works counts: no data') : decoded.error;
      this.setState();
      return;
    }
    this.setState(() => {
      // A count missing from the reply keeps its former value, while a '0' is taken over as it is.
      this.shopCount = data.shop ?? this.shopCount;
      this.publishedCount = data.publis ?? this.publishedCount;
      this.verifyCount = data.verify ?? this.verifyCount;
      this.rejectCount = data.reject ?? this.rejectCount;
    });
  }

  /** Loads `tab`: the next page of a server tab, or all drafts. Replies of an earlier load are dropped. */
  async requestAPI(tab: number): Promise<void> {
    // Taken before the first await, so that a load started meanwhile makes the two values differ.
    // This method does not redraw by itself: onResume and _onLoading call setState once it ends.
    const token = this.loadToken;
    if (tab === DRAFTS_TAB) {
      const drafts = await readDrafts();
      const count = await countDrafts();
      if (token !== this.loadToken || tab !== this.tab) return;
      // Drafts are not paged: each load replaces the whole list, so reaching the end of the list
      // again adds no duplicates.
      this.draftsList = drafts;
      this.draftCount = count;
      return;
    }
    const def = TABS[tab];
    if (!def) return;
    this.listType = def.type;
    this.listStatus = def.status;
    // Kept in a local because pageNum can be set back to 1 while the request is under way; the
    // steps after the reply must use the page that was really asked for.
    const page = this.pageNum;
    const reply = await HttpUtil.obtain().post('interces/getProduct', {
      type: def.type,
      status: def.status,
      pageNum: page,
      pageSize: this.pageSize,
      storeId: this.storeId,
    });
    if (token !== this.loadToken || tab !== this.tab) return;
    // Page 1 replaces the list and later pages are appended. The old rows go before the reply is
    // decoded, so an unreadable first page leaves the list empty, whereas an unreadable page 3
    // keeps the 16 rows of two full pages and leaves pageNum at 3 for another try.
    if (page === 1) this.worksList = [];
    const decoded = decodeReply(reply.text, () => new PersonalWorksEntity(), 'works list');
    const rows = decoded.ok ? decoded.value.data : undefined;
    if (!rows) return;
    this.worksList = [...this.worksList, ...rows];
    this.pageNum = page + 1;
  }

  /** A new load of `tab` from page 1, behind the loading view. */
  private _buildTab(tab: number): void {
    this.tab = tab;
    this.pageNum = 1;
    this.loadToken += 1;
    // A footer left at 'loading' by the previous tab would make _onLoading return at once.
    this.footerState = 'idle';
    this.setLoadFuture(this.requestAPI(tab));
  }

  /** The list's end: the next page after a short wait. */
  private _onLoading = (): void => {
    // Both the list's onEndReached and the footer call this, so the check lets one load run at a
    // time; otherwise the same page could be asked for and appended twice.
    if (this.footerState === 'loading') return;
    this.setState(() => (this.footerState = 'loading'));
    this.after(LOAD_MORE_DELAY_MS, () => {
      // The tab is read when the wait is over, so a switch during the wait loads the new tab. The
      // footer goes back to idle even if the load fails or its reply is dropped.
      void this.requestAPI(this.tab).finally(() => {
        this.setState(() => (this.footerState = 'idle'));
      });
    });
  };

  override onResume(): void {
    if (!this.shown) {
      this.shown = true;
      return;
    }
    // A later show reloads from page 1 without the loading view: the old rows stay on screen until
    // the reply replaces them.
    this.pageNum = 1;
    this.loadToken += 1;
    this.footerState = 'idle';
    void this.requestAPI(this.tab).then(() => this.setState());
  }

  /** The card's action, after the question. */
  private _openAlertDialog = (id: string, action: Action, status: string): void => {
    void showDialog<boolean>((close) => <QuestionDialog text={actionQuestion(action, status)} close={(go) => close(go)} />, {
      barrierDismissible: false,
    }).then((go) => {
      // Cancelling gives false, so nothing is sent unless the answer is exactly true.
      if (go === true) void this._doWait(id, action, status);
    });
  };

  async _doWait(id: string, action: Action, status: string): Promise<void> {
    // For a delete, status '1' means a local draft and any other value a work on the server. In
    // the last branch the status is instead the new shelf state to send.
    if (action === 'delete' && status === '1') {
      void removeDrafts(id);
      this.draftsList = this.draftsList.filter((draft) => draft.id !== id);
      // The list holds all drafts, so its length is the new count: removing one of three leaves 2.
      this.draftCount = this.draftsList.length;
    } else if (action === 'delete') {
      const reply = await HttpUtil.obtain().post('interces/updateDelete', { id });
      const decoded = decodeReply(reply.text, () => new ResultBean(), 'delete work');
      if (!decoded.ok) return;
      // A readable reply with another code leaves the row in place but still goes on to refresh
      // the counts; an unreadable one ends the action above.
      if (decoded.value.code === 200) this.worksList = this.worksList.filter((work) => work.id !== id);
    } else {
      const reply = await HttpUtil.obtain().post('interces/updatePublic', { id, status });
      const decoded = decodeReply(reply.text, () => new ResultBean(), 'shelf work');
      if (!decoded.ok) return;
      if (decoded.value.code === 200) this.worksList = this.worksList.map((work) => (work.id === id ? withStatus(work, status) : work));
    }
    // Besides the counts, this brings the redraw that shows the list changed above, as none of the
    // branches calls setState.
    await this.requestNumber();
  }

  private labelOf(tab: number): string {
    switch (tab) {
      case SOLD_TAB:
        return '已售(' + this.shopCount + ')';
      case PUBLISHED_TAB:
        return '已发布(' + this.publishedCount + ')';
      case REVIEW_TAB:
        return '审核中(' + this.verifyCount + ')';
      case REJECTED_TAB:
        return '驳回(' + this.rejectCount + ')';
      default:
        return '草稿(' + this.draftCount + ')';
    }
  }

  private _buildSelectIcon(): React.ReactElement {
    return (
      <View style={[styles.tabs, { margin: w(30), paddingVertical: h(30), borderRadius: w(16) }]} testID="works-tabs">
        {TABS.map((def, i) => {
          const current = i === this.tab;
          const colour = current ? RED : '#000000';
          return (
            <Pressable
              key={i}
              testID={`works-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: current }}
              onPress={() => this._buildTab(i)}
              style={styles.tab}>
              <Image source={def.icon} style={{ width: w(80), height: w(80), tintColor: colour }} resizeMode="contain" />
              <Text numberOfLines={1} style={{ color: colour, fontSize: sp(34), marginTop: h(12) }}>
                {this.labelOf(i)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * The casts hold because createHome picks the list by the same `tab`; a new tab has to be added
   * in both places.
   */
  itemBuild(row: PersonalWorksData | LocalWorksEntity): React.ReactNode {
    switch (this.tab) {
      case SOLD_TAB:
        return <MyWorksShopItem data={row as PersonalWorksData} />;
      case PUBLISHED_TAB: {
        const work = row as PersonalWorksData;
        // An overdue work gets a card without the callback, so no shelf or delete action can start
        // from it here.
        return work.overdueStatus === '1' ? <MyOverTimeItem data={work} /> : <MyWorksPutAwayItem data={work} callback={this._openAlertDialog} />;
      }
      case REVIEW_TAB:
        return <MyWorksCheckItem data={row as PersonalWorksData} />;
      case REJECTED_TAB:
        return <MyWorksRejectItem data={row as PersonalWorksData} callback={this._openAlertDialog} />;
      default:
        return <MyWorksDraftItem data={row as LocalWorksEntity} callback={this._openAlertDialog} />;
    }
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的作品" />;
  }

  createHome(): React.ReactNode {
    // The tab row is the list's header, so it stays reachable when there are no rows. The footer
    // and the end-of-list load are left out then, and a tap on the placeholder reloads the tab
    // from page 1. What the header and footer show is repeated in extraData, because a changed
    // count alone does not change `rows`.
    const rows: (PersonalWorksData | LocalWorksEntity)[] = this.tab === DRAFTS_TAB ? this.draftsList : this.worksList;
    return (
      <FlatList
        testID="works-list"
        data={rows}
        keyExtractor={(row, i) => `${this.tab}-${i}-${row.id ?? ''}`}
        renderItem={({ item }) => <>{this.itemBuild(item)}</>}
        ListHeaderComponent={this._buildSelectIcon()}
        ListEmptyComponent={<DataIsNull onTap={() => this._buildTab(this.tab)} />}
        ListFooterComponent={rows.length > 0 ? <ListFooter state={this.footerState} onLoadMore={this._onLoading} /> : null}
        onEndReached={rows.length > 0 ? this._onLoading : undefined}
        onEndReachedThreshold={0.1}
        extraData={[this.tab, this.footerState, this.shopCount, this.publishedCount, this.verifyCount, this.rejectCount, this.draftCount]}
      />
    );
  }
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center' },
});
