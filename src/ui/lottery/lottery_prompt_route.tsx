// The prize prompt drawn over the lottery page when the wheel stops: "中奖啦", the prize's name
// and "立即领取", which leads to the member's prizes.
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { MPage } from '@/router/mpage';
import type { RouteProps } from '@/router/route_def';
import { BaseLoadState } from '@/ui/base/base_states';
import { PageFrame } from '@/ui/base/page_state';
import { ACCENT, TEXT_DARK } from '@/ui/theme';
import { h, sp, w } from '@/util/screen';
import { FIXED_BOX_FONT_SCALE } from '@/widget/a11y';

import {
  OverlayBackdrop,
  OverlayCard,
  OverlayCentre,
  OverlayClose,
  OverlayFrame,
} from './parts/lottery_overlay';

/**
 * The bundler resolves a literal require to a numeric asset id, so the path must stay a plain
 * string.
 */
const headerPicture = require('@/assets/images/lottery_prompt.png') as number;

// The route's arguments: `gift`: the prize's name.

export class LotteryPromptRoute extends BaseLoadState<RouteProps<'LotteryPromptRoute'>> {
  // A transparent frame of its own: no app bar and no loading view.
  override initView(): React.ReactNode {
    // The body is built straight from the props, so the card needs no load first. The transparent
    // background lets the lottery page show around the card; an opaque one would cover it.
    return (
      <PageFrame
        key={this.pageKey}
        appBar={null}
        body={this.createHome()}
        background="transparent"
        resizeToAvoidBottomInset={false}
      />
    );
  }

  /**
   * Shared by the backdrop and the close button. As an arrow field it keeps `this` when passed as
   * a bare `onPress`; `void` drops the pop's result.
   */
  private readonly close = () => void this.popIntent();

  /**
   * Neither step is awaited. The pop is asked for before the prizes page is started, while the
   * prompt is still the page in front.
   */
  private readonly claim = () => {
    void this.popIntent();
    void MPage.startIntent('LotteryHistory');
  };

  /**
   * A missing `gift` leaves an empty line and a long one is cut to a single line, so the button
   * below keeps its place.
   */
  createHome(): React.ReactNode {
    // One width for card and header, so the picture reaches both edges of the card.
    const width = w(800);
    return (
      <OverlayFrame testID="lottery-prompt">
        <OverlayBackdrop testID="lottery-prompt-backdrop" onPress={this.close} />
        <OverlayCentre>
          <OverlayCard
            testID="lottery-prompt-card"
            style={[styles.card, { width, borderRadius: w(30) }]}
          >
            <ImageBackground
              source={headerPicture}
              resizeMode="cover"
              style={[styles.header, { width, height: w(400) }]}
            >
              <Text style={[styles.title, { fontSize: sp(80) }]}>中奖啦</Text>
            </ImageBackground>
            <View style={styles.separator} />
            <Text
              testID="lottery-prompt-gift"
              numberOfLines={1}
              style={[
                styles.gift,
                { fontSize: sp(52), marginVertical: h(50), marginHorizontal: w(30) },
              ]}
            >
              {this.props.gift ?? ''}
            </Text>
            <Pressable
              testID="lottery-prompt-claim"
              role="button"
              onPress={this.claim}
              style={[
                styles.button,
                {
                  marginBottom: h(50),
                  paddingHorizontal: w(100),
                  paddingVertical: h(24),
                  borderRadius: w(60),
                },
              ]}
            >
              <Text
                maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                style={[styles.buttonText, { fontSize: sp(46) }]}
              >
                立即领取
              </Text>
            </Pressable>
          </OverlayCard>
          <OverlayClose testID="lottery-prompt-close" onPress={this.close} />
        </OverlayCentre>
      </OverlayFrame>
    );
  }
}

/**
 * Sizes that go through `w`, `h` and `sp` are worked out on each render instead. The card's
 * `overflow` clips the picture to its rounded corners. The separator must stretch itself, since
 * the card centres its children and an empty view would get no width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: 'bold' },
  separator: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  gift: { color: TEXT_DARK, textAlign: 'center' },
  button: { backgroundColor: ACCENT },
  buttonText: { color: '#FFFFFF' },
});
