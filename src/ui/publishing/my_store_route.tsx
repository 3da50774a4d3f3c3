// The seller's works page: five tabs (sold, published, in review, rejected, drafts) with their
// counts, the cards of the current tab, and the delete and shelf actions the cards ask for.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, type Outcome } from '@/api/call';
import { deleteWork, listWorks, shelveWork, worksCounts } from '@/api/publishing_api';
import type { LocalWorksEntity } from '@/bean/local_works_entity';
import { PersonalWorksData } from '@/bean/personal_works_entity';
import type { PersonalWorksNumsData } from '@/bean/personal_works_nums_entity';
import type { ResultBean } from '@/bean/result_bean';
import { Api } from '@/config/api';
import { Prefs } from '@/config/prefs';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { newestLoadFor } from '@/ui/base/newest_load';
import { loadedValue, readOutcome, type PageLife } from '@/ui/base/outcome';
import { argInteger } from '@/ui/base/route_args';
import { h, sp, w } from '@/util/screen';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { PagedList, pagerFor, type PageReply } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { RED } from './parts/create_widgets';
import { countDrafts, readDrafts, removeDrafts } from './parts/local_works_store';
import { MyOverTimeItem } from './parts/my_over_time_item';
import { MyWorksCheckItem } from './parts/my_works_check_item';
import { MyWorksDraftItem } from './parts/my_works_draft_item';
import { MyWorksPutAwayItem } from './parts/my_works_put_away_item';
import { MyWorksRejectItem } from './parts/my_works_reject_item';
import { MyWorksShopItem } from './parts/my_works_shop_item';

// The route's arguments: `index`: the tab shown first, 0 to 4.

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

export const TABS: readonly TabDef[] = [
  { icon: require('@/assets/images/personal_works_icon1.png') as number, type: '2', status: '1' },
  { icon: require('@/assets/images/personal_works_icon2.png') as number, type: '1', status: '1' },
  { icon: require('@/assets/images/personal_works_icon3.png') as number, type: '1', status: '0' },
  { icon: require('@/assets/images/personal_works_icon5.png') as number, type: '1', status: '2' },
  { icon: require('@/assets/images/personal_works_icon4.png') as number },
];

const PAGE_SIZE = 8;
const LOAD_MORE_DELAY_MS = 500;

type Action = 'delete' | 'update';

/** The question asked before an action. */
export function actionQuestion(action: Action, status: string): string {
  if (action === 'delete') return '是否刪除已选中作品?';
  return status === '0' ? '确定下架已选中作品?' : '确定上架已选中作品?';
}

function QuestionDialog({
  text,
  close,
}: {
  text: string;
  close: (go: boolean) => void;
}): React.ReactElement {
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton label="取消" testID="works-action-cancel" onPress={() => close(false)} />
          <DialogButton label="确认" testID="works-action-confirm" onPress={() => close(true)} />
        </>
      }
    >
      <Text>{text}</Text>
    </AlertDialogFrame>
  );
}

/** A copy of a work with another shelf status. */
function withStatus(work: PersonalWorksData, status: string): PersonalWorksData {
  const copy = Object.assign(new PersonalWorksData(), work);
  copy.status = status;
  return copy;
}

/**
 * What a delete or shelf request came to: done, refused (nothing changes and nothing is said,
 * the counts are asked again) or failed (a reply that cannot be read or none at all, told).
 */
function actionResult(page: PageLife, outcome: Outcome<ResultBean>): 'done' | 'refused' | 'failed' {
  let failed = false;
  const done = readOutcome(page, outcome, {
    refused: 'silent',
    failed: (failure) => {
      failed = true;
      XToast.error(failureText(failure));
    },
  });
  // A page that has closed goes no further.
  if (failed || page.closed) return 'failed';
  return done ? 'done' : 'refused';
}

export class MyStoreRoute extends BaseLoadKeepState<RouteProps<'MyStoreRoute'>> {
  tab = SOLD_TAB;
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
   * The rows of the shown tab, page by page (the drafts come whole as the first page); a reply
   * asked before a tab change or a reload is dropped.
   */
  readonly pager = pagerFor<PersonalWorksData | LocalWorksEntity>(
    this,
    this.pageSize,
    (pageNum, pageSize) => this.requestAPI(this.tab, pageNum, pageSize),
    {
      loadMoreDelayMs: LOAD_MORE_DELAY_MS,
    },
  );
  /** The first show comes while the first load runs; it is not a show again. */
  private shown = false;
  private readonly countLoads = newestLoadFor(this);

  override async initData(): Promise<void> {
    const index = argInteger(this.props.index);
    this.tab = index !== undefined && index >= SOLD_TAB && index <= DRAFTS_TAB ? index : SOLD_TAB;
    this.prefs = await Prefs.getInstance();
    this.draftCount = await countDrafts();
    this.storeId = Api.storeId;
    await this.requestNumber(true);
    await this.pager.reload();
  }

  get worksList(): PersonalWorksData[] {
    return this.tab === DRAFTS_TAB ? [] : (this.pager.rows as PersonalWorksData[]);
  }

  get draftsList(): LocalWorksEntity[] {
    return this.tab === DRAFTS_TAB ? (this.pager.rows as LocalWorksEntity[]) : [];
  }

  /**
   * The tab counts, from any reply that holds them. During the first load a reply without
   * counts fails the load; later a failed refresh keeps the counts shown. The counts are read
   * again after each action: the newest read's counts show.
   */
  async requestNumber(required = false): Promise<void> {
    const load = this.countLoads.start();
    let data: PersonalWorksNumsData | undefined;
    let failure: Error = new Error('works counts: no data');
    try {
      data = loadedValue(load, await worksCounts(this.storeId), 'works counts', {
        refused: 'value',
      }).data;
    } catch (e) {
      failure = e instanceof Error ? e : new Error(String(e));
    }
    if (load.closed) return;
    if (!data) {
      if (required) throw failure;
      this.setState();
      return;
    }
    const counts = data;
    this.setState(() => {
      this.shopCount = counts.shop ?? this.shopCount;
      this.publishedCount = counts.publis ?? this.publishedCount;
      this.verifyCount = counts.verify ?? this.verifyCount;
      this.rejectCount = counts.reject ?? this.rejectCount;
    });
  }

  /** One page of `tab`: a page of a server tab, or all drafts as the first page. */
  async requestAPI(
    tab: number,
    pageNum: number,
    pageSize: number,
  ): Promise<PageReply<PersonalWorksData | LocalWorksEntity> | undefined> {
    if (tab === DRAFTS_TAB) {
      if (pageNum !== this.pager.firstPage) return [];
      const drafts = await readDrafts();
      const count = await countDrafts();
      return {
        rows: drafts,
        merged: () => {
          this.draftCount = count;
        },
      };
    }
    const def = TABS[tab];
    if (!def) return undefined;
    this.listType = def.type;
    this.listStatus = def.status;
    // After a failure the rows stay; a load-more also says so in the footer.
    return loadedValue(
      this,
      await listWorks(def.type, def.status, pageNum, pageSize, this.storeId),
      'works',
      { refused: 'value', failed: 'toast' },
    )?.data;
  }

  /** A new load of `tab` from page 1, behind the loading view. */
  private _buildTab(tab: number): void {
    this.tab = tab;
    this.pager.setRows([]);
    this.setLoadFuture(this.pager.reload());
  }

  override onResume(): void {
    if (!this.shown) {
      this.shown = true;
      return;
    }
    void this.pager.reload();
  }

  /** The card's action, after the question. */
  private _openAlertDialog = (id: string, action: Action, status: string): void => {
    void showDialog<boolean>(
      (close) => <QuestionDialog text={actionQuestion(action, status)} close={(go) => close(go)} />,
      {
        barrierDismissible: false,
      },
    ).then((go) => {
      if (go === true) void this._doWait(id, action, status);
    });
  };

  async _doWait(id: string, action: Action, status: string): Promise<void> {
    if (action === 'delete' && status === '1') {
      void removeDrafts(id);
      this.pager.setRows(this.draftsList.filter((draft) => draft.id !== id));
      this.draftCount = this.draftsList.length;
    } else if (action === 'delete') {
      const result = actionResult(this, await deleteWork(id));
      if (result === 'failed') return;
      if (result === 'done') this.pager.setRows(this.worksList.filter((work) => work.id !== id));
    } else {
      const result = actionResult(this, await shelveWork(id, status));
      if (result === 'failed') return;
      if (result === 'done')
        this.pager.setRows(
          this.worksList.map((work) => (work.id === id ? withStatus(work, status) : work)),
        );
    }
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
      <View
        style={[styles.tabs, { margin: w(30), paddingVertical: h(30), borderRadius: w(16) }]}
        testID="works-tabs"
        role="tablist"
      >
        {TABS.map((def, i) => {
          const current = i === this.tab;
          const colour = current ? RED : '#000000';
          return (
            <Pressable
              key={i}
              testID={`works-tab-${i}`}
              role="tab"
              aria-selected={current}
              onPress={() => this._buildTab(i)}
              style={styles.tab}
            >
              <Image
                source={def.icon}
                style={{ width: w(80), height: w(80), tintColor: colour }}
                resizeMode="contain"
              />
              <Text numberOfLines={1} style={{ color: colour, fontSize: sp(34), marginTop: h(12) }}>
                {this.labelOf(i)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  itemBuild(row: PersonalWorksData | LocalWorksEntity): React.ReactNode {
    switch (this.tab) {
      case SOLD_TAB:
        return <MyWorksShopItem data={row as PersonalWorksData} />;
      case PUBLISHED_TAB: {
        const work = row as PersonalWorksData;
        return work.overdueStatus === '1' ? (
          <MyOverTimeItem data={work} />
        ) : (
          <MyWorksPutAwayItem data={work} callback={this._openAlertDialog} />
        );
      }
      case REVIEW_TAB:
        return <MyWorksCheckItem data={row as PersonalWorksData} />;
      case REJECTED_TAB:
        return (
          <MyWorksRejectItem data={row as PersonalWorksData} callback={this._openAlertDialog} />
        );
      default:
        return <MyWorksDraftItem data={row as LocalWorksEntity} callback={this._openAlertDialog} />;
    }
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="我的作品" />;
  }

  createHome(): React.ReactNode {
    return (
      <PagedList
        testID="works-list"
        pager={this.pager}
        pullDown={false}
        footerOnlyWithRows
        keyExtractor={(row, i) => `${this.tab}-${i}-${row.id ?? ''}`}
        renderItem={({ item }) => <>{this.itemBuild(item)}</>}
        header={this._buildSelectIcon()}
        empty={<DataIsNull onTap={() => this._buildTab(this.tab)} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center' },
});
