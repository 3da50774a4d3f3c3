// The control panel of the small video players embedded in pages (artwork detail, works
// upload): play and pause, position, seek slider, volume and a full-screen button that leaves
// the decision to the page owning the player. The controls hide 3 seconds after they are shown.
//
// The panel works on `MMivoPlayer` (mmivo_player.ts); `MMivoVideoView` (mmivo_video_view.tsx)
// draws an expo-video player with the panel over its picture.
import React from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { isPreparedState, type MMivoPlayer, type MMivoSubscription } from './mmivo_player';
import { ICON_COLOR, PanelIcon } from './panel_icons';
import { SeekSlider } from './seek_slider';
import { duration2String, shownSliderValue } from './time_format';

export interface ViewSize {
  width: number;
  height: number;
}

/**
 * The panel reads and subscribes to `player` once, when it mounts, so it expects the same player
 * for its whole life; `EmbeddedVideo` keeps one player for as long as it is shown.
 */
export interface DefaultMMivoPanelProps {
  player: MMivoPlayer;
  viewSize: ViewSize;
  /** Called by the full-screen button with the player's full-screen flag. */
  onFullScreen(fullScreen: boolean): void;
}

const HIDE_AFTER_MS = 3000;
const FADE_MS = 400;

/**
 * Copies the player's value into plain fields instead of React state: the listeners update a copy
 * and then call `rebuild`. A field changed without `rebuild` stays unseen until the next redraw.
 */
export class DefaultMMivoPanel extends React.Component<DefaultMMivoPanelProps> {
  private duration = 0;
  private currentPos = 0;
  private bufferPos = 0;
  private playing = false;
  private prepared = false;
  private exception: string | undefined;
  /**
   * The slider value in milliseconds while a finger drags it, -1 otherwise. The slider's minimum
   * is 0, so -1 can't be a dragged position.
   */
  private seekPos = -1;
  private fullScreenShown = false;
  private valueSubscription: MMivoSubscription | undefined;
  private currentPosSubs: MMivoSubscription | undefined;
  private bufferPosSubs: MMivoSubscription | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private hidden = true;
  private volume = 1.0;
  private readonly barHeight = 40;
  private readonly centreOpacity = new Animated.Value(0);
  private readonly barOpacity = new Animated.Value(0);
  private live = false;

  componentDidMount(): void {
    // Set before `initState`, whose closing `rebuild` would otherwise be dropped.
    this.live = true;
    this.initState();
  }

  componentWillUnmount(): void {
    this.live = false;
    this.dispose();
  }

  private rebuild(): void {
    if (this.live) this.forceUpdate();
  }

  private initState(): void {
    const player = this.props.player;
    const value = player.value;
    // The player's listeners report changes only, so the present value is copied first; a panel
    // mounted over a running player would otherwise show 0 and a play icon until the next event.
    this.duration = value.duration;
    this.currentPos = player.currentPos;
    this.bufferPos = player.bufferPos;
    this.prepared = isPreparedState(value.state);
    this.playing = value.state === 'started';
    this.exception = value.exception;
    this.fullScreenShown = value.fullScreen;
    this.valueSubscription = player.addValueListener(this.playerValueChanged);
    this.currentPosSubs = player.onCurrentPosUpdate((ms) => {
      this.currentPos = ms;
      this.rebuild();
    });
    this.bufferPosSubs = player.onBufferPosUpdate((ms) => {
      this.bufferPos = ms;
      this.rebuild();
    });
    this.rebuild();
  }

  /**
   * Stops what could call back into the panel: the pending timer, the three subscriptions and both
   * fades. The player itself is left alone, since its owner releases it.
   */
  private dispose(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.valueSubscription?.remove();
    this.currentPosSubs?.remove();
    this.bufferPosSubs?.remove();
    this.centreOpacity.stopAnimation();
    this.barOpacity.stopAnimation();
  }

  /**
   * The notice carries no data, so the value is read again and compared with the copies; a notice
   * that changes nothing shown here costs no redraw.
   */
  private readonly playerValueChanged = () => {
    const value = this.props.player.value;
    if (value.duration !== this.duration) {
      this.duration = value.duration;
      this.rebuild();
    }
    const playing = value.state === 'started';
    const prepared = value.prepared;
    const exception = value.exception;
    if (playing !== this.playing || prepared !== this.prepared || exception !== this.exception) {
      this.playing = playing;
      this.prepared = prepared;
      this.exception = exception;
      this.rebuild();
    }
    // The full-screen button shows the player's current mode.
    if (value.fullScreen !== this.fullScreenShown) {
      this.fullScreenShown = value.fullScreen;
      this.rebuild();
    }
  };

  /**
   * Doesn't flip `playing` itself: the icon changes when the player reports its new state to
   * `playerValueChanged`.
   */
  private readonly playOrPause = () => {
    if (this.playing) this.props.player.pause();
    else this.props.player.start();
  };

  private startHideTimer(): void {
    // One timer at most: a new start replaces the pending one, so the 3 seconds count from the
    // latest call.
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setHidden(true);
    }, HIDE_AFTER_MS);
  }

  /**
   * Only showing the controls starts the timer. If a tap hides them early, the timer left running
   * merely hides them again, and the next showing replaces it.
   */
  private readonly cancelAndRestartTimer = () => {
    if (this.hidden) this.startHideTimer();
    this.setHidden(!this.hidden);
  };

  private setHidden(hidden: boolean): void {
    this.hidden = hidden;
    Animated.timing(this.centreOpacity, {
      toValue: hidden ? 0 : 0.7,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(this.barOpacity, {
      toValue: hidden ? 0 : 0.8,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
    this.rebuild();
  }

  private readonly toggleVolume = () => {
    // Either 0 or 1, remembered here because `MMivoPlayer` can set the volume but offers nothing
    // to read it from.
    this.volume = this.volume > 0 ? 0 : 1;
    this.props.player.setVolume(this.volume);
    this.rebuild();
  };

  private readonly onSeekChanged = (v: number) => {
    // Each move of the finger starts the 3 seconds again, which keeps the controls up while it
    // moves.
    this.startHideTimer();
    this.seekPos = v;
    this.rebuild();
  };

  private readonly onSeekEnd = (v: number) => {
    this.props.player.seekTo(Math.trunc(v));
    console.log(`seek to ${v}`);
    // Set by hand before `seekPos` is cleared: `ExpoMMivoPlayer.seekTo` tells no position
    // listener, so the position text would keep the old time until a later update. A drag to
    // 61234.7 sends 61234 to the player and leaves 61234 here.
    this.currentPos = Math.trunc(this.seekPos);
    this.seekPos = -1;
    this.rebuild();
  };

  private readonly fullScreen = () => {
    this.props.onFullScreen(this.props.player.value.fullScreen);
  };

  private buildVolumeButton(): React.ReactElement {
    return (
      <Pressable testID="mmivo-volume" onPress={this.toggleVolume} style={styles.barButton}>
        <PanelIcon name={this.volume > 0 ? 'volumeUp' : 'volumeOff'} size={24} color={ICON_COLOR} />
      </Pressable>
    );
  }

  private buildBottomBar(): React.ReactElement {
    // A length of 0 covers a live stream and a length not known yet. Without a range there is
    // nothing to seek in, so the slider is left out.
    const live = this.duration === 0;
    return (
      <Animated.View
        testID="mmivo-bottom-bar"
        style={[styles.bar, { height: this.barHeight, opacity: this.barOpacity }]}
      >
        {this.buildVolumeButton()}
        <Text testID="mmivo-position" style={styles.barText}>
          {duration2String(this.currentPos)}
        </Text>
        <View style={styles.sliderArea}>
          {live ? null : (
            <SeekSlider
              value={shownSliderValue(this.seekPos, this.currentPos, this.duration)}
              cacheValue={this.bufferPos}
              min={0}
              max={this.duration}
              onChanged={this.onSeekChanged}
              onChangeEnd={this.onSeekEnd}
            />
          )}
        </View>
        <Text testID="mmivo-duration" style={styles.barText}>
          {live ? 'LIVE' : duration2String(this.duration)}
        </Text>
        <Pressable testID="mmivo-fullscreen" onPress={this.fullScreen} style={styles.barButton}>
          <PanelIcon
            name={this.fullScreenShown ? 'fullscreenExit' : 'fullscreen'}
            size={24}
            color={ICON_COLOR}
          />
        </Pressable>
      </Animated.View>
    );
  }

  private buildCentre(): React.ReactElement {
    // The message comes first because 'error' counts as a prepared state and would otherwise get
    // the play button. Message and spinner lie outside the animated opacity, so they stay visible
    // while the controls are hidden.
    if (this.exception !== undefined) {
      return (
        <Text testID="mmivo-error" style={styles.errorText}>
          {this.exception}
        </Text>
      );
    }
    // An 'initialized' player has a source but isn't prepared; it still gets the button, as a
    // press can start it.
    if (this.prepared || this.props.player.value.state === 'initialized') {
      return (
        <Animated.View style={{ opacity: this.centreOpacity }}>
          <Pressable
            testID="mmivo-play-pause"
            onPress={this.playOrPause}
            style={styles.centreButton}
          >
            <PanelIcon name={this.playing ? 'pause' : 'play'} size={80} color="#FFFFFF" />
          </Pressable>
        </Animated.View>
      );
    }
    return (
      <View testID="mmivo-progress" style={styles.progress}>
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    );
  }

  /**
   * While hidden, the controls take no touches, so a tap on an invisible button reaches the panel
   * and shows them. While shown, 'box-none' passes taps on the empty middle to the panel. The
   * spacer on top is 40 high like the bottom bar, which centres the middle part on the picture.
   */
  render(): React.ReactNode {
    const { width, height } = this.props.viewSize;
    return (
      <Pressable
        testID="mmivo-panel"
        onPress={this.cancelAndRestartTimer}
        style={[styles.panel, { width, height }]}
      >
        <View
          testID="mmivo-controls"
          pointerEvents={this.hidden ? 'none' : 'box-none'}
          style={styles.column}
        >
          <View style={{ height: this.barHeight }} />
          <View style={styles.middle} pointerEvents="box-none">
            {this.buildCentre()}
          </View>
          {this.buildBottomBar()}
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1 },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  errorText: { color: '#FFFFFF', fontSize: 25 },
  centreButton: { paddingHorizontal: 10 },
  progress: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  barButton: { paddingHorizontal: 10 },
  barText: { fontSize: 14, paddingHorizontal: 5, color: ICON_COLOR },
  sliderArea: { flex: 1 },
});
