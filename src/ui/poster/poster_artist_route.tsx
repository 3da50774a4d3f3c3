// The share poster of an artist, drawn over the artist page.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { GREY, TEXT_DARK } from '@/ui/theme';
import { h, sp } from '@/util/screen';

import { PosterCard, sharePayload } from './parts/poster_card';

// The route's arguments: `title`: the name on the card and in the payload; `info`: the text under
// the name; `icon`: the card's picture; `type`: the share type, copied into the payload.

/** The artist's share page, whatever `type` holds. */
export function artistPayload(props: RouteProps<'PosterArtistRoute'>): string {
  return sharePayload('artist_show.html', props.id, props.type, props.title);
}

export class PosterArtistRoute extends BaseState<RouteProps<'PosterArtistRoute'>> {
  /** The QR payload, set before the first frame. */
  payload = '';

  override initData(): void {
    this.payload = artistPayload(this.props);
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
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontSize: sp(50) }]}
        >
          {this.props.title ?? ''}
        </Text>
        <Text
          testID="poster-info"
          numberOfLines={4}
          ellipsizeMode="tail"
          style={[styles.info, { fontSize: sp(36), marginTop: h(16) }]}
        >
          {this.props.info ?? ''}
        </Text>
      </>
    );
    return (
      <PosterCard
        icon={this.props.icon}
        payload={this.payload}
        texts={texts}
        onClose={this.close}
        logWholeResult={false}
      />
    );
  }
}

const styles = StyleSheet.create({
  title: { color: TEXT_DARK, fontWeight: 'bold' },
  info: { color: GREY },
});
