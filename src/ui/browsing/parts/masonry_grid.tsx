// A grid of a fixed number of columns whose cells are as tall as their content: each cell goes
// into the column that is shortest so far, counted in cells (the cards of these grids are of one
// height, a line more where a card's likes need one), so the grid reads row by row. It is as tall
// as its columns and does not scroll.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreen } from '@/util/screen';

export interface MasonryGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => React.ReactNode;
  keyOf?: (item: T, index: number) => string;
  columns?: number;
  /** Design units between the cells of a column. */
  mainAxisSpacing?: number;
  /** Design units between the columns. */
  crossAxisSpacing?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function MasonryGrid<T>({
  items,
  renderItem,
  keyOf = (_item, index) => String(index),
  columns = 2,
  mainAxisSpacing = 20,
  crossAxisSpacing = 20,
  style,
  testID,
}: MasonryGridProps<T>): React.ReactElement {
  const { w, h } = useScreen();
  const lanes: React.ReactNode[][] = Array.from({ length: columns }, () => []);
  items.forEach((item, index) => {
    const lane = lanes[index % columns]!;
    lane.push(
      <View
        key={keyOf(item, index)}
        style={lane.length > 0 ? { marginTop: h(mainAxisSpacing) } : null}
      >
        {renderItem(item, index)}
      </View>,
    );
  });
  return (
    <View testID={testID} style={[{ flexDirection: 'row', alignItems: 'flex-start' }, style]}>
      {lanes.map((lane, i) => (
        <View key={i} style={{ flex: 1, marginLeft: i > 0 ? w(crossAxisSpacing) : 0 }}>
          {lane}
        </View>
      ))}
    </View>
  );
}
