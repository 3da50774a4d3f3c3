// The collected works, the second tab of "我的私藏": one row per work, eight a page, each with
// "取消收藏" to take it out of the collection.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteCollection, listCollectedWorks } from '@/api/account_api';
import type { CollectItemDataRecord } from '@/bean/collect_item_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { InFlight } from '@/ui/base/in_flight';
import { loadedValue, readOutcome } from '@/ui/base/outcome';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { AlertDialogFrame, DialogButton } from '@/widget/dialog/alert_dialog';
import { showDialog } from '@/widget/dialog/overlay';
import { NetImage } from '@/widget/net_image';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';

import { TEXT_GREY, shownText } from '../parts/centre_widgets';

/** What the cancel-collection dialog closes with. */
export enum Action {
  Ok = 'Ok',
  Cancel = 'Cancel',
}

interface CancelDialogProps {
  onConfirm: () => Promise<boolean>;
  close: (action: Action) => boolean;
}

/** "是否取消收藏?": "确认" closes only once the server has removed the work. */
function CancelCollectDialog({ onConfirm, close }: CancelDialogProps): React.ReactElement {
  const [busy] = React.useState(() => new InFlight());
  const confirm = () => {
    void busy.run('', async () => {
      if (await onConfirm()) close(Action.Ok);
    });
  };
  return (
    <AlertDialogFrame
      title="提示"
      actions={
        <>
          <DialogButton
            label="取消"
            testID="cancel-collect-no"
            onPress={() => close(Action.Cancel)}
          />
          <DialogButton label="确认" testID="cancel-collect-yes" onPress={confirm} />
        </>
      }
    >
      <Text style={{ fontSize: 16, color: '#000000DE' }}>是否取消收藏?</Text>
    </AlertDialogFrame>
  );
}

export class CollectWorksRoute extends BaseLoadKeepState {
  readonly pageSize = 8;
  /** The pages of the list: the page to ask next, the rows, the refresh and the footer. */
  readonly pager = pagerFor<CollectItemDataRecord>(this, this.pageSize, (pageNum, pageSize) =>
    this.requestAPI(pageNum, pageSize),
  );

  get dataList(): CollectItemDataRecord[] {
    return this.pager.rows;
  }

  override initData(): Promise<unknown> {
    return this.pager.reloadOrThrow();
  }

  /** Fetches one page; a failure is written to the log, keeps the rows, and the call still completes. */
  async requestAPI(
    pageNum: number,
    pageSize: number,
  ): Promise<CollectItemDataRecord[] | undefined> {
    // The rows of the reply whatever its code, as long as it has them.
    const reply = loadedValue(
      this,
      await listCollectedWorks(pageNum, pageSize),
      'collected works',
      { refused: 'value', failed: 'log' },
    );
    if (!reply) return undefined;
    const data = reply.data;
    if (!data) {
      console.log('collected works: a reply without data');
      return undefined;
    }
    return data.records ?? [];
  }

  /** Asks before removing the work; "确认" removes it on the server and then from the list. */
  async _openAlertDialog(record: CollectItemDataRecord): Promise<void> {
    const confirm = async (): Promise<boolean> => {
      let removed = false;
      // The dialog stays open for another try; the failure goes to the log only.
      if (
        readOutcome(this, await deleteCollection(record.id), {
          refused: 'log',
          failed: 'log',
          label: 'cancel collection',
        })
      ) {
        removed = true;
        this.pager.setRows(this.dataList.filter((r) => r.id !== record.id));
      }
      this.setState();
      return removed;
    };
    const action = await showDialog<Action>(
      (close) => <CancelCollectDialog onConfirm={confirm} close={(a) => close(a)} />,
      {
        barrierDismissible: false,
      },
    );
    if (action === Action.Ok || action === Action.Cancel) this.setState();
  }

  _buildItem(record: CollectItemDataRecord): React.ReactNode {
    return (
      // 取消收藏 sits beside the row's own tap area, not inside it, so that a screen reader
      // reaches it as an element of its own.
      <View style={{ backgroundColor: '#FFFFFF', marginBottom: h(2) }}>
        <Pressable
          testID="collect-works-row"
          role="button"
          onPress={() => void this.startIntent('WorksDetails', { id: record.objId })}
          style={[styles.row, { padding: w(30) }]}
        >
          <View style={{ borderRadius: w(12), overflow: 'hidden' }}>
            <NetImage
              width={300}
              height={300}
              url={record.meno1}
              fit="cover"
              testID="collect-works-picture"
            />
          </View>
          <View style={[styles.fill, { marginLeft: w(30), alignSelf: 'stretch' }]}>
            <Text
              testID="collect-works-name"
              numberOfLines={2}
              ellipsizeMode="tail"
              style={{ fontSize: sp(46), color: TEXT_DARK }}
            >
              {shownText(record.name)}
            </Text>
            <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(38), marginTop: h(14) }]}>
              {shownText(record.meno3)}
            </Text>
            <Text numberOfLines={1} style={[styles.grey, { fontSize: sp(38), marginTop: h(10) }]}>
              {shownText(record.meno2)}
            </Text>
          </View>
        </Pressable>
        <Pressable
          testID="collect-works-cancel"
          accessibilityRole="button"
          onPress={() => void this._openAlertDialog(record)}
          style={[
            styles.outlined,
            {
              right: w(30),
              bottom: w(30),
              paddingHorizontal: w(30),
              paddingVertical: h(10),
              borderRadius: w(30),
            },
          ]}
        >
          <Text style={{ fontSize: sp(38), color: ACCENT }}>取消收藏</Text>
        </Pressable>
      </View>
    );
  }

  _createView(): React.ReactNode {
    return (
      <PagedList
        testID="collect-works-list"
        pager={this.pager}
        refreshOnMount
        keyExtractor={(item, index) => `${index}-${item.id ?? ''}`}
        renderItem={({ item }) => <>{this._buildItem(item)}</>}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0)
      return <DataIsNull onTap={() => this.setLoadFuture(this.pager.reloadOrThrow())} />;
    return this._createView();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grey: { color: TEXT_GREY },
  outlined: { position: 'absolute', borderWidth: 1, borderColor: ACCENT },
});
