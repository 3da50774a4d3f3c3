// The footprints, the third tab of "我的私藏": the goods the member looked at, in the server's
// order, under one title row per day.
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseWholeText, readReply } from '@/bean/json';
import { FootprintDataRecord, FootprintEntity } from '@/bean/footprint_entity';
import { HttpUtil } from '@/http/http_util';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { DataIsNull } from '@/widget/placeholders';

import { ACCENT, TEXT_DARK, errorText, shownText } from '../centre_widgets';
import { RefreshController, RefreshList } from '../refresh_list';

export const FOOTPRINT_PAGE_SIZE = 20;

/** The local day "YYYY-MM-DD" of a time in milliseconds given as a whole-number text. */
export function footprintDay(createTime: string | undefined): string {
  const ms = createTime === undefined ? undefined : parseWholeText(createTime);
  if (ms === undefined || !Number.isSafeInteger(ms)) {
    throw new Error(`footprint: createTime ${createTime ?? 'null'} is not a whole number`);
  }
  const time = dayjs(ms);
  if (!time.isValid()) throw new Error(`footprint: createTime ${createTime ?? 'null'} is out of range`);
  return time.format('YYYY-MM-DD HH:mm:ss').split(' ')[0] ?? '';
}

/**
 * Adds `records` to `rows` under day titles: a title row goes before a record whose day differs
 * from the last row's, and the record's `createTime` becomes its day. Every day is worked out
 * first, so a record without a usable time fails the call with `rows` untouched.
 */
export function groupByDay(rows: FootprintDataRecord[], records: readonly FootprintDataRecord[]): void {
  const days = records.map((record) => footprintDay(record.createTime));
  records.forEach((record, i) => {
    const day = days[i] ?? '';
    const last = rows[rows.length - 1];
    if (last === undefined || last.createTime !== day) {
      const title = new FootprintDataRecord();
      title.isTitle = true;
      title.createTime = day;
      rows.push(title);
    }
    record.createTime = day;
    rows.push(record);
  });
}

export class FootprintRoute extends BaseLoadKeepState {
  /** Goods rows and the day title rows before them. */
  dataList: FootprintDataRecord[] = [];
  pageNum = 1;
  refreshController = new RefreshController({ initialRefresh: true });

  /**
   * Fetches page `pageNum` and adds it under its days; an unreadable reply, one without data,
   * or a record without a whole-number time fails the call.
   */
  override async initData(): Promise<void> {
    const reply = await HttpUtil.obtain().get('single/pms/viewList', { pageNum: this.pageNum, pageSize: FOOTPRINT_PAGE_SIZE });
    const entity = readReply(reply.text, new FootprintEntity());
    if (entity.code !== 200) return;
    const data = entity.data;
    if (!data) throw new Error('footprints: a reply without data');
    const rows = this.pageNum === 1 ? [] : [...this.dataList];
    groupByDay(rows, data.records ?? []);
    this.dataList = rows;
    this.pageNum += 1;
  }

  /** Pull-down: the first page again. */
  readonly _onRefresh = async (): Promise<void> => {
    this.pageNum = 1;
    await this.initData().catch((e: unknown) => console.log(`footprints: ${errorText(e)}`));
    this.refreshController.refreshCompleted();
    this.setState();
  };

  /** Pull-up: the next page, continuing the run of days. */
  readonly _onLoading = async (): Promise<void> => {
    let failed = false;
    await this.initData().catch((e: unknown) => {
      failed = true;
      console.log(`footprints: ${errorText(e)}`);
    });
    if (failed) this.refreshController.loadFailed();
    else this.refreshController.loadComplete();
    this.setState();
  };

  _buildDateItem(day: string | undefined): React.ReactNode {
    return (
      <View testID="footprint-day" style={{ paddingHorizontal: w(30), paddingVertical: h(24) }}>
        <Text numberOfLines={1} style={{ fontSize: sp(44), color: '#000000' }}>
          {day ? day : '0'}
        </Text>
      </View>
    );
  }

  _buildItem(record: FootprintDataRecord): React.ReactNode {
    return (
      <View testID="footprint-goods" style={[styles.row, { padding: w(30), backgroundColor: '#FFFFFF', marginBottom: h(2) }]}>
        <View style={{ borderRadius: w(12), overflow: 'hidden' }}>
          <NetImage width={300} height={300} url={record.goodsPic} fit="cover" testID="footprint-picture" />
        </View>
        <View style={[styles.fill, { marginLeft: w(30), alignSelf: 'stretch', justifyContent: 'space-between' }]}>
          <Text testID="footprint-name" numberOfLines={2} ellipsizeMode="tail" style={{ fontSize: sp(46), color: TEXT_DARK }}>
            {shownText(record.goodsName)}
          </Text>
          <Text testID="footprint-price" numberOfLines={1} style={{ color: ACCENT }}>
            <Text style={{ fontSize: sp(36) }}>￥</Text>
            <Text style={{ fontSize: sp(52) }}>{shownText(record.goodsPrice)}</Text>
          </Text>
        </View>
      </View>
    );
  }

  _item(index: number): React.ReactNode {
    const record = this.dataList[index];
    if (!record) return null;
    return record.isTitle ? this._buildDateItem(record.createTime) : this._buildItem(record);
  }

  _createView(): React.ReactNode {
    return (
      <RefreshList
        testID="footprint-list"
        controller={this.refreshController}
        data={this.dataList}
        onRefresh={this._onRefresh}
        onLoading={this._onLoading}
        renderItem={({ index }) => <>{this._item(index)}</>}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0) {
      return (
        <DataIsNull
          onTap={() => {
            this.pageNum = 1;
            this.reload();
          }}
        />
      );
    }
    return this._createView();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
