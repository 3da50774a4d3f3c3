// "招生消息": the admissions notices of schools and institutions for the chosen area, in the
// server's order. A tap reports the notice as read and opens it.
import React from 'react';

import { assertNever } from '@/api/call';
import { listAdmissionsNotices, reportAdmissionsNoticeRead } from '@/api/message_api';
import { type MessageAdmissionsDataRecord } from '@/bean/message_admissions_entity';
import { Api } from '@/config/api';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { TitleBar } from '@/widget/title_bar';

import { NoticeList, type NoticeFace } from './notice_list';

export class MessageAdmissionsRoute extends BaseLoadKeepState {
  records: MessageAdmissionsDataRecord[] = [];

  // The app bar and the body at once, without a waiting view.
  override initView(): React.ReactNode {
    return this.plainFrame(false);
  }

  /** The list of the chosen area; any failure leaves the rows as they are, without a message. */
  override async initData(): Promise<void> {
    const outcome = await listAdmissionsNotices(Api.address);
    switch (outcome.kind) {
      case 'ok': {
        const records = outcome.value.data?.records ?? [];
        this.setState(() => (this.records = [...records]));
        return;
      }
      case 'refused':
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
    return <TitleBar title="招生消息" onBack={() => void this.popIntent()} />;
  }

  /** Reports the notice as read, with its id and read state as it holds them. */
  async getInfoDetail(record: MessageAdmissionsDataRecord): Promise<void> {
    await reportAdmissionsNoticeRead(record.id, record.readType);
  }

  private readonly open = (record: MessageAdmissionsDataRecord) => {
    void this.getInfoDetail(record);
    void this.startIntent('MessageDetailsRoute', { admissionData: record });
  };

  private readonly face = (record: MessageAdmissionsDataRecord): NoticeFace => ({
    picture: record.minPic,
    pictureFit: 'cover',
    heading: record.name,
    time: record.time,
    line: record.content,
  });

  createHome(): React.ReactNode {
    return <NoticeList records={this.records} face={this.face} onOpen={this.open} onReload={() => void this.initData()} />;
  }
}
