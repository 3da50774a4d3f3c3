// The footprints, the third tab of "我的私藏": the goods the member looked at, in the server's
// order, under one title row per day.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { listFootprints } from '@/api/account_api';
import { FootprintDataRecord } from '@/bean/footprint_entity';
import { parseWholeText } from '@/bean/json';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { DATE_PATTERN, formatMillis } from '@/util/dates';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { PagedList, pagerFor } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';

import { shownText } from '../parts/centre_widgets';

export const FOOTPRINT_PAGE_SIZE = 20;

/** The local day "YYYY-MM-DD" of a time in milliseconds given as a whole-number text. */
export function footprintDay(createTime: string | undefined): string {
  const ms = createTime === undefined ? undefined : parseWholeText(createTime);
  if (ms === undefined || !Number.isSafeInteger(ms)) {
    throw new Error(`footprint: createTime ${createTime ?? 'null'} is not a whole number`);
  }
  const day = formatMillis(ms, DATE_PATTERN);
  if (day === '') throw new Error(`footprint: createTime ${createTime ?? 'null'} is out of range`);
  return day;
}

/**
 * Adds `records` to `rows` under day titles: a title row goes before a record whose day differs
 * from the last row's, and the record's `createTime` becomes its day. Every day is worked out
 * first, so a record without a usable time fails the call with `rows` untouched.
 */
export function groupByDay(
  rows: FootprintDataRecord[],
  records: readonly FootprintDataRecord[],
): void {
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
  /** The pages of goods rows and the day title rows before them. */
  readonly pager = pagerFor<FootprintDataRecord>(this, FOOTPRINT_PAGE_SIZE, (pageNum, pageSize) =>
    this.requestPage(pageNum, pageSize),
  );

  /** Goods rows and the day title rows before them. */
  get dataList(): FootprintDataRecord[] {
    return this.pager.rows;
  }

  override initData(): Promise<unknown> {
    return this.pager.reloadOrThrow();
  }

  /**
   * Fetches one page and puts it under its days, continuing the run of days of the rows before
   * it; an unreadable reply, one without data, or a record without a whole-number time fails the
   * call, another code leaves the rows.
   */
  async requestPage(pageNum: number, pageSize: number): Promise<FootprintDataRecord[] | undefined> {
    const reply = loadedValue(this, await listFootprints(pageNum, pageSize), 'footprints');
    if (!reply) return undefined;
    const data = reply.data;
    if (!data) throw new Error('footprints: a reply without data');
    const before = pageNum === this.pager.firstPage ? [] : this.dataList;
    const rows = [...before];
    groupByDay(rows, data.records ?? []);
    return rows.slice(before.length);
  }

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
      <View
        testID="footprint-goods"
        style={[styles.row, { padding: w(30), backgroundColor: '#FFFFFF', marginBottom: h(2) }]}
      >
        <View style={{ borderRadius: w(12), overflow: 'hidden' }}>
          <NetImage
            width={300}
            height={300}
            url={record.goodsPic}
            fit="cover"
            testID="footprint-picture"
          />
        </View>
        <View
          style={[
            styles.fill,
            { marginLeft: w(30), alignSelf: 'stretch', justifyContent: 'space-between' },
          ]}
        >
          <Text
            testID="footprint-name"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ fontSize: sp(46), color: TEXT_DARK }}
          >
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
      <PagedList
        testID="footprint-list"
        pager={this.pager}
        refreshOnMount
        renderItem={({ index }) => <>{this._item(index)}</>}
      />
    );
  }

  createHome(): React.ReactNode {
    if (this.dataList.length === 0) {
      return <DataIsNull onTap={() => this.reload()} />;
    }
    return this._createView();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
