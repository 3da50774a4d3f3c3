// The row of one receiving address in the address list: receiver, phone, the "默认" tag and the
// address line, with "编辑" at the right. When the list was opened to pick an address, a tap on
// the row closes the list and hands the address to the page that opened it.
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PersonalAddressData } from '@/bean/personal_address_entity';
import { MPage } from '@/router/mpage';
import { PageScopeContext, popScopedPage, type PageScope } from '@/router/page_scope';
import { screenScaleOf } from '@/util/screen';

/** What the address list hands to its opener when an address is picked: four texts. */
export interface AddressChoice {
  id: string;
  /** The receiver. */
  name: string;
  phone: string;
  address: string;
}

/** A value of a result map, whether the closing page gave a plain object or a `Map`. */
export function resultValue(result: unknown, key: string): unknown {
  if (result instanceof Map) return (result as Map<unknown, unknown>).get(key);
  if (typeof result === 'object' && result !== null && !Array.isArray(result)) {
    return (result as Record<string, unknown>)[key];
  }
  return undefined;
}

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/** The address-choice result of an entry; a value the entry lacks is "". */
export function addressChoiceOf(entry: PersonalAddressData): AddressChoice {
  return {
    id: text(entry.id),
    name: text(entry.nicakname),
    phone: text(entry.phone),
    address: text(entry.address),
  };
}

/**
 * The address choice in a closing page's result, or undefined when the result is not one (the
 * list closed by its back arrow, or any other page's result): all four keys must hold texts.
 */
export function readAddressChoice(result: unknown): AddressChoice | undefined {
  const id = resultValue(result, 'id');
  const name = resultValue(result, 'name');
  const phone = resultValue(result, 'phone');
  const address = resultValue(result, 'address');
  if (
    typeof id !== 'string' ||
    typeof name !== 'string' ||
    typeof phone !== 'string' ||
    typeof address !== 'string'
  ) {
    return undefined;
  }
  return { id, name, phone, address };
}

/** Picking mode: anything but 0 (an absent value too) lets a tap pick the address. */
export function isChooseMode(type: unknown): boolean {
  return type !== 0 && type !== '0';
}

export interface AddressItemProps {
  /** The `type` argument of the address list, as the list was opened with it. */
  type?: unknown;
  /** The address shown; the list's own entry, which the row updates after an edit. */
  data: PersonalAddressData;
}

export class AddressItem extends React.Component<AddressItemProps> {
  /** The opened page the row is drawn in (the address list): a pick closes that page. */
  static override contextType = PageScopeContext;
  private live = false;

  /** The entry this row shows: the list's own, never a copy, read again on every build. */
  private get entry(): PersonalAddressData {
    return this.props.data;
  }

  override componentDidMount(): void {
    this.live = true;
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  /** Closes the list by its own id with the entry's address as it is now (an edit taken here included). */
  private readonly choose = () => {
    void popScopedPage(
      (this.context as PageScope | null | undefined) ?? null,
      addressChoiceOf(this.entry),
    );
  };

  /** Opens the editor and takes the receiver, phone and address line that it returns. */
  private readonly edit = async () => {
    const entry = this.entry;
    const result = await MPage.startIntent('addressEdit', { data: entry });
    if (result === undefined || result === null) return;
    const nicakname = resultValue(result, 'nicakname');
    const phone = resultValue(result, 'phone');
    const address = resultValue(result, 'address');
    // Only texts are taken: a value the editor did not give keeps what the row showed.
    if (typeof nicakname === 'string') entry.nicakname = nicakname;
    if (typeof phone === 'string') entry.phone = phone;
    if (typeof address === 'string') entry.address = address;
    if (this.live) this.forceUpdate();
  };

  override render(): React.ReactNode {
    const s = screenScaleOf(Dimensions.get('window'));
    const entry = this.entry;
    const choose = isChooseMode(this.props.type);
    // In choose mode the address itself takes the tap, beside its own "编辑" button.
    const details = (
      <View style={choose ? null : styles.left}>
        <View style={styles.nameLine}>
          <Text
            testID="address-item-name"
            numberOfLines={2}
            style={[styles.bold, { fontSize: s.sp(48) }]}
          >
            {text(entry.nicakname)}
          </Text>
          <View style={{ width: s.w(100) }} />
          <Text
            testID="address-item-phone"
            numberOfLines={2}
            style={[styles.bold, { fontSize: s.sp(48) }]}
          >
            {text(entry.phone)}
          </Text>
          <View style={{ width: s.w(20) }} />
          {entry.status === '1' ? (
            <View
              testID="address-item-default"
              style={[styles.tag, { paddingHorizontal: s.w(12), borderRadius: s.w(8) }]}
            >
              <Text numberOfLines={1} style={[styles.tagText, { fontSize: s.sp(36) }]}>
                默认
              </Text>
            </View>
          ) : null}
        </View>
        <View style={{ height: s.h(20) }} />
        <Text
          testID="address-item-address"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.black, { fontSize: s.sp(42) }]}
        >
          {text(entry.address)}
        </Text>
      </View>
    );
    const body = (
      <>
        {choose ? (
          <Pressable
            testID="address-item-choose"
            role="button"
            onPress={this.choose}
            style={styles.left}
          >
            {details}
          </Pressable>
        ) : (
          details
        )}
        <View style={[styles.editBox, { width: s.w(200), height: s.h(100) }]}>
          <Pressable
            testID="address-item-edit"
            role="button"
            onPress={() => void this.edit()}
            style={styles.editButton}
          >
            <Text numberOfLines={1} style={[styles.editText, { fontSize: s.sp(42) }]}>
              编辑
            </Text>
          </Pressable>
        </View>
      </>
    );
    const margin = { marginLeft: s.w(30), marginTop: s.h(30), marginBottom: s.h(30) };
    return (
      <View testID="address-item" style={[styles.row, margin]}>
        {body}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  left: { flex: 1, alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'nowrap' },
  bold: { color: '#000000', fontWeight: 'bold', flexShrink: 1 },
  black: { color: '#000000' },
  tag: { backgroundColor: '#F44336' },
  tagText: { color: '#FFFFFF' },
  editBox: { alignItems: 'center', justifyContent: 'center' },
  editButton: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  editText: { color: 'rgba(0, 0, 0, 0.45)' },
});
