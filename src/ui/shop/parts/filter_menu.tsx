// The sort and price menus of the product lists: a header of two labels over the list, each
// opening its drop-down menu of choices over a dimmed list. Each page keeps its own choices and
// decides what a choice does.
import React from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCENT as MENU_ACCENT } from '@/ui/theme';
import { useScreen } from '@/util/screen';
import { a11y } from '@/widget/a11y';
import { ArrowDropDownIcon } from '@/widget/icons';

const MARKED_ROW = '#02B7A7';
/** The theme's primary colour, the label colour of the marked row. */
const PRIMARY = '#2196F3';
const MASK = 'rgba(0, 0, 0, 0.54)';
export const MENU_ANIMATION_MS = 300;

/** One choice of a menu. */
export class SortCondition {
  constructor(
    public name: string,
    public isSelected: boolean,
  ) {}
}

export const SORT_CHOICES: readonly string[] = ['综合排序', '销量'];
export const PRICE_CHOICES: readonly string[] = [
  '价格降序',
  '价格升序',
  '0-500',
  '500-1000',
  '1000-5000',
  '5000+',
];
export const HEADER_LABELS: readonly string[] = ['综合排序', '价格'];

/** The entries of a menu, the first one marked. */
export function conditionsOf(names: readonly string[]): SortCondition[] {
  return names.map((name, i) => new SortCondition(name, i === 0));
}

/** Marks `chosen` as the only marked entry of its menu. */
export function markChoice(entries: readonly SortCondition[], chosen: SortCondition): void {
  for (const entry of entries) entry.isSelected = false;
  chosen.isSelected = true;
}

/** What a price choice asks for: the sort code and the two price texts. */
export interface PriceFilter {
  sort: number;
  minPrice: string;
  maxPrice: string;
}

/**
 * A price choice: a range "a-b" sends a and b, "5000+" sends 5000 and 999999999, both with the
 * sort code 5; "价格升序" is 4 and "价格降序" 3, without a range.
 */
export function priceFilterOf(name: string): PriceFilter {
  const filter: PriceFilter = { sort: 5, minPrice: '', maxPrice: '' };
  const dash = name.indexOf('-');
  if (dash >= 0) {
    filter.minPrice = name.slice(0, dash);
    filter.maxPrice = name.slice(dash + 1);
  } else if (name.includes('+')) {
    filter.minPrice = '5000';
    filter.maxPrice = '999999999';
  } else if (name === '价格升序') {
    filter.sort = 4;
  } else if (name === '价格降序') {
    filter.sort = 3;
  }
  return filter;
}

/** The sort code of a sort choice: 1 for "综合排序", 5 for "销量". */
export function sortCodeOf(name: string): number {
  return name === '销量' ? 5 : 1;
}

/** What a product list keeps of its two menus: the header, the chosen entries, the open menu and what they ask for. */
export interface MenuChoices {
  headerLabels: string[];
  sortChosen: SortCondition | undefined;
  priceChosen: SortCondition | undefined;
  openMenu: number | null;
  sort: number;
  minPrice: string | undefined;
  maxPrice: string | undefined;
}

/**
 * A choice in a product list's menus (0 the sort menu, 1 the price menu): the entry becomes the
 * menu's chosen one and its header label, the menu closes, and the sort code follows it (a price
 * choice also sets the price range).
 */
export function takeChoice(list: MenuChoices, menu: number, entry: SortCondition): void {
  list.openMenu = null;
  if (menu === 0) {
    list.sortChosen = entry;
    list.headerLabels[0] = entry.name;
    list.sort = sortCodeOf(entry.name);
    return;
  }
  const filter = priceFilterOf(entry.name);
  list.priceChosen = entry;
  list.headerLabels[1] = entry.name;
  list.sort = filter.sort;
  list.minPrice = filter.minPrice;
  list.maxPrice = filter.maxPrice;
}

export interface FilterMenuProps {
  /** The two header labels. */
  labels: readonly string[];
  /** The entries of the two menus: the sort menu, then the price menu. */
  menus: readonly (readonly SortCondition[])[];
  /** The open menu's index, or null. */
  openMenu: number | null;
  /** A tap on a header label or the mask: the menu to open, or null to close. */
  onOpenMenu: (menu: number | null) => void;
  /** A row was tapped (after it was marked). */
  onChoose: (menu: number, entry: SortCondition) => void;
  /** Header and unmarked row label colour. */
  textColor: string;
  headerBackground: string;
  /** The list under the header. */
  children: React.ReactNode;
  testID?: string;
}

/** The header, the list under it, and the open menu with its mask over the list. */
export function FilterMenu({
  labels,
  menus,
  openMenu,
  onOpenMenu,
  onChoose,
  textColor,
  headerBackground,
  children,
  testID = 'filter',
}: FilterMenuProps): React.ReactElement {
  const { w, h, sp } = useScreen();
  const rowHeight = h(100);
  const [reveal] = React.useState(() => new Animated.Value(openMenu === null ? 0 : 1));
  // The menu that is drawn: the open one, and while closing the one that was open.
  const [drawn, setDrawn] = React.useState<number | null>(openMenu);
  if (openMenu !== null && drawn !== openMenu) setDrawn(openMenu);

  React.useEffect(() => {
    const animation = Animated.timing(reveal, {
      toValue: openMenu === null ? 0 : 1,
      duration: MENU_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && openMenu === null) setDrawn(null);
    });
    return () => animation.stop();
  }, [openMenu, reveal]);

  const shownMenu = openMenu ?? drawn;
  const entries = shownMenu === null ? [] : (menus[shownMenu] ?? []);
  // The rows and the 1-pixel dividers between them.
  const menuHeight = rowHeight * entries.length + Math.max(0, entries.length - 1);

  const tapLabel = (index: number) => onOpenMenu(openMenu === index ? null : index);
  const tapRow = (menu: number, entry: SortCondition) => {
    markChoice(menus[menu] ?? [], entry);
    onChoose(menu, entry);
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View
        style={[styles.header, { height: h(120), backgroundColor: headerBackground }]}
        testID={`${testID}-header`}
      >
        {labels.map((label, index) => {
          const color = openMenu === index ? MENU_ACCENT : textColor;
          return (
            <Pressable
              key={index}
              testID={`${testID}-label-${index}`}
              role="button"
              aria-expanded={openMenu === index}
              onPress={() => tapLabel(index)}
              style={styles.label}
            >
              <Text numberOfLines={1} style={{ fontSize: sp(40), color }}>
                {label}
              </Text>
              <ArrowDropDownIcon size={w(60)} color={color} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        {children}
        {shownMenu === null ? null : (
          <View style={StyleSheet.absoluteFill} testID={`${testID}-layer`}>
            <Animated.View
              style={[StyleSheet.absoluteFill, { backgroundColor: MASK, opacity: reveal }]}
            >
              <Pressable
                testID={`${testID}-mask`}
                role="button"
                aria-label="关闭"
                style={StyleSheet.absoluteFill}
                onPress={() => onOpenMenu(null)}
              />
            </Animated.View>
            <Animated.View
              testID={`${testID}-menu-${shownMenu}`}
              style={[styles.menu, { height: Animated.multiply(reveal, menuHeight) }]}
            >
              <ScrollView bounces={false}>
                {entries.map((entry, i) => (
                  <View key={entry.name}>
                    {i > 0 ? <View style={styles.divider} /> : null}
                    <Pressable
                      testID={`${testID}-row`}
                      {...a11y.radio(entry.name, entry.isSelected === true)}
                      onPress={() => tapRow(shownMenu, entry)}
                      style={[
                        styles.row,
                        {
                          height: rowHeight,
                          paddingHorizontal: w(20),
                          backgroundColor: entry.isSelected ? MARKED_ROW : '#FFFFFF',
                        },
                      ]}
                    >
                      <Text
                        numberOfLines={1}
                        style={{ fontSize: sp(40), color: entry.isSelected ? PRIMARY : textColor }}
                      >
                        {entry.name}
                      </Text>
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            </Animated.View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  row: { justifyContent: 'center', alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
