// The applicants whose entry waits for the member's audit; a row opens the applicant's details.
import React from 'react';

import { listMembersToApprove } from '@/api/orders_api';
import type { AudioListData } from '@/bean/audio_list_entity';
import { BaseLoadState } from '@/ui/base/base_states';
import { readOutcome } from '@/ui/base/outcome';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';
import { XToast } from '@/widget/x_toast';

import { MemberList } from './parts/member_row';

export class AuditListRoute extends BaseLoadState {
  /**
   * Starts empty and is replaced as a whole after a successful reply, so a refused or failed fetch
   * leaves the earlier applicants in place.
   */
  rows: AudioListData[] = [];

  override async initData(): Promise<void> {
    await this.requestList();
  }

  /**
   * Serves both the first load and the placeholder's tap. A refusal toasts the server's msg, while
   * any other failure is only logged under the label.
   */
  async requestList(): Promise<void> {
    // After a failure what the page shows stays as it was, without a message.
    const members = readOutcome(this, await listMembersToApprove(), {
      refused: (refusal) => XToast.error(refusal.msg),
      failed: 'log',
      label: 'audit list',
    });
    // A successful reply without `data` counts as no applicants and empties the list.
    if (members) this.rows = [...(members.data ?? [])];
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="审核列表" elevation={1} onBack={() => void this.popIntent()} />;
  }

  _createListView(): React.ReactNode {
    return (
      <MemberList
        testID="audit-list"
        members={this.rows}
        onTap={(data) => void this.startIntent('Memberdetail', { memberId: data.memberId })}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.rows.length > 0) return this._createListView();
    // An empty answer and a failed first fetch both end here, since `rows` is [] in either case;
    // the tap hands a new fetch to `setLoadFuture`.
    return <DataIsNull onTap={() => this.setLoadFuture(this.requestList())} />;
  }
}
