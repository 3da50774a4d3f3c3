// The group-buying activities: one card each with the goods, the group price against the regular
// price and the size of a group; "去拼团" opens the activity's goods.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { listGroupActivities } from '@/api/checkout_api';
import type { GroupWorkData } from '@/bean/group_work_entity';
import { BaseLoadKeepState } from '@/ui/base/base_states';
import { loadedValue } from '@/ui/base/outcome';
import { priceText } from '@/ui/money/cents';
import { ACCENT } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { DataIsNull } from '@/widget/placeholders';
import { TitleBar } from '@/widget/title_bar';

import { FillBody } from './parts/checkout_widgets';

/**
 * initData fills mList and createHome picks the view by that list's length alone. Null rows are
 * dropped while loading, so _buildItem may read an item's fields without checking the item first.
 */
export class GroupListRoute extends BaseLoadKeepState {
  /** The activities read so far, in reply order. */
  mList: GroupWorkData[] = [];

  /**
   * A load counts on starting from an empty list, because rows are appended to mList and do not
   * replace it. The reload offered in this class is the tap on the empty placeholder, where there
   * is nothing to repeat.
   */
  override async initData(): Promise<void> {
    const entity = loadedValue(this, await listGroupActivities(), 'group activities');
    // No entity, or one without data, becomes an empty array and adds nothing. A reply of [a,
    // null, b] leaves a and b, in that order.
    for (const row of entity?.data ?? []) if (row != null) this.mList.push(row);
  }

  override createAppbar(): React.ReactNode {
    return (
      <TitleBar
        title="拼团活动"
        background="#FFFFFF"
        elevation={1}
        onBack={() => void this.popIntent()}
      />
    );
  }

  /**
   * Missing fields fall back to empty text, so the card is still drawn; without maxPeople the
   * heading is just "人成团". The button passes goodsId as the route's id, since the details are
   * opened by goods and not by activity.
   */
  _buildItem(item: GroupWorkData): React.ReactNode {
    // One scaled size serves the square picture frame and the height of the text column beside it.
    // With space-between, the name starts at the picture's top edge and the price line ends at its
    // bottom edge, so the two must change together.
    const picture = w(300);
    return (
      <View
        testID="group-list-item"
        style={[styles.card, { marginHorizontal: w(30), marginTop: h(30), borderRadius: w(20) }]}
      >
        <View
          style={[styles.row, styles.between, { paddingHorizontal: w(30), paddingVertical: h(30) }]}
        >
          <Text
            style={[styles.black, styles.bold, { fontSize: sp(44) }]}
          >{`${item.maxPeople ?? ''}人成团`}</Text>
          <Pressable
            testID="group-list-go"
            role="button"
            android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
            onPress={() => void this.startIntent('GroupDetailsRoute', { id: item.goodsId ?? '' })}
          >
            <Text style={[styles.accent, styles.bold, { fontSize: sp(44) }]}>去拼团</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={[styles.row, { padding: w(30) }]}>
          <View
            style={{ width: picture, height: picture, borderRadius: w(16), overflow: 'hidden' }}
          >
            <NetImage
              width={300}
              height={300}
              url={item.pic ?? ''}
              fit="cover"
              testID="group-list-picture"
            />
          </View>
          <View
            style={[
              styles.fill,
              { marginLeft: w(30), height: picture, justifyContent: 'space-between' },
            ]}
          >
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.black, styles.bold, { fontSize: sp(46) }]}
            >
              {item.goodsName ?? ''}
            </Text>
            <View style={[styles.row, styles.bottom]}>
              <Text style={[styles.accent, { fontSize: sp(34) }]}>￥</Text>
              <Text testID="group-list-price" style={[styles.accent, { fontSize: sp(60) }]}>
                {priceText(item.groupPrice)}
              </Text>
              <Text
                testID="group-list-origin"
                style={[styles.origin, { fontSize: sp(36), marginLeft: w(20) }]}
              >
                {`原价 ${priceText(item.originPrice)}`}
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  override createHome(): React.ReactNode {
    if (this.mList.length === 0) return <DataIsNull onTap={() => this.reload()} />;
    // Index keys are enough here because this class adds rows at the end and does not reorder or
    // remove them. mList stays the same array after a push; the list still draws again because
    // renderItem is a new function at each render.
    return (
      <FillBody>
        <FlatList
          testID="group-list"
          data={this.mList}
          bounces
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <>{this._buildItem(item)}</>}
          contentContainerStyle={{ paddingBottom: h(30) }}
        />
      </FillBody>
    );
  }
}

/**
 * Sizes that go through w, h or sp are worked out inline at render; the values here need no
 * scaling. Where styles are combined the later one wins: bottom after row turns the centred line
 * into one aligned at its lower edge, for the small "￥" beside the large price.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  bottom: { alignItems: 'flex-end' },
  black: { color: '#000000' },
  bold: { fontWeight: 'bold' },
  accent: { color: ACCENT, fontWeight: 'bold' },
  origin: { color: '#9E9E9E', textDecorationLine: 'line-through' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
