// The daily check-in: a card drawn over the page that opened it. Opening it checks the member in;
// the reply gives the days checked in so far and the strip of reward steps.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { checkIn } from '@/api/frame_api';
import type { SignDataSignlist, SignEntity } from '@/bean/sign_entity';
import { BaseState } from '@/ui/base/base_states';
import { readOutcome } from '@/ui/base/outcome';
import { ACCENT } from '@/ui/theme';
import { screenScaleOf, type ScreenScale } from '@/util/screen';
import { HighlightOffIcon } from '@/widget/icons';
import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from '@/widget/overlay_card';

const CARD_PICTURE = require('@/assets/images/timg.jpeg') as number;

/** The title once the member is checked in. */
export function signTitle(days: number): string {
  return `已累计签到 ${days} 天`;
}

/**
 * The marker of the day mark at `index` of `count`: 0 for the first, `count - index` for the
 * others. The first mark (0) has no left connector, the last (1) no right connector.
 */
export function dayMarker(index: number, count: number): number {
  return index === 0 ? 0 : count - index;
}

/** The three parts of one day mark. */
function DayMark({
  marker,
  days,
  value,
  s,
}: {
  marker: number;
  days: string;
  value: string;
  s: ScreenScale;
}) {
  const connector = (shown: boolean, side: string) => (
    <View
      testID={`sign-connector-${side}`}
      style={{ width: s.w(50), height: s.h(5), backgroundColor: shown ? '#000000' : 'transparent' }}
    />
  );
  const disc = s.w(100);
  return (
    <View testID="sign-day" style={styles.dayMark}>
      <View style={styles.dayRow}>
        {connector(marker !== 0, 'left')}
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: disc / 2, marginHorizontal: s.w(20) },
          ]}
        >
          <Text style={[styles.discText, { fontSize: s.sp(28) }]}>Zorbit</Text>
          <Text style={[styles.discText, { fontSize: s.sp(30) }]}>{`+${value}`}</Text>
        </View>
        {connector(marker !== 1, 'right')}
      </View>
      <View style={{ height: s.h(30) }} />
      <Text style={[styles.dayText, { fontSize: s.sp(42) }]}>{`第${days}天`}</Text>
    </View>
  );
}

export class CustomSignPage extends BaseState {
  /** None until a reply with code 200 arrives. */
  title: string | undefined;
  /** The check-in reply, none until it arrives. */
  reply: SignEntity | undefined;

  override getPageBackground(): string {
    return 'transparent';
  }

  override async initData(): Promise<void> {
    // A reply that arrives after the page was closed is dropped; after a failure the card stays
    // with its empty strip and title.
    const reply = readOutcome(this, await checkIn(), {
      // Kept without a rebuild: its day marks show at the next rebuild; no message.
      refused: (refusal) => {
        this.reply = refusal.value;
      },
      failed: 'silent',
    });
    if (!reply) return;
    this.reply = reply;
    const days = reply.data?.days;
    this.setState(() => {
      // Without the count there is no title to show, only the strip.
      this.title = days === undefined ? undefined : signTitle(Number(days));
    });
  }

  buildItem(
    marker: number,
    days: string,
    value: string,
    s: ScreenScale,
    key: number,
  ): React.ReactElement {
    return <DayMark key={key} marker={marker} days={days} value={value} s={s} />;
  }

  private buildStrip(s: ScreenScale): React.ReactNode {
    const list: readonly (SignDataSignlist | null | undefined)[] = this.reply?.data?.signlist ?? [];
    return list.map((entry, i) =>
      this.buildItem(dayMarker(i, list.length), entry?.days ?? '', entry?.value ?? '', s, i),
    );
  }

  private readonly close = () => void this.popIntent();

  createHome(): React.ReactNode {
    const s = screenScaleOf(Dimensions.get('window'));
    return (
      <OverlayFrame testID="custom-sign">
        <OverlayBackdrop testID="sign-backdrop" color="rgba(0, 0, 0, 0.54)" onPress={this.close} />
        <OverlayCentre>
          <OverlayCard
            testID="sign-card"
            style={[styles.card, { width: s.w(900), height: s.h(900), borderRadius: s.w(40) }]}
          >
            <Image source={CARD_PICTURE} resizeMode="cover" style={styles.picture} />
            <View style={{ height: s.h(30) }} />
            <View testID="sign-strip" style={[styles.strip, { height: s.h(200) }]}>
              {this.buildStrip(s)}
            </View>
            <View style={{ height: s.h(20) }} />
            <Text
              testID="sign-title"
              style={[styles.title, { marginHorizontal: s.w(30), fontSize: s.sp(56) }]}
            >
              {this.title ?? ''}
            </Text>
          </OverlayCard>
        </OverlayCentre>
        <OverlayClose
          testID="sign-close"
          onPress={this.close}
          style={[styles.closeButton, { left: s.w(100), top: s.h(500) }]}
        >
          <HighlightOffIcon size={24} color="#FFFFFF" />
        </OverlayClose>
      </OverlayFrame>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  picture: { width: '100%', flex: 1 },
  strip: { flexDirection: 'row', justifyContent: 'space-evenly', overflow: 'hidden' },
  dayMark: { alignItems: 'center', flexShrink: 0 },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  disc: { backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  discText: { color: '#FFFFFF' },
  dayText: { color: ACCENT },
  title: { color: ACCENT },
  closeButton: { position: 'absolute' },
});
