// The share poster of an artwork ("type" "1") or of shop goods and group buying ("3"), drawn over
// the detail page that opened it.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { ACCENT, GREY, TEXT_DARK } from '@/ui/theme';
import { h, sp } from '@/util/screen';

import { PosterCard, sharePayload } from './parts/poster_card';

// The route's arguments: `title`: the name on the card and in the payload; `money`: the price text
// shown after "￥"; `icon`: the card's picture; `type`: "1" an artwork, "3" shop goods or group
// buying.

/** The share page of the item; none (an empty payload) for a type without a share page. */
export function shopPayload(props: RouteProps<'PosterShopRoute'>): string {
  if (props.type === '1')
    return sharePayload('product_show.html', props.id, props.type, props.title);
  if (props.type === '3')
    return sharePayload('shopping_show.html', props.id, props.type, props.title);
  return '';
}

export class PosterShopRoute extends BaseState<RouteProps<'PosterShopRoute'>> {
  /** The QR payload, set before the first frame. */
  payload = '';

  override initData(): void {
    this.payload = shopPayload(this.props);
  }

  override getPageBackground(): string {
    return 'transparent';
  }

  private readonly close = () => void this.popIntent();

  createHome(): React.ReactNode {
    const texts = (
      <>
        <Text
          testID="poster-title"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: sp(48) }]}
        >
          {this.props.title ?? ''}
        </Text>
        <Text
          testID="poster-price"
          numberOfLines={1}
          style={[styles.price, { fontSize: sp(50), marginTop: h(16) }]}
        >
          {`￥${this.props.money ?? ''}`}
        </Text>
        <Text numberOfLines={1} style={[styles.note, { fontSize: sp(34), marginTop: h(12) }]}>
          价格具有时效性
        </Text>
      </>
    );
    return (
      <PosterCard
        icon={this.props.icon}
        payload={this.payload}
        texts={texts}
        onClose={this.close}
        logWholeResult
      />
    );
  }
}

const styles = StyleSheet.create({
  title: { color: TEXT_DARK, fontWeight: 'bold' },
  price: { color: ACCENT },
  note: { color: GREY },
});
