// "系统消息": the system notices, newest first. A tap reports the notice as read and opens it.
import React from 'react';

import { assertNever } from '@/api/call';
import { listSystemNotices, reportSystemNoticeRead } from '@/api/message_api';
import { type MessageSystemDataRecord } from '@/bean/message_system_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { NoticeList, type NoticeFace } from './notice_list';

/** The notices by `date`, the largest first; notices without a date come last, in their order. */
export function sortNotices(records: readonly MessageSystemDataRecord[]): MessageSystemDataRecord[] {
  return [...records].sort((a, b) => {
    if (a.date === undefined || b.date === undefined) return (a.date === undefined ? 1 : 0) - (b.date === undefined ? 1 : 0);
    return Number(b.date) - Number(a.date);
  });
}

export class MessageSystemRoute extends BaseLoadKeepState {
  records: MessageSystemDataRecord[] = [];

  // The app bar and the body at once, without a waiting view.
  override initView(): React.ReactNode {
    return this.plainFrame(false);
  }

  /** The list; a refusal is toasted, a reply that cannot be read only logged; the rows stay. */
  override async initData(): Promise<void> {
    const outcome = await listSystemNotices();
    switch (outcome.kind) {
      case 'ok': {
        const records = outcome.value.data?.records ?? [];
        this.setState(() => (this.records = sortNotices(records)));
        return;
      }
      case 'refused':
        XToast.error(outcome.msg);
        return;
      case 'unreadable':
      case 'offline':
        return;
      default:
        assertNever(outcome);
    }
  }

  override onResume(): void {
    void this.initData();
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="系统消息" onBack={() => void this.popIntent()} />;
  }

  /** Reports the notice as read; nothing of the reply is used. */
  async getNoticeDetail(record: MessageSystemDataRecord): Promise<void> {
    await reportSystemNoticeRead(record.noticeId ?? '', record.readType ?? '');
  }

  private readonly open = (record: MessageSystemDataRecord) => {
    void this.getNoticeDetail(record);
    void this.startIntent('MessageDetailsRoute', { systemData: record });
  };

  private readonly face = (record: MessageSystemDataRecord): NoticeFace => ({
    picture: record.pic,
    pictureFit: 'none',
    heading: record.title,
    time: record.time,
    line: record.noticeTitle,
  });

  createHome(): React.ReactNode {
    return <NoticeList records={this.records} face={this.face} onOpen={this.open} onReload={() => void this.initData()} />;
  }
}
