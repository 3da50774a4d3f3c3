// "招生消息": the admissions notices of schools and institutions for the chosen area, in the
// server's order. A tap reports the notice as read and opens it.
import React from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';

import { readReply } from '@/bean/json';
import { MessageAdmissionsEntity, type MessageAdmissionsDataRecord } from '@/bean/message_admissions_entity';
import { ResultBean } from '@/bean/result_bean';
import { Api } from '@/config/api';
import { HttpUtil } from '@/http/http_util';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { PageFrame } from '@/ui/base/page_state';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { NoticeCard } from './notice_card';

export const SCHOOL_INFO_PATH = 'single/user/schoolInfo';
export const INFO_DETAIL_PATH = 'single/user/infoDetail';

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

  override async initData(): Promise<void> {
    try {
      const reply = await HttpUtil.obtain().post(SCHOOL_INFO_PATH, { areaName: Api.address });
      const entity = readReply(reply.text, new MessageAdmissionsEntity());
      if (entity.code === 200) this.setState(() => (this.records = [...(entity.data?.records ?? [])]));
    } catch (e) {
      console.log(`${SCHOOL_INFO_PATH}: ${e instanceof Error ? e.message : String(e)}`);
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
    const reply = await HttpUtil.obtain().post(INFO_DETAIL_PATH, { id: record.id, readType: record.readType });
    try {
      readReply(reply.text, new ResultBean());
    } catch (e) {
      console.log(`${INFO_DETAIL_PATH}: ${e instanceof Error ? e.message : String(e)}`);
    }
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
