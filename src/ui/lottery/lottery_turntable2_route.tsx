// The prize wheel: a tap on the pointer asks the server to draw; the wheel then turns five full
// turns of 800, 800, 800, 1000 and 1500 ms and a last one of 2100 ms that ends in the middle of
// the drawn prize's sector, all linear, and the prize prompt opens. While a draw is asked or a
// spin runs, further taps do nothing: each draw costs the member, and its prize must be shown.
import React from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';

import { drawPrize } from '@/api/lottery_api';
import { type LotterySuccessEntity } from '@/bean/lottery_success_entity';
import { MPage } from '@/router/mpage';
import type { RouteProps } from '@/router/route_def';
import { readOutcome } from '@/ui/base/outcome';
import { argInteger } from '@/ui/base/route_args';
import { w } from '@/util/screen';
import { NetImage } from '@/widget/net_image';
import { XToast } from '@/widget/x_toast';

const pointer = require('@/assets/images/lottery_pointer.png') as number;

/** The turns of a spin before its last one, in milliseconds. */
export const RUN_UP_MS: readonly number[] = [800, 800, 800, 1000, 1500];
/** The last turn, from 0 to the stop angle. */
export const LAST_TURN_MS = 2100;

/**
 * Where the wheel stops for the prize at `position` of `count`, in turns: the start of the
 * prize's sector, (count − position) / count, plus half a sector, so that the pointer rests in
 * the sector's middle whatever the number of prizes.
 */
export function stopAngle(count: number, position: number): number {
  return (count - position) / count + 1 / (2 * count);
}

/** What a completed step leads to, by the turn counter at that moment. */
export type SpinStep = { run: number; toStop: boolean } | 'prompt' | 'none';

export function spinStep(counter: number): SpinStep {
  switch (counter) {
    case 5:
    case 4:
      return { run: 800, toStop: false };
    case 3:
      return { run: 1000, toStop: false };
    case 2:
      return { run: 1500, toStop: false };
    case 1:
      return { run: LAST_TURN_MS, toStop: true };
    case 0:
      return 'prompt';
    default:
      return 'none';
  }
}

// The route's arguments: `id`: the lottery activity; `wheel`: the wheel picture's address;
// `goodsCount`: the number of prizes on the wheel picture.

export class LotteryTurntable2Route extends React.Component<RouteProps<'LotteryTurntable2Route'>> {
  /** Drives every turn: its value runs from 0 to 1 over each step. */
  readonly controller = new Animated.Value(0);
  /** The end of the rotation's tween, in turns (1.0 for a full turn, the stop angle last). */
  rotationEnd = 1.0;
  turnCounter = 5;
  fullTurnEnd = 1.0;
  lastDraw: LotterySuccessEntity | undefined;
  prizeName = '';
  prizePosition = 0;
  stopAngle = 0;
  private duration = 800;
  private running: Animated.CompositeAnimation | undefined;
  private live = false;
  /** A draw is being asked or its spin runs: the pointer ignores taps until the prompt opens. */
  private busy = false;
  /** Closed once the wheel is gone: a draw's reply then changes nothing. */
  get closed(): boolean {
    return !this.live;
  }
  override componentDidMount(): void {
    this.live = true;
  }

  override componentWillUnmount(): void {
    this.live = false;
    this.running?.stop();
    this.running = undefined;
    this.controller.stopAnimation();
  }

  /**
   * The draw: asks the server for a prize and starts the spin on code 200. A tap while an
   * earlier draw is asked or spins does nothing.
   */
  async _lotteryBtn(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let spinning = false;
    try {
      spinning = await this.draw();
    } finally {
      if (!spinning) this.busy = false;
    }
  }

  /** Sends the draw and handles its reply; true when a spin has started. */
  private async draw(): Promise<boolean> {
    // After a failure the wheel stays at rest; a further tap draws again.
    const drawn = readOutcome(this, await drawPrize(this.props.id), {
      refused: (refusal) => {
        this.lastDraw = refusal.value;
        XToast.error(refusal.msg);
      },
      failed: 'silent',
    });
    if (!drawn) return false;
    this.lastDraw = drawn;
    const count = argInteger(this.props.goodsCount);
    const position = drawn.data?.sort;
    // Without the activity's prize count (or with none on the wheel) there is nowhere to stop.
    if (count === undefined || !(count > 0)) return false;
    this.prizeName = drawn.data?.pname ?? '';
    this.prizePosition = Number(position ?? 0);
    this.stopAngle = stopAngle(count, this.prizePosition);
    this._startFakeAnimation();
    return true;
  }

  /** Starts a spin from angle 0 with its first full turn. */
  _startFakeAnimation(): void {
    this.turnCounter = 5;
    this.fullTurnEnd = 1.0;
    this.rotationEnd = this.fullTurnEnd;
    this.duration = 800;
    this.runForward();
  }

  /** Resets the controller to 0 and runs it forward over the current duration. */
  private runForward(): void {
    this.running?.stop();
    this.controller.setValue(0);
    // the tween's end may have changed
    this.forceUpdate();
    const animation = Animated.timing(this.controller, {
      toValue: 1,
      duration: this.duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    // A step stopped by a new spin reports that it did not finish; only completions count.
    animation.start(({ finished }) => {
      if (finished && this.running === animation) this.onCompleted();
    });
  }

  private onCompleted(): void {
    if (!this.live) return;
    const step = spinStep(this.turnCounter);
    if (this.turnCounter >= 0) this.turnCounter -= 1;
    console.log(`========_repeatRound=====${this.turnCounter}`);
    if (step === 'prompt') {
      this.running = undefined;
      this.busy = false;
      void MPage.startIntent('LotteryPromptRoute', { gift: this.prizeName });
      return;
    }
    if (step === 'none') return;
    if (step.toStop) this.rotationEnd = this.stopAngle;
    this.duration = step.run;
    this.runForward();
  }

  private readonly onPointer = () => {
    if (this.busy) return;
    void this._lotteryBtn();
    console.log('====================start================');
  };

  _createView(): React.ReactNode {
    const side = w(900);
    const rotate = this.controller.interpolate({
      inputRange: [0, 1],
      outputRange: ['0deg', `${this.rotationEnd * 360}deg`],
    });
    return (
      <View testID="lottery-wheel" style={styles.area}>
        <Animated.View
          testID="lottery-wheel-disc"
          style={{ width: side, height: side, transform: [{ rotate }] }}
        >
          <NetImage
            url={this.props.wheel ?? ''}
            width={900}
            height={900}
            fit="contain"
            testID="lottery-wheel-picture"
          />
        </Animated.View>
        <Pressable
          testID="lottery-pointer"
          role="button"
          aria-label="抽奖"
          onPress={this.onPointer}
          style={[styles.pointer, { width: w(200), height: w(200) }]}
        >
          <Image source={pointer} resizeMode="contain" style={styles.fill} />
        </Pressable>
      </View>
    );
  }

  override render(): React.ReactNode {
    return this._createView();
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  pointer: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
