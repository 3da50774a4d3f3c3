// Adapts an expo-video player to the panel's player: its events become the states idle ... end,
// its seconds become milliseconds.
import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

import { errorText } from '@/util/error_text';

import {
  isPreparedState,
  type MMivoPlayer,
  type MMivoState,
  type MMivoSubscription,
  type MMivoValue,
} from './mmivo_player';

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
  if (f.released) return 'end';
  switch (f.status) {
    case 'error':
      return 'error';
    case 'idle':
      return f.hasSource ? 'initialized' : 'idle';
    case 'loading':
      // Buffering in the middle of a video keeps the state the member sees.
      if (!f.everReady) return 'preparing';
      return f.playing ? 'started' : 'paused';
    case 'readyToPlay':
      if (f.playing) return 'started';
      if (f.ended) return 'completed';
      return 'prepared';
  }
}

/**
 * NaN, infinite and negative input gives 0; fractions of a millisecond are cut, so 1.2345 s gives
 * 1234.
 */
function seconds2ms(s: number): number {
  return Number.isFinite(s) && s > 0 ? Math.floor(s * 1000) : 0;
}

class Listeners<T extends unknown[]> {
  private readonly set = new Set<(...args: T) => void>();

  add(listener: (...args: T) => void): MMivoSubscription {
    this.set.add(listener);
    return { remove: () => this.set.delete(listener) };
  }

  emit(...args: T): void {
    // Goes over a copy, so a listener may add or remove listeners while being called; one removed
    // during the round is still called in it.
    for (const l of [...this.set]) l(...args);
  }

  clear(): void {
    this.set.clear();
  }
}

/** Adapts an expo-video player to the panel's player. The owner of the player releases it. */
export class ExpoMMivoPlayer implements MMivoPlayer {
  private readonly facts: ExpoPlayerFacts;
  /**
   * Tells 'paused' from 'prepared' in `value`, since the facts alone look the same in both;
   * cleared when the source changes.
   */
  private everStarted = false;
  private exception: string | undefined;
  private durationMs = 0;
  private fullScreen = false;
  private position = 0;
  private buffered = 0;
  private readonly subscriptions: MMivoSubscription[] = [];
  private readonly valueListeners = new Listeners<[]>();
  private readonly positionListeners = new Listeners<[number]>();
  private readonly bufferListeners = new Listeners<[number]>();

  constructor(readonly video: VideoPlayer) {
    // The player handed in may already be loading or ready, and its past events won't come again,
    // so the facts start from its present properties.
    this.facts = {
      released: false,
      status: video.status,
      playing: video.playing,
      ended: false,
      everReady: video.status === 'readyToPlay',
      hasSource: video.status !== 'idle',
    };
    this.readDuration();
    // In seconds; at 0 expo-video sends no `timeUpdate`, and the position would stand still.
    video.timeUpdateEventInterval = 0.25;
    this.subscriptions.push(
      video.addListener('statusChange', ({ status, error }) => {
        this.facts.status = status;
        if (status === 'readyToPlay') this.facts.everReady = true;
        if (status !== 'idle') this.facts.hasSource = true;
        // With `||` an empty message also becomes 'error', so the panel has some text to show. Any
        // other status clears it.
        this.exception = status === 'error' ? error?.message || 'error' : undefined;
        this.readDuration();
        this.changed();
      }),
      video.addListener('playingChange', ({ isPlaying }) => {
        this.facts.playing = isPlaying;
        if (isPlaying) {
          this.facts.ended = false;
          this.everStarted = true;
        }
        this.changed();
      }),
      video.addListener('playToEnd', () => {
        this.facts.ended = true;
        this.changed();
      }),
      video.addListener('sourceChange', ({ source }) => {
        this.facts.hasSource = source !== null && source !== undefined && source !== '';
        // A new source starts the facts over; with `everReady` left true its first loading would
        // pass for buffering and show 'paused' instead of 'preparing'.
        this.facts.ended = false;
        this.facts.everReady = false;
        this.everStarted = false;
        this.changed();
      }),
      video.addListener('sourceLoad', ({ duration }) => {
        this.durationMs = video.isLive ? 0 : seconds2ms(duration);
        this.changed();
      }),
      video.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        const position = seconds2ms(currentTime);
        const buffered = seconds2ms(bufferedPosition);
        // Position and buffer have their own listeners and tell only real changes, so these
        // frequent updates don't wake the value listeners.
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
   * For a video that isn't live, a length of 0 doesn't overwrite one already known, such as that
   * from `sourceLoad`.
   */
  private readDuration(): void {
    try {
      if (this.video.isLive) this.durationMs = 0;
      else if (seconds2ms(this.video.duration) > 0)
        this.durationMs = seconds2ms(this.video.duration);
    } catch {
      // A released native player no longer answers.
    }
  }

  private changed(): void {
    this.valueListeners.emit();
  }

  /**
   * Built anew on each read, so compare its fields, not the objects.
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
    this.video.replace(url);
    if (autoPlay) this.video.play();
  }

  start(): void {
    if (this.facts.released) return;
    // After the end there is nothing left to play, so `replay` goes back to the beginning first.
    if (this.facts.ended) this.video.replay();
    this.video.play();
  }

  pause(): void {
    if (!this.facts.released) this.video.pause();
  }

  /**
   * Milliseconds become seconds, 2500 to 2.5, and negative ones 0. Clearing `ended` makes a later
   * `start` go on from here instead of replaying. The position is stored without telling the
   * listeners.
   */
  seekTo(ms: number): void {
    if (this.facts.released) return;
    this.video.currentTime = Math.max(0, ms) / 1000;
    this.facts.ended = false;
    this.position = Math.max(0, Math.floor(ms));
  }

  setVolume(volume: number): void {
    if (!this.facts.released) this.video.volume = volume;
  }

  /** Told by the view when it enters or leaves full screen. */
  setFullScreen(fullScreen: boolean): void {
    if (fullScreen === this.fullScreen) return;
    this.fullScreen = fullScreen;
    this.changed();
  }

  /**
   * A second call returns at once. Events are cut off first, `released` is set before the native
   * release so commands stop even if it throws, and the value listeners hear of 'end' before they
   * are dropped.
   */
  release(): void {
    if (this.facts.released) return;
    for (const s of this.subscriptions.splice(0)) s.remove();
    this.facts.released = true;
    try {
      this.video.release();
    } catch (e) {
      console.log(`video release: ${errorText(e)}`);
    }
    this.changed();
    this.valueListeners.clear();
    this.positionListeners.clear();
    this.bufferListeners.clear();
  }
}
