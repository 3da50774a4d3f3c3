// "系统消息": the system notices, newest first. A tap reports the notice as read and opens it.
import React from 'react';

import { listSystemNotices, reportSystemNoticeRead } from '@/api/message_api';
import { type MessageSystemDataRecord } from '@/bean/message_system_entity';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { NoticePage, type NoticeFace } from './parts/notice_list';

/** The notices by `date`, the largest first; notices without a date come last, in their order. */
export function sortNotices(
  records: readonly MessageSystemDataRecord[],
): MessageSystemDataRecord[] {
  return [...records].sort((a, b) => {
    if (a.date === undefined || b.date === undefined)
      return (a.date === undefined ? 1 : 0) - (b.date === undefined ? 1 : 0);
    return Number(b.date) - Number(a.date);
  });
}

export class MessageSystemRoute extends NoticePage<MessageSystemDataRecord> {
  protected override requestNotices() {
    return listSystemNotices();
  }

  protected override orderNotices(
    records: readonly MessageSystemDataRecord[],
  ): MessageSystemDataRecord[] {
    return sortNotices(records);
  }

  /** A refusal is toasted; a reply that cannot be read is only logged; the rows stay. */
  protected override onRefused(msg: string | undefined): void {
    XToast.error(msg);
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="系统消息" onBack={() => void this.popIntent()} />;
  }

  /** Reports the notice as read; nothing of the reply is used. */
  async getNoticeDetail(record: MessageSystemDataRecord): Promise<void> {
    await reportSystemNoticeRead(record.noticeId ?? '', record.readType ?? '');
  }

  protected override readonly open = (record: MessageSystemDataRecord) => {
    void this.getNoticeDetail(record);
    void this.startIntent('MessageDetailsRoute', { systemData: record });
  };

  protected override readonly face = (record: MessageSystemDataRecord): NoticeFace => ({
    picture: record.pic,
    pictureFit: 'none',
    heading: record.title,
    time: record.time,
    line: record.noticeTitle,
  });
}
