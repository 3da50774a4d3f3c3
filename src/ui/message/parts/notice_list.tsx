// What both notice pages share: the list they draw, one card a notice in the order given or, while
// there is none, the empty view that loads again on a tap; and the page around it, which loads its
// list at once and on every return. Each page says what it asks, how it orders and what of its
// record a card shows.
import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import type { Outcome } from '@/api/call';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { newestLoadFor } from '@/ui/base/newest_load';
import { readOutcome } from '@/ui/base/outcome';
import { DataIsNull } from '@/widget/placeholders';

import { NoticeCard, type NoticeCardProps } from './notice_card';

/** What a card shows of one notice. */
export type NoticeFace = Omit<NoticeCardProps, 'onTap'>;

export interface NoticeListProps<R> {
  records: readonly R[];
  face: (record: R) => NoticeFace;
  onOpen: (record: R) => void;
  onReload: () => void;
}

export function NoticeList<R>({
  records,
  face,
  onOpen,
  onReload,
}: NoticeListProps<R>): React.ReactElement {
  if (records.length === 0) return <DataIsNull onTap={onReload} />;
  const renderItem = ({ item }: ListRenderItemInfo<R>) => (
    <NoticeCard {...face(item)} onTap={() => onOpen(item)} />
  );
  return (
    <FlatList
      testID="notice-list"
      data={records}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderItem}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}

/** A notice list reply: the records under `data`. */
interface NoticeReply<R> {
  data?: { records?: R[] };
}

/**
 * A notice page: the app bar and the list at once, without a waiting view; the list loaded at
 * start and on every return. A failure leaves the rows as they are.
 */
export abstract class NoticePage<R> extends BaseLoadKeepState {
  records: R[] = [];
  /** The list is loaded at start, on every return and on a tap: the newest load's reply shows. */
  private readonly loads = newestLoadFor(this);

  /** The page's one list request. */
  protected abstract requestNotices(): Promise<Outcome<NoticeReply<R>>>;
  /** The rows in the order the page shows them. */
  protected abstract orderNotices(records: readonly R[]): R[];
  /** A refused list: the page's own answer; the rows stay. */
  protected abstract onRefused(msg: string | undefined): void;
  protected abstract readonly face: (record: R) => NoticeFace;
  protected abstract readonly open: (record: R) => void;

  override initView(): React.ReactNode {
    return this.plainFrame(false);
  }

  override async initData(): Promise<void> {
    const notices = readOutcome(this.loads.start(), await this.requestNotices(), {
      refused: (refusal) => this.onRefused(refusal.msg),
      failed: 'silent',
    });
    if (!notices) return;
    const records = notices.data?.records ?? [];
    this.setState(() => (this.records = this.orderNotices(records)));
  }

  override onResume(): void {
    void this.initData();
  }

  createHome(): React.ReactNode {
    return (
      <NoticeList
        records={this.records}
        face={this.face}
        onOpen={this.open}
        onReload={() => void this.initData()}
      />
    );
  }
}
