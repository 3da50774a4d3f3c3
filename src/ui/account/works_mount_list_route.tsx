// "装潢商列表": the framing and decoration companies of the area chosen on the home page.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { listFramingCompanies } from '@/api/account_api';
import type { WorksMountData } from '@/bean/works_mount_entity';
import { Api } from '@/config/api';
import { BaseLoadState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { LocationIcon } from '@/widget/icons';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { shownText } from './parts/centre_widgets';

/**
 * `dataList` is filled before `createHome` first reads it, because BaseLoadState holds back the
 * body until the promise of `initData` completes. That completion also redraws the page, so
 * nothing here calls `setState`.
 */
export class WorksMountListRoute extends BaseLoadState {
  dataList: WorksMountData[] = [];

  /** Loads all companies of the area; an unreadable reply fails the page's load. */
  override async initData(): Promise<void> {
    // The label 'framing companies' goes along with the outcome so that a failure can be told
    // apart from other loads in the log.
    const companies = loadedValue(
      this,
      await listFramingCompanies(Api.address),
      'framing companies',
    );
    // A result without a value leaves the list as it was, so companies from an earlier load
    // survive. A reply whose `data` is null gives an empty list instead, which `createHome` turns
    // into the placeholder. The spread keeps the page's array separate from the reply's.
    if (companies) this.dataList = [...(companies.data ?? [])];
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="装潢商列表" elevation={1} />;
  }

  /**
   * The texts arrive already passed through `shownText`, so the name on the card is also the title
   * handed to MountImgRoute. `id` may be undefined and is passed on unchanged.
   */
  _buildCompany(
    id: string | undefined,
    name: string,
    address: string,
    phone: string,
  ): React.ReactNode {
    return (
      <Pressable
        testID="mount-company"
        role="button"
        onPress={() => void this.startIntent('MountImgRoute', { id, title: name })}
        style={[
          styles.card,
          { marginHorizontal: w(30), marginVertical: h(20), padding: w(30), borderRadius: w(16) },
        ]}
      >
        <View style={styles.row}>
          <Text
            testID="mount-company-name"
            numberOfLines={1}
            style={[styles.fill, styles.name, { fontSize: sp(46) }]}
          >
            {name}
          </Text>
          <Text
            testID="mount-company-phone"
            numberOfLines={1}
            style={[styles.dark, { fontSize: sp(40) }]}
          >
            {phone}
          </Text>
        </View>
        <View style={[styles.row, { marginTop: h(20) }]}>
          <LocationIcon size={w(40)} color="#9E9E9E" filled />
          <Text
            testID="mount-company-address"
            numberOfLines={2}
            style={[styles.fill, styles.light, { fontSize: sp(38), marginLeft: w(10) }]}
          >
            {address}
          </Text>
        </View>
      </Pressable>
    );
  }

  /**
   * Rows are keyed by index because a company's `id` can be missing. That suits a list which is
   * replaced as a whole on each load and never reordered in place.
   */
  _createRightView(): React.ReactNode {
    return (
      <FlatList
        testID="mount-company-list"
        data={this.dataList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <View>
            {this._buildCompany(
              item.id,
              shownText(item.name),
              shownText(item.address),
              shownText(item.phone),
            )}
            <View testID="mount-divider" style={styles.divider} />
          </View>
        )}
      />
    );
  }

  createHome(): React.ReactNode {
    // A tap on the placeholder runs `initData` again through `reload`, with the loading view shown
    // meanwhile.
    if (this.dataList.length === 0) return <DataIsNull onTap={() => this.reload()} />;
    return this._createRightView();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  name: { color: TEXT_DARK, fontWeight: '500' },
  dark: { color: TEXT_DARK },
  light: { color: '#9E9E9E' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});
