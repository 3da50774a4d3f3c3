// The control panel of the small video players embedded in pages (artwork detail, works
// upload): play and pause, position, seek slider, volume and a full-screen button that leaves
// the decision to the page owning the player. The controls hide 3 seconds after they are shown.
//
// The panel works on `MMivoPlayer`, a player with the states idle ... end; `ExpoMMivoPlayer`
// adapts an expo-video player to it, and `MMivoVideoView` draws such a player with the panel
// over its picture.
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';
import { VideoView } from 'expo-video';
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';
import { ACCENT } from '@/ui/theme';
import { errorText } from '@/util/error_text';

// ---- the player the panel works on ----

export type MMivoState =
  | 'idle'
  | 'initialized'
  | 'preparing'
  | 'prepared'
  | 'started'
  | 'paused'
  | 'completed'
  | 'stopped'
  | 'error'
  | 'end';

/** The states after preparing: the player can show a picture and take commands. */
const PREPARED_STATES: ReadonlySet<MMivoState> = new Set(['prepared', 'started', 'paused', 'completed', 'stopped', 'error', 'end']);

/**
 * True for 'error' and 'end' too, so a caller that must tell a failure from a playable video has
 * to look at the exception or the state itself.
 */
export function isPreparedState(state: MMivoState): boolean {
  return PREPARED_STATES.has(state);
}

/**
 * A snapshot: `ExpoMMivoPlayer` builds a new one on each read. Value listeners get no arguments
 * and are expected to read it again.
 */
export interface MMivoValue {
  state: MMivoState;
  prepared: boolean;
  /** Milliseconds; 0 for a live stream or before the length is known. */
  duration: number;
  /** The player's error message; undefined while there is no error. */
  exception: string | undefined;
  fullScreen: boolean;
}

export interface MMivoSubscription {
  remove(): void;
}

/**
 * Position and buffer have listeners of their own, so the frequent time ticks do not run through
 * the value listeners.
 */
export interface MMivoPlayer {
  readonly value: MMivoValue;
  /** Milliseconds. */
  readonly currentPos: number;
  /** Milliseconds. */
  readonly bufferPos: number;
  addValueListener(listener: () => void): MMivoSubscription;
  onCurrentPosUpdate(listener: (ms: number) => void): MMivoSubscription;
  onBufferPosUpdate(listener: (ms: number) => void): MMivoSubscription;
  start(): void;
  pause(): void;
  /** Milliseconds. */
  seekTo(ms: number): void;
  setVolume(volume: number): void;
  release(): void;
}

/** What expo-video tells about a player, and what we remember of it. */
export interface ExpoPlayerFacts {
  released: boolean;
  status: VideoPlayerStatus;
  playing: boolean;
  /** Played to the end, and not started or moved since. */
  ended: boolean;
  /** Was ready to play at least once since the source was set. */
  everReady: boolean;
  hasSource: boolean;
}

/** The player state for what expo-video reports. */
export function mmivoStateOf(f: ExpoPlayerFacts): MMivoState {
  // Must come before the switch: `release()` drops the event subscriptions, so `status` keeps
  // whatever was reported last.
  if (f.released) return 'end';
  switch (f.status) {
    case 'error':
      return 'error';
    case 'idle':
      // The panel offers its play button for 'initialized', but shows the progress ring for
      // 'idle'.
      return f.hasSource ? 'initialized' : 'idle';
    case 'loading':
      // Buffering in the middle of a video keeps the state the member sees.
      if (!f.everReady) return 'preparing';
      return f.playing ? 'started' : 'paused';
    case 'readyToPlay':
      if (f.playing) return 'started';
      // Reached only when not playing. 'completed' is what is left after the video ran out, until
      // it plays again, is moved or gets another source.
      if (f.ended) return 'completed';
      // `ExpoMMivoPlayer.value` turns this into 'paused' once the video has played; from these
      // facts alone the two look the same.
      return 'prepared';
  }
}

/**
 * NaN, infinite, zero and negative lengths all become 0, the value that stands for "unknown or
 * live". Fractions are cut: 1.2345 s gives 1234 ms.
 */
function seconds2ms(s: number): number {
  return Number.isFinite(s) && s > 0 ? Math.floor(s * 1000) : 0;
}

/**
 * Backed by a Set: a function added twice is called once per emit, and a single `remove()` drops
 * it.
 */
class Listeners<T extends unknown[]> {
  private readonly set = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): MMivoSubscription {
    this.set.add(listener);
    return { remove: () => this.set.delete(listener) };
  }

  emit(...args: T): void {
    // Iterates over a copy, so listeners may add or remove others while being called. One added
    // during an emit waits for the next emit; one removed during it is still called this time.
    for (const l of [...this.set]) l(...args);
  }

  clear(): void {
    this.set.clear();
  }
}

/** Adapts an expo-video player to the panel's player. The owner of the player releases it. */
export class ExpoMMivoPlayer implements MMivoPlayer {
  /**
   * Updated in place by the video's events. The state is worked out from it on each read and not
   * stored, so the two cannot drift apart.
   */
  private readonly facts: ExpoPlayerFacts;
  /**
   * Tells 'paused' from 'prepared'; a new source resets it.
   */
  private everStarted = false;
  private exception: string | undefined;
  private durationMs = 0;
  private fullScreen = false;
  /**
   * Milliseconds, written by the time ticks and by `seekTo`.
   */
  private position = 0;
  private buffered = 0;
  private readonly subscriptions: MMivoSubscription[] = [];
  private readonly valueListeners = new Listeners<[]>();
  private readonly positionListeners = new Listeners<[number]>();
  private readonly bufferListeners = new Listeners<[number]>();

  /**
   * The video may already be loaded or playing when it is wrapped, so the facts start from its
   * present state instead of waiting for the first event.
   */
  constructor(readonly video: VideoPlayer) {
    this.facts = {
      released: false,
      status: video.status,
      playing: video.playing,
      ended: false,
      everReady: video.status === 'readyToPlay',
      hasSource: video.status !== 'idle',
    };
    // The load event may have passed before the listeners below are attached.
    this.readDuration();
    // In seconds, so about four ticks each second. At expo-video's default of 0 no `timeUpdate`
    // events come, and the position would stand still.
    video.timeUpdateEventInterval = 0.25;
    this.subscriptions.push(
      video.addListener('statusChange', ({ status, error }) => {
        this.facts.status = status;
        // Stays true until the source changes. From then on 'loading' means buffering, and is
        // reported as 'started' or 'paused' instead of 'preparing'.
        if (status === 'readyToPlay') this.facts.everReady = true;
        if (status !== 'idle') this.facts.hasSource = true;
        // An error without a message still gets a text, because the panel recognises a failure by
        // `exception` being defined. Any other status clears it.
        this.exception = status === 'error' ? error?.message || 'error' : undefined;
        this.readDuration();
        this.changed();
      }),
      video.addListener('playingChange', ({ isPlaying }) => {
        this.facts.playing = isPlaying;
        if (isPlaying) {
          // Without this, a pause after a replay would still read as 'completed', and the next
          // `start()` would jump back to the beginning.
          this.facts.ended = false;
          this.everStarted = true;
        }
        this.changed();
      }),
      video.addListener('playToEnd', () => {
        // The order of this event and `playingChange` does not matter: while `playing` is still
        // true the state stays 'started', and once both have arrived it is 'completed'.
        this.facts.ended = true;
        this.changed();
      }),
      video.addListener('sourceChange', ({ source }) => {
        this.facts.hasSource = source !== null && source !== undefined && source !== '';
        this.facts.ended = false;
        // Makes the loading of the next source count as 'preparing' again.
        this.facts.everReady = false;
        this.everStarted = false;
        this.changed();
      }),
      video.addListener('sourceLoad', ({ duration }) => {
        // A live stream gets 0, for which the panel writes LIVE and leaves out the slider.
        this.durationMs = video.isLive ? 0 : seconds2ms(duration);
        this.changed();
      }),
      video.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        const position = seconds2ms(currentTime);
        const buffered = seconds2ms(bufferedPosition);
        // Unchanged ticks are not passed on, so a video standing still does not make the panel
        // redraw.
        if (position !== this.position) {
          this.position = position;
          this.positionListeners.emit(position);
        }
        if (buffered !== this.buffered) {
          this.buffered = buffered;
          this.bufferListeners.emit(buffered);
        }
      }),
    );
  }

  /**
   * A length that is not known yet leaves the earlier value in place; only a live stream sets it
   * back to 0.
   */
  private readDuration(): void {
    try {
      if (this.video.isLive) this.durationMs = 0;
      else if (seconds2ms(this.video.duration) > 0) this.durationMs = seconds2ms(this.video.duration);
    } catch {
      // A released native player no longer answers.
    }
  }

  private changed(): void {
    this.valueListeners.emit();
  }

  /**
   * Example: ready, not playing and not ended gives 'prepared' before the first play, and 'paused'
   * after it.
   */
  get value(): MMivoValue {
    let state = mmivoStateOf(this.facts);
    // Paused after playing, rather than only prepared.
    if (state === 'prepared' && this.everStarted) state = 'paused';
    return {
      state,
      prepared: isPreparedState(state),
      duration: this.durationMs,
      exception: this.exception,
      fullScreen: this.fullScreen,
    };
  }

  get currentPos(): number {
    return this.position;
  }

  get bufferPos(): number {
    return this.buffered;
  }

  addValueListener(listener: () => void): MMivoSubscription {
    return this.valueListeners.add(listener);
  }

  onCurrentPosUpdate(listener: (ms: number) => void): MMivoSubscription {
    return this.positionListeners.add(listener);
  }

  onBufferPosUpdate(listener: (ms: number) => void): MMivoSubscription {
    return this.bufferListeners.add(listener);
  }

  /** Sets the source; plays it at once when `autoPlay`. */
  setDataSource(url: string, autoPlay: boolean): void {
    if (this.facts.released) return;
    // The flags of the old source are reset by the `sourceChange` listener, not here.
    this.video.replace(url);
    if (autoPlay) this.video.play();
  }

  start(): void {
    if (this.facts.released) return;
    // At the end there is nothing left to play, so `replay()` moves back to the beginning first.
    if (this.facts.ended) this.video.replay();
    this.video.play();
  }

  pause(): void {
    if (!this.facts.released) this.video.pause();
  }

  seekTo(ms: number): void {
    if (this.facts.released) return;
    // expo-video counts in seconds: 1500 becomes 1.5, and a negative time becomes 0.
    this.video.currentTime = Math.max(0, ms) / 1000;
    // After a seek away from the end, `start()` goes on from the chosen place instead of replaying
    // from the beginning.
    this.facts.ended = false;
    // Makes `currentPos` right before the next tick. The position listeners are not told, so a
    // caller that shows the position updates its own copy, as the panel does in `onSeekEnd`.
    this.position = Math.max(0, Math.floor(ms));
  }

  setVolume(volume: number): void {
    if (!this.facts.released) this.video.volume = volume;
  }

  /** Told by the view when it enters or leaves full screen. */
  setFullScreen(fullScreen: boolean): void {
    // Repeated reports of the same mode do not wake the value listeners.
    if (fullScreen === this.fullScreen) return;
    this.fullScreen = fullScreen;
    this.changed();
  }

  /**
   * A second call does nothing. The order matters: the video's events are cut off first, then the
   * state becomes 'end', then the listeners hear of it, and only then are they dropped.
   */
  release(): void {
    if (this.facts.released) return;
    for (const s of this.subscriptions.splice(0)) s.remove();
    // Set before the native release, so that commands are refused afterwards even if that call
    // throws.
    this.facts.released = true;
    try {
      this.video.release();
    } catch (e) {
      console.log(`video release: ${errorText(e)}`);
    }
    // Has to precede the `clear()` calls, or nobody would learn of the 'end' state.
    this.changed();
    this.valueListeners.clear();
    this.positionListeners.clear();
    this.bufferListeners.clear();
  }
}

// ---- texts ----

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The time text of a length in milliseconds: 03:07 below an hour, 1:02:05 from an hour. */
export function duration2String(ms: number): string {
  // Example: 3725000 ms is 62 whole minutes, so minutes 62 % 60 = 2, seconds 3725 % 60 = 5 and
  // hours 1, giving 1:02:05.
  const whole = Math.trunc(ms);
  // The fraction is already cut, so -0.5 still shows as 00:00 and only -1 or less ends here.
  if (whole < 0) return '-: negtive';
  const minutes = Math.floor(whole / 60000) % 60;
  const seconds = Math.floor(whole / 1000) % 60;
  const hours = Math.floor(whole / 3600000);
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours === 0 ? tail : `${hours}:${tail}`;
}

/** Where the seek slider stands: the finger while dragging, else the position; within 0..duration. */
export function shownSliderValue(seekPos: number, currentPos: number, duration: number): number {
  // The panel keeps `seekPos` at -1 while no finger is down, which selects the playing position. A
  // position of 95000 in a length of 90000 is shown as 90000.
  const value = seekPos > 0 ? seekPos : currentPos;
  return Math.max(0, Math.min(value, duration));
}

// ---- icons ----

const ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

type IconName = 'play' | 'pause' | 'volumeUp' | 'volumeOff' | 'fullscreen' | 'fullscreenExit';

/**
 * The shapes are drawn on a 24 by 24 grid and scaled to `size` by the view box, so new icons must
 * use the same grid.
 */
function PanelIcon({ name, size, color }: { name: IconName; size: number; color: string }): React.ReactElement {
  let shape: React.ReactNode;
  switch (name) {
    case 'play':
      shape = <Polygon points="8,5 19,12 8,19" fill={color} />;
      break;
    case 'pause':
      shape = (
        <>
          <Rect x={6} y={5} width={4} height={14} fill={color} />
          <Rect x={14} y={5} width={4} height={14} fill={color} />
        </>
      );
      break;
    case 'volumeUp':
      shape = (
        <>
          <Polygon points="3,9 7,9 12,4 12,20 7,15 3,15" fill={color} />
          <Path d="M15 8.5 Q17.5 12 15 15.5 M17.5 5.5 Q22 12 17.5 18.5" stroke={color} strokeWidth={2} fill="none" />
        </>
      );
      break;
    case 'volumeOff':
      shape = (
        <>
          <Polygon points="3,9 7,9 12,4 12,20 7,15 3,15" fill={color} />
          <Path d="M15 9 L21 15 M21 9 L15 15" stroke={color} strokeWidth={2} />
        </>
      );
      break;
    case 'fullscreen':
      shape = <Path d="M4 9 V4 H9 M15 4 H20 V9 M20 15 V20 H15 M9 20 H4 V15" stroke={color} strokeWidth={2} fill="none" />;
      break;
    case 'fullscreenExit':
      shape = <Path d="M9 4 V9 H4 M20 9 H15 V4 M15 20 V15 H20 M4 15 H9 V20" stroke={color} strokeWidth={2} fill="none" />;
      break;
  }
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24">
      {shape}
    </Svg>
  );
}

// ---- the seek slider ----

export interface SeekSliderProps {
  value: number;
  cacheValue: number;
  min: number;
  max: number;
  /**
   * Called on the first touch and on each move.
   */
  onChanged(value: number): void;
  /**
   * Called once the touch ends or is taken away, with the value last given to `onChanged`.
   */
  onChangeEnd(value: number): void;
}

/** A horizontal slider: the played part, the buffered part and a thumb; dragged with a finger. */
export class SeekSlider extends React.Component<SeekSliderProps> {
  /**
   * 0 until the first layout; `valueAt` answers `min` until then.
   */
  private width = 0;
  private last = 0;

  /**
   * Maps the finger linearly onto min..max: at x = 50 on a slider 200 wide, with a range of
   * 0..60000, the value is 15000.
   */
  private valueAt(e: GestureResponderEvent): number {
    const { min, max } = this.props;
    if (!(this.width > 0) || !(max > min)) return min;
    // The track and thumb take no touches, so `locationX` counts from the slider's own left edge.
    // A finger beyond either end holds the value at that end.
    const x = Math.max(0, Math.min(e.nativeEvent.locationX, this.width));
    return min + ((max - min) * x) / this.width;
  }

  private readonly onLayout = (e: LayoutChangeEvent) => {
    this.width = e.nativeEvent.layout.width;
  };

  /**
   * Serves the first touch as well as the moves. A plain tap therefore sets `last` before `onEnd`
   * reads it; otherwise the end would report the previous drag's value.
   */
  private readonly onMove = (e: GestureResponderEvent) => {
    this.last = this.valueAt(e);
    this.props.onChanged(this.last);
  };

  /**
   * Also runs when the touch is taken away, so that the owner is not left in its dragging state.
   */
  private readonly onEnd = () => {
    this.props.onChangeEnd(this.last);
  };

  render(): React.ReactNode {
    const { value, cacheValue, min, max } = this.props;
    // An empty range counts as 1, which avoids a division by zero.
    const span = max > min ? max - min : 1;
    // Example: 30000 of 120000 gives 25%. The clamp keeps the bar and thumb within 0 to 100%.
    const played = `${(Math.max(0, Math.min(value - min, span)) / span) * 100}%` as const;
    const cached = `${(Math.max(0, Math.min(cacheValue - min, span)) / span) * 100}%` as const;
    return (
      <View
        testID="seek-slider"
        style={styles.slider}
        onLayout={this.onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onMove}
        onResponderMove={this.onMove}
        onResponderRelease={this.onEnd}
        onResponderTerminate={this.onEnd}>
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.cached, { width: cached }]} />
          <View style={[styles.played, { width: played }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: played }]} />
      </View>
    );
  }
}

// ---- the panel ----

export interface ViewSize {
  width: number;
  height: number;
}

export interface DefaultMMivoPanelProps {
  player: MMivoPlayer;
  viewSize: ViewSize;
  /** Called by the full-screen button with the player's full-screen flag. */
  onFullScreen(fullScreen: boolean): void;
}

const HIDE_AFTER_MS = 3000;
const FADE_MS = 400;

/**
 * Keeps copies of the player's values in plain fields and redraws with `forceUpdate`. A handler
 * that changes a field used in `render` must call `rebuild()` itself.
 */
export class DefaultMMivoPanel extends React.Component<DefaultMMivoPanelProps> {
  private duration = 0;
  private currentPos = 0;
  private bufferPos = 0;
  private playing = false;
  private prepared = false;
  private exception: string | undefined;
  /**
   * The value under the finger in milliseconds, or -1 while nobody drags.
   */
  private seekPos = -1;
  private fullScreenShown = false;
  private valueSubscription: MMivoSubscription | undefined;
  private currentPosSubs: MMivoSubscription | undefined;
  private bufferPosSubs: MMivoSubscription | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Starts in step with the two opacities of 0: the controls first appear on a tap.
   */
  private hidden = true;
  private volume = 1.0;
  private readonly barHeight = 40;
  private readonly centreOpacity = new Animated.Value(0);
  private readonly barOpacity = new Animated.Value(0);
  /**
   * True from mount to unmount; `rebuild` checks it so that a late callback does not update an
   * unmounted component.
   */
  private live = false;

  componentDidMount(): void {
    // Must precede `initState`, whose closing `rebuild()` would otherwise be skipped.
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

  /**
   * Copies the values before subscribing, so `playerValueChanged` has something to compare with.
   */
  private initState(): void {
    const player = this.props.player;
    const value = player.value;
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
    // The first render ran with the fields' initial values; this one shows what was just read.
    this.rebuild();
  }

  private dispose(): void {
    // A timer left running would start the fade animations on a panel that is gone.
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.valueSubscription?.remove();
    this.currentPosSubs?.remove();
    this.bufferPosSubs?.remove();
    this.centreOpacity.stopAnimation();
    this.barOpacity.stopAnimation();
  }

  /**
   * Runs on every value change, but redraws only if something the panel shows is different.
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

  private readonly playOrPause = () => {
    // After the video ran to its end `playing` is false, so the button calls `start()`, which
    // replays it.
    if (this.playing) this.props.player.pause();
    else this.props.player.start();
  };

  private startHideTimer(): void {
    // At most one timer runs. Each drag step comes through here too, so the controls stay for 3
    // seconds after the last movement.
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setHidden(true);
    }, HIDE_AFTER_MS);
  }

  private readonly cancelAndRestartTimer = () => {
    // Tests `hidden` before the next line flips it: only showing the controls starts the
    // countdown. After hiding by tap an older timer may still fire, which merely hides them again.
    if (this.hidden) this.startHideTimer();
    this.setHidden(!this.hidden);
  };

  private setHidden(hidden: boolean): void {
    // Changes at once while the fade takes 400 ms, so the buttons stop taking touches as soon as
    // hiding begins.
    this.hidden = hidden;
    Animated.timing(this.centreOpacity, { toValue: hidden ? 0 : 0.7, duration: FADE_MS, useNativeDriver: false }).start();
    Animated.timing(this.barOpacity, { toValue: hidden ? 0 : 0.8, duration: FADE_MS, useNativeDriver: false }).start();
    this.rebuild();
  }

  private readonly toggleVolume = () => {
    this.volume = this.volume > 0 ? 0 : 1;
    this.props.player.setVolume(this.volume);
    this.rebuild();
  };

  /**
   * Only moves the slider; the player is not asked to seek until the finger lifts.
   */
  private readonly onSeekChanged = (v: number) => {
    this.startHideTimer();
    this.seekPos = v;
    this.rebuild();
  };

  private readonly onSeekEnd = (v: number) => {
    this.props.player.seekTo(Math.trunc(v));
    console.log(`seek to ${v}`);
    // Must run before `seekPos` is reset. It keeps the slider at the chosen place until the
    // player's next tick; without it the thumb would jump back to the old position.
    this.currentPos = Math.trunc(this.seekPos);
    this.seekPos = -1;
    this.rebuild();
  };

  private readonly fullScreen = () => {
    // Hands over the present mode, not the wanted one: false means the player is not in full
    // screen now. The icon changes only once the player reports the new mode.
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
    // Also true while the length is still unknown, so LIVE can show briefly before an ordinary
    // video has loaded.
    const live = this.duration === 0;
    return (
      <Animated.View testID="mmivo-bottom-bar" style={[styles.bar, { height: this.barHeight, opacity: this.barOpacity }]}>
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
          <PanelIcon name={this.fullScreenShown ? 'fullscreenExit' : 'fullscreen'} size={24} color={ICON_COLOR} />
        </Pressable>
      </Animated.View>
    );
  }

  private buildCentre(): React.ReactElement {
    // Comes first because the 'error' state also counts as prepared and would otherwise get the
    // play button. The message and the progress ring do not use the fading opacity, so they show
    // even while the controls are hidden.
    if (this.exception !== undefined) {
      return (
        <Text testID="mmivo-error" style={styles.errorText}>
          {this.exception}
        </Text>
      );
    }
    // 'initialized' is not a prepared state, but the button is needed there so that the member can
    // start the video.
    if (this.prepared || this.props.player.value.state === 'initialized') {
      return (
        <Animated.View style={{ opacity: this.centreOpacity }}>
          <Pressable testID="mmivo-play-pause" onPress={this.playOrPause} style={styles.centreButton}>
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
   * While hidden, the controls let touches through, so a tap on the invisible play button reveals
   * them instead of pausing. When shown, 'box-none' passes taps beside the buttons to the panel,
   * which hides them. The empty strip on top is as high as the bottom bar and keeps the play
   * button in the middle of the picture.
   */
  render(): React.ReactNode {
    const { width, height } = this.props.viewSize;
    return (
      <Pressable testID="mmivo-panel" onPress={this.cancelAndRestartTimer} style={[styles.panel, { width, height }]}>
        <View testID="mmivo-controls" pointerEvents={this.hidden ? 'none' : 'box-none'} style={styles.column}>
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

// ---- an embedded player with the panel ----

export interface MMivoVideoViewProps {
  player: ExpoMMivoPlayer;
  width: number;
  height: number;
  onFullScreen(fullScreen: boolean): void;
}

/** The picture of an embedded player with the client's panel over it. */
export function MMivoVideoView({ player, width, height, onFullScreen }: MMivoVideoViewProps): React.ReactElement {
  // The panel comes after the picture and so lies over it. The full-screen events go into the
  // player, whose value listeners then bring the panel's icon up to date.
  return (
    <View style={{ width, height, backgroundColor: '#000000' }}>
      <VideoView
        player={player.video}
        nativeControls={false}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        onFullscreenEnter={() => player.setFullScreen(true)}
        onFullscreenExit={() => player.setFullScreen(false)}
      />
      <DefaultMMivoPanel player={player} viewSize={{ width, height }} onFullScreen={onFullScreen} />
    </View>
  );
}

/**
 * The slider is 30 high to give the finger room around a track of 2. The thumb's left margin of
 * -6, half its width, centres it on the end of the played part.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, top: 0 },
  column: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  errorText: { color: '#FFFFFF', fontSize: 25 },
  centreButton: { paddingHorizontal: 10 },
  progress: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  barButton: { paddingHorizontal: 10 },
  barText: { fontSize: 14, paddingHorizontal: 5, color: ICON_COLOR },
  sliderArea: { flex: 1 },
  slider: { height: 30, justifyContent: 'center' },
  track: { height: 2, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  cached: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ACCENT },
  thumb: { position: 'absolute', width: 12, height: 12, marginLeft: -6, borderRadius: 6, backgroundColor: ACCENT },
});
