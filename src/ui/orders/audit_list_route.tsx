// The applicants whose entry waits for the member's audit; a row opens the applicant's details.
import React from 'react';
import { FlatList } from 'react-native';

import { listMembersToApprove } from '@/api/account_api';
import { assertNever, failureText } from '@/api/call';
import type { AudioListData } from '@/bean/audio_list_entity';
import { BaseLoadState } from '@/ui/base/base_states';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { MemberDivider, MemberRow } from './member_row';

type Entry = { kind: 'row'; data: AudioListData } | { kind: 'divider' };

export class AuditListRoute extends BaseLoadState {
  rows: AudioListData[] = [];

  override async initData(): Promise<void> {
    await this.requestList();
  }

  async requestList(): Promise<void> {
    const outcome = await listMembersToApprove();
    switch (outcome.kind) {
      case 'ok':
        this.rows = [...(outcome.value.data ?? [])];
        return;
      case 'refused':
        XToast.error(outcome.msg);
        return;
      case 'unreadable':
      case 'offline':
        // What the page shows stays as it was, without a message.
        console.log(`audit list: ${failureText(outcome)}`);
        return;
      default:
        return assertNever(outcome);
    }
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="审核列表" elevation={1} onBack={() => void this.popIntent()} />;
  }

  _createListView(): React.ReactNode {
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
