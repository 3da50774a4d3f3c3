// The lottery invitation drawn over the home tab: a card with "立即抽奖", which leads to the
// lottery page. Its button and its close button keep it from coming back until the next start.
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { Api } from '@/config/api';
import { MPage } from '@/router/mpage';
import type { RouteProps } from '@/router/route_def';
import { BaseState } from '@/ui/base/base_states';
import { argText } from '@/ui/base/route_args';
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
 * The paths have to stay literal strings, since the bundler resolves these pictures at build time.
 */
const maskPicture = require('@/assets/images/lottery_mask.png') as number;
const buttonPicture = require('@/assets/images/lottery_tangle.png') as number;
const closePicture = require('@/assets/images/guanbi.png') as number;

// The route's arguments: `id`: the lottery activity's id.

export class LotteryImmediatelyRoute extends BaseState<RouteProps<'LotteryImmediatelyRoute'>> {
  /**
   * Keeps the page underneath visible around the card.
   */
  override getPageBackground(): string {
    return 'transparent';
  }

  /**
   * The invitation is asked to leave before the lottery page opens, so the stack ends as home and
   * lottery, and going back does not meet the invitation again.
   */
  private readonly draw = () => {
    // A flag on the shared `Api` object, which outlives this page; it has to be cleared here
    // because the page is about to go.
    Api.lotteryShow = false;
    void this.popIntent();
    // A numeric id becomes text, so 12 is passed on as "12"; without an id the argument is left
    // out altogether.
    const id = argText(this.props.id);
    void MPage.startIntent('LotteryHomeRoute', id === undefined ? {} : { id });
  };

  /**
   * Differs from `dismiss` in the flag alone: the close button ends the invitation for this run, a
   * tap beside the card does not.
   */
  private readonly close = () => {
    Api.lotteryShow = false;
    void this.popIntent();
  };

  // A tap beside the card closes it for now; the home tab may show it again.
  private readonly dismiss = () => void this.popIntent();

  /**
   * The backdrop stands before the centre because later siblings are drawn on top; swapped, it
   * could cover the card and take its taps.
   */
  createHome(): React.ReactNode {
    // One value for both sides keeps the card square. The picture is stretched to the box, so
    // changing a single side would distort it.
    const side = w(800);
    return (
      <OverlayFrame testID="lottery-invitation">
        <OverlayBackdrop testID="lottery-invitation-backdrop" onPress={this.dismiss} />
        <OverlayCentre>
          <OverlayCard testID="lottery-invitation-card">
            <ImageBackground
              source={maskPicture}
              resizeMode="stretch"
              style={[styles.card, { width: side, height: side }]}
            >
              <Text style={[styles.title, { fontSize: sp(80) }]}>幸运抽奖</Text>
              <Text style={[styles.line, { fontSize: sp(44), marginTop: h(40) }]}>
                更 多 好 礼 等 你 来 哦
              </Text>
              <Pressable
                testID="lottery-invitation-draw"
                role="button"
                onPress={this.draw}
                style={{ marginTop: h(80) }}
              >
                <ImageBackground
                  source={buttonPicture}
                  resizeMode="stretch"
                  style={[styles.button, { width: w(500), height: w(140) }]}
                >
                  <Text
                    maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                    style={[styles.buttonText, { fontSize: sp(52) }]}
                  >
                    立即抽奖
                  </Text>
                </ImageBackground>
              </Pressable>
            </ImageBackground>
          </OverlayCard>
          <OverlayClose
            testID="lottery-invitation-close"
            onPress={this.close}
            mark={
              <Image
                source={closePicture}
                resizeMode="contain"
                style={{ width: w(100), height: w(100) }}
              />
            }
          />
        </OverlayCentre>
      </OverlayFrame>
    );
  }
}

/**
 * This object is built once, when the module loads, so it holds fixed values; the scaled sizes are
 * worked out in `createHome` at each render.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFE9A0', fontWeight: 'bold' },
  line: { color: '#FFFFFF' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#B8251F', fontWeight: 'bold' },
});
