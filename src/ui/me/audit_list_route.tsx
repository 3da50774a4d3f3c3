// The applicants whose entry waits for the member's audit; a row opens the applicant's details.
import React from 'react';
import { FlatList } from 'react-native';

import { AudioListEntity, type AudioListData } from '@/bean/audio_list_entity';
import { decodeReply } from '@/bean/json';
import { HttpUtil } from '@/http/http_util';
import { BaseLoadState } from '@/ui/base/base_states';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { MemberDivider, MemberRow } from './member_row';

/**
 * Sends one request for the waiting applicants and shows them as a list, or a placeholder when
 * there are none. Data flows from initData through requestList into rows, and createHome picks the
 * view by whether rows is empty. A tap on the placeholder sends the same request again, while a
 * tap on an applicant passes that record's memberId on to the details page.
 */
export const AUDIT_LIST_PATH = 'store/memberListToBeApproved';

type Entry = { kind: 'row'; data: AudioListData } | { kind: 'divider' };

export class AuditListRoute extends BaseLoadState {
  rows: AudioListData[] = [];

  override async initData(): Promise<void> {
    await this.requestList();
  }

  async requestList(): Promise<void> {
    const reply = await HttpUtil.obtain().post(AUDIT_LIST_PATH);
    const read = decodeReply(reply.text, () => new AudioListEntity(), AUDIT_LIST_PATH);
    // A reply that cannot be decoded leaves the rows as they were.
    if (!read.ok) return;
    // Code 200 replaces the whole list, with absent data counting as no applicants; another code
    // keeps the old rows and shows the server's message.
    if (read.value.code === 200) this.rows = [...(read.value.data ?? [])];
    else XToast.error(read.value.msg);
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="审核列表" elevation={1} onBack={() => void this.popIntent()} />;
  }

  _createListView(): React.ReactNode {
    // Each applicant is followed by a divider entry, the last one too, so 3 applicants give 6
    // entries. Dividers have no id, hence the keys by index.
    const entries: Entry[] = this.rows.flatMap((data): Entry[] => [{ kind: 'row', data }, { kind: 'divider' }]);
    return (
      <FlatList
        testID="audit-list"
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => {
          if (item.kind === 'divider') return <MemberDivider />;
          const data = item.data;
          return (
            <MemberRow
              icon={data.icon}
              nickname={data.nickname}
              username={data.username}
              createTime={data.createTime}
              onTap={() => void this.startIntent('Memberdetail', { memberId: data.memberId })}
            />
          );
        }}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.rows.length > 0) return this._createListView();
    return <DataIsNull onTap={() => this.setLoadFuture(this.requestList())} />;
  }
}
