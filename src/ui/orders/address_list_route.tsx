// The member's receiving addresses. New addresses are added from "新建收货地址", rows open their
// editor, and when another page opened the list to pick an address a tap on a row picks it (the
// row closes the list with the address). The list is fetched again each time it is shown.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { listAddresses } from '@/api/orders_api';
import type { PersonalAddressEntity } from '@/bean/personal_address_entity';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { newestLoadFor } from '@/ui/base/newest_load';
import { loadedValue } from '@/ui/base/outcome';
import { errorText } from '@/util/error_text';
import { h, sp, w } from '@/util/screen';
import { AddressItem } from '@/widget/address_item';
import { BottomBarArea } from '@/widget/bottom_bars';
import { recordKey } from '@/widget/paged_list';
import { InsetsConsumer } from '@/widget/safe_insets';
import { TitleBar } from '@/widget/title_bar';

// The route's arguments: `params`: the whole argument map: `type` (0 manage, anything else or none
// pick), `orderId`, `logId`, `addressId`.

export class AddressListRoute extends BaseLoadState<RouteProps<'AddressList'>> {
  entity: PersonalAddressEntity | undefined;
  /** The rows' mode: the `type` argument as given. */
  type: unknown;
  /** The list is fetched at start and on every show: the newest fetch's reply is the one kept. */
  private readonly loads = newestLoadFor(this);

  override async initData(): Promise<void> {
    this.type = this.props.params?.type;
    await this.addressRequest();
  }

  override onResume(): void {
    this.addressRequest().catch((e: unknown) => console.log(`address list: ${errorText(e)}`));
  }

  /** Fetches the addresses; the reply is kept whatever its code, and a 200 redraws the list. */
  async addressRequest(): Promise<void> {
    const load = this.loads.start();
    const entity = loadedValue(load, await listAddresses(), 'addresses', {
      refused: (refusal) => {
        this.entity = refusal.value;
      },
    });
    if (!entity) return;
    this.entity = entity;
    this.setState();
  }

  override createAppbar(): React.ReactNode {
    return <TitleBar title="收货地址" elevation={1} onBack={() => void this.popIntent()} />;
  }

  createHome(): React.ReactNode {
    const rows = this.entity?.data ?? [];
    return (
      <View style={styles.fill}>
        <FlatList
          testID="address-list"
          data={rows}
          keyExtractor={(data, i) => recordKey(data.id, i)}
          renderItem={({ item }) => <AddressItem type={this.type} data={item} />}
          contentContainerStyle={{ paddingBottom: h(200) }}
        />
        <InsetsConsumer>
          {(insets) => (
            <BottomBarArea
              style={[styles.foot, { left: w(240), right: w(240), bottom: h(50) + insets.bottom }]}
            >
              <Pressable
                testID="address-new"
                accessibilityRole="button"
                onPress={() => void this.startIntent('AddressChange')}
                style={[styles.newButton, { height: h(100), borderRadius: h(60) }]}
              >
                <Text numberOfLines={1} style={[styles.newText, { fontSize: sp(44) }]}>
                  新建收货地址
                </Text>
              </Pressable>
            </BottomBarArea>
          )}
        </InsetsConsumer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { position: 'absolute' },
  newButton: {
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  newText: { color: '#FFFFFF' },
});
