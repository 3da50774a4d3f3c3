// "招生消息": the admissions notices of schools and institutions for the chosen area, in the
// server's order. A tap reports the notice as read and opens it.
import React from 'react';

import { listAdmissionsNotices, reportAdmissionsNoticeRead } from '@/api/message_api';
import { type MessageAdmissionsDataRecord } from '@/bean/message_admissions_entity';
import { Api } from '@/config/api';
import { TitleBar } from '@/widget/title_bar';

import { NoticePage, type NoticeFace } from './parts/notice_list';

export class MessageAdmissionsRoute extends NoticePage<MessageAdmissionsDataRecord> {
  /** The list of the chosen area. */
  protected override requestNotices() {
    return listAdmissionsNotices(Api.address);
  }

  protected override orderNotices(
    records: readonly MessageAdmissionsDataRecord[],
  ): MessageAdmissionsDataRecord[] {
    return [...records];
  }

  /** A refusal leaves the rows as they are, without a message. */
  protected override onRefused(): void {}

  override createAppbar(): React.ReactNode {
    return <TitleBar title="招生消息" onBack={() => void this.popIntent()} />;
  }

  /** Reports the notice as read, with its id and read state as it holds them. */
  async getInfoDetail(record: MessageAdmissionsDataRecord): Promise<void> {
    await reportAdmissionsNoticeRead(record.id, record.readType);
  }

  protected override readonly open = (record: MessageAdmissionsDataRecord) => {
    void this.getInfoDetail(record);
    void this.startIntent('MessageDetailsRoute', { admissionData: record });
  };

  protected override readonly face = (record: MessageAdmissionsDataRecord): NoticeFace => ({
    picture: record.minPic,
    pictureFit: 'cover',
    heading: record.name,
    time: record.time,
    line: record.content,
  });
}
