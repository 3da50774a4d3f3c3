// "招生消息": the admissions notices of schools and institutions for the chosen area, in the
// server's order. A tap reports the notice as read and opens it.
import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { assertNever } from '@/api/call';
import { listAdmissionsNotices, reportAdmissionsNoticeRead } from '@/api/message_api';
import { type MessageAdmissionsDataRecord } from '@/bean/message_admissions_entity';
import { Api } from '@/config/api';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { PageFrame } from '@/ui/base/page_state';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { NoticeCard } from './notice_card';

export class MessageAdmissionsRoute extends BaseLoadKeepState {
  records: MessageAdmissionsDataRecord[] = [];

  // The app bar and the body at once, without a waiting view.
  override initView(): React.ReactNode {
    return (
      <PageFrame
        key={this.pageKey}
        appBar={this.createAppbar()}
        body={this.createHome()}
        background={this.getPageBackground()}
        resizeToAvoidBottomInset={false}
      />
    );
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

  private readonly renderItem = ({ item }: ListRenderItemInfo<MessageAdmissionsDataRecord>) => (
    <NoticeCard
      picture={item.minPic}
      pictureFit="cover"
      heading={item.name}
      time={item.time}
      line={item.content}
      onTap={() => this.open(item)}
    />
  );

  createHome(): React.ReactNode {
    if (this.records.length === 0) return <DataIsNull onTap={() => void this.initData()} />;
    return (
      <FlatList
        testID="notice-list"
        data={this.records}
        keyExtractor={(_, i) => String(i)}
        renderItem={this.renderItem}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      />
    );
  }
}
