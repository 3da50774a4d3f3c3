// The teacher list, the second tab: the teachers the server returns, ten a page with
// pull-to-refresh and load-more, a search by name, and the scan and message buttons.
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { listTeachers } from '@/api/browsing_api';
import type { TeacherListDataRecord } from '@/bean/teacher_list_entity';
import { BaseKeepState } from '@/ui/base/base_states';
import { noticeBadgeFor } from '@/ui/base/notice_badge';
import { loadedValue } from '@/ui/base/outcome';
import { openMessages, scanToOpen } from '@/ui/base/scan_to_open';
import { AppBarRow } from '@/ui/browsing/parts/app_bar_row';
import { ACCENT, GREY } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE, fieldName } from '@/widget/a11y';
import { SearchIcon } from '@/widget/icons';
import { NetImage } from '@/widget/net_image';
import { PagedList, Pager } from '@/widget/paged_list';
import { DataIsNull } from '@/widget/placeholders';
import { ScanMessageActions } from '@/widget/scan_message_actions';

/**
 * Passed to the pager, which hands it back to `requestList` as the page size of each request.
 */
export const PAGE_SIZE = 10;

/**
 * Start-up, the search and the list's own gestures go through the pager, which calls `requestList`
 * with a page number and redraws the page when its rows change. The page itself keeps no second
 * copy of the rows and decides just between the list and the empty view.
 */
export class TeacherListRoute extends BaseKeepState {
  /** The teachers' pages: the page of the next request, the records, the refresh and the footer. */
  readonly pager = new Pager<TeacherListDataRecord>({
    pageSize: PAGE_SIZE,
    // The arrow keeps `this`, and `requestList` reads `name` when it runs, so a reload after
    // typing uses the new text without the pager knowing about the filter.
    fetch: (pageNum, pageSize) => this.requestList(pageNum, pageSize),
    onChange: () => this.setState(),
  });
  /** The name filter; unset until the member types in the search field. */
  name: string | undefined;
  /** The message button's badge. */
  readonly badge = noticeBadgeFor(this);

  get records(): TeacherListDataRecord[] {
    return this.pager.rows;
  }

  override async initData(): Promise<void> {
    // Runs at start-up and again when the empty view is tapped, with the name filter as it stands
    // at that moment.
    await this.pager.reload();
  }

  /** One page of teachers; no rows when the reply cannot be read or is not a success. */
  async requestList(
    pageNum: number,
    pageSize: number,
  ): Promise<TeacherListDataRecord[] | undefined> {
    const reply = loadedValue(this, await listTeachers(pageNum, pageSize, this.name), 'teachers', {
      failed: 'log',
    });
    // Undefined tells the pager that the page failed, which is not the same as an empty array:
    // after a refused request the rows already shown stay, while an empty first page clears them.
    if (!reply) return undefined;
    const data = reply.data;
    // A success without data is treated like a failure, so it does not wipe the list. Data without
    // records, below, is a real page with nobody on it.
    if (!data) {
      console.log('teachers: a success without data');
      return undefined;
    }
    return data.records ?? [];
  }

  async getNoticeCount(): Promise<void> {
    await this.badge.refresh();
  }

  override onResume(): void {
    // Not awaited: the badge has its own request, and neither the list nor the resuming waits for
    // it.
    void this.getNoticeCount();
  }

  /**
   * An arrow in a field, so that the text field and the button can take it as their handler
   * without losing `this`. Reloading starts again from page 1, which a new filter needs, as the
   * old page number belongs to another result.
   */
  private readonly searchByName = (): void => {
    void this.pager.reload();
  };

  /**
   * The helpers get small arrows around `startIntent` because the bare method would lose its
   * `this`.
   */
  override createAppbar(): React.ReactNode {
    return (
      <AppBarRow
        testID="teacher-app-bar"
        actions={
          <ScanMessageActions
            count={this.badge.text}
            onScan={() => void scanToOpen((name, params) => this.startIntent(name, params))}
            onMessage={() => openMessages((name) => this.startIntent(name))}
          />
        }
      >
        <View style={{ width: w(200), alignItems: 'center' }}>
          <Text style={{ fontSize: 18, color: '#000000' }}>导师</Text>
        </View>
        <View style={{ flex: 1 }}>{this._buildSearch()}</View>
      </AppBarRow>
    );
  }

  _buildSearch(): React.ReactNode {
    return (
      <View
        style={[
          styles.search,
          { width: w(600), height: h(80), borderRadius: h(40), paddingLeft: w(20) },
        ]}
      >
        <SearchIcon size={18} color={GREY} />
        <TextInput
          testID="teacher-search-field"
          {...fieldName('导师姓名')}
          style={[styles.field, { fontSize: sp(40) }]}
          defaultValue={this.name ?? ''}
          numberOfLines={1}
          onChangeText={(text) => {
            // The text is stored without a redraw, and nothing is asked until the keyboard's
            // submit key or the button. The field keeps its own text; `defaultValue` fills it just
            // when it is first mounted. Clearing the field leaves an empty string, not undefined,
            // so the request then carries "name=".
            this.name = text;
          }}
          onSubmitEditing={this.searchByName}
        />
        <Pressable
          testID="teacher-search-go"
          role="button"
          onPress={this.searchByName}
          style={[styles.go, { height: h(80), borderRadius: h(40), paddingHorizontal: w(30) }]}
        >
          <Text
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            style={{ color: '#FFFFFF', fontSize: sp(40) }}
          >
            搜索
          </Text>
        </Pressable>
      </View>
    );
  }

  createHome(): React.ReactNode {
    // The list is mounted only once there are rows. With `refreshOnMount` it then asks for page 1
    // itself, so a first showing that finds teachers sends that request twice.
    if (this.records.length === 0) return <DataIsNull onTap={() => void this.initData()} />;
    return this._createView();
  }

  _createView(): React.ReactNode {
    return <View style={{ width: w(1080), flex: 1 }}>{this._createRightView()}</View>;
  }

  _createRightView(): React.ReactNode {
    // The key joins the position and the id because an id may be missing or come again on a later
    // page: the first teacher with id 88012 gets "0-88012", a second one without an id "1-".
    return (
      <PagedList
        testID="teacher-list"
        pager={this.pager}
        keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
        renderItem={({ item }) => this._buildCompany(item)}
        refreshOnMount
      />
    );
  }

  /**
   * Fields missing from the record are drawn as empty text. The name and the school share one line
   * of fixed width and both may shrink, so a long one is cut with dots rather than pushing the
   * other out.
   */
  _buildCompany(record: TeacherListDataRecord): React.ReactElement {
    const radius = w(20);
    return (
      <Pressable
        testID="teacher-card"
        role="button"
        onPress={() => void this.startIntent('artistDetails', { artistId: record.id })}
        style={[styles.card, { margin: w(20), padding: w(30), borderRadius: radius }]}
      >
        <View style={{ borderRadius: w(10), overflow: 'hidden' }}>
          <NetImage width={200} height={200} url={record.icon ?? ''} fit="cover" />
        </View>
        <View style={{ marginLeft: w(30) }}>
          <View style={[styles.line, { width: w(700) }]}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.nickname, { fontSize: sp(52) }]}
            >
              {record.nickname ?? ''}
            </Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.school, { fontSize: sp(42) }]}
            >
              {record.schoolName ?? ''}
            </Text>
          </View>
          <View style={{ height: h(30) }} />
          <View style={{ width: w(700) }}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: GREY, fontSize: sp(42) }}>
              {record.personalizedSignature ?? ''}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  }
}

/**
 * The search box clips its content, which keeps the button inside the rounded outline. The field's
 * vertical padding is set to 0 because Android gives text inputs padding of their own, which would
 * crowd the text in a box of fixed height.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    overflow: 'hidden',
  },
  field: { flex: 1, minWidth: 0, paddingVertical: 0, marginHorizontal: 6 },
  go: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  nickname: { color: '#000000', fontWeight: '500', flexShrink: 1 },
  school: { color: '#000000', fontWeight: '400', flexShrink: 1, marginLeft: 8 },
});
