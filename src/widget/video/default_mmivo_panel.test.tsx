/*
 * Drives the panel with a hand-written player: `set` and `moveTo` play the part of the player's
 * reports, and the panel's commands are collected as strings in `calls`. A command changes nothing
 * in the fake, so a test that needs the resulting state has to report it itself. Fake timers let
 * the tests step through the delay after which the controls hide. The controls stay in the tree
 * while hidden, which is why `shown` looks at whether they accept touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { captureLog } from '@test/log_capture';

import { DefaultMMivoPanel } from './default_mmivo_panel';
import type { MMivoPlayer, MMivoState, MMivoValue } from './mmivo_player';

/** A player the test drives by hand, with the panel's contract. */
class FakePlayer implements MMivoPlayer {
  value: MMivoValue = {
    state: 'idle',
    prepared: false,
    duration: 0,
    exception: undefined,
    fullScreen: false,
  };
  currentPos = 0;
  bufferPos = 0;
  readonly calls: string[] = [];
  private readonly value$ = new Set<() => void>();
  private readonly pos$ = new Set<(ms: number) => void>();
  private readonly buf$ = new Set<(ms: number) => void>();

  /**
   * Adds up all three kinds of listener, so zero means that no subscription of any kind is left.
   */
  get listenerCount() {
    return this.value$.size + this.pos$.size + this.buf$.size;
  }
  /**
   * Like the two methods below, returns a handle that removes just this listener.
   */
  addValueListener(l: () => void) {
    this.value$.add(l);
    return { remove: () => this.value$.delete(l) };
  }
  onCurrentPosUpdate(l: (ms: number) => void) {
    this.pos$.add(l);
    return { remove: () => this.pos$.delete(l) };
  }
  onBufferPosUpdate(l: (ms: number) => void) {
    this.buf$.add(l);
    return { remove: () => this.buf$.delete(l) };
  }
  /**
   * Stores a new value object before telling the listeners, so they read the new state. A key
   * given as `undefined` overwrites the old one, which is how a test clears the exception. `act`
   * applies the resulting renders before the next expectation.
   */
  set(change: Partial<MMivoValue>) {
    this.value = { ...this.value, ...change };
    act(() => this.value$.forEach((l) => l()));
  }
  /**
   * Updates `currentPos` before the listeners run, so the field and the reported position agree.
   */
  moveTo(ms: number) {
    this.currentPos = ms;
    act(() => this.pos$.forEach((l) => l(ms)));
  }
  start() {
    this.calls.push('start');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(ms: number) {
    this.calls.push(`seekTo ${ms}`);
  }
  setVolume(v: number) {
    this.calls.push(`volume ${v}`);
  }
  release() {
    this.calls.push('release');
  }
}

const playing = (duration: number): Partial<MMivoValue> => ({
  state: 'started',
  prepared: true,
  duration,
});

/**
 * The default mock is created anew on each call, so full-screen calls do not carry over between
 * tests.
 */
function mount(player: FakePlayer, onFullScreen = jest.fn()) {
  const utils = render(
    <DefaultMMivoPanel
      player={player}
      viewSize={{ width: 320, height: 180 }}
      onFullScreen={onFullScreen}
    />,
  );
  return { ...utils, onFullScreen };
}

const shown = () => screen.getByTestId('mmivo-controls').props.pointerEvents !== 'none';
const text = (id: string) => screen.getByTestId(id).props.children as string;

beforeEach(() => {
  // Installed before a test mounts the panel, so that the timers it starts run on the fake clock.
  jest.useFakeTimers();
  captureLog(['log']);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DefaultMMivoPanel', () => {
  it('shows a live stream without slider, with "LIVE", while its position still runs', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(0) };
    mount(player);
    expect(screen.queryByTestId('seek-slider')).toBeNull();
    expect(text('mmivo-duration')).toBe('LIVE');
    // 65,000 ms are 1 minute and 5 seconds.
    player.moveTo(65_000);
    expect(text('mmivo-position')).toBe('01:05');
  });

  it('the slider follows the finger while the position text keeps the playing position; the end seeks', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(100_000) };
    // Set before mounting and never reported to a listener: the panel has to read the starting
    // position from the player itself.
    player.currentPos = 10_000;
    mount(player);
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    const slider = screen.getByTestId('seek-slider');
    // The test renderer does no layout, so the track width is supplied by hand; touches are
    // measured against these 200 pixels.
    fireEvent(slider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } },
    });
    fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: 100 } });
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 150 } });
    // 150 of 200 pixels is 75%, while the position text still shows the 10 s being played.
    expect(screen.getByTestId('seek-slider').props.children[1].props.style[1]).toEqual({
      left: '75%',
    });
    expect(text('mmivo-position')).toBe('00:10');
    // the controls stay up for 3 s after the last move
    act(() => jest.advanceTimersByTime(2500));
    // Restarts the 3 s delay: by the next check 5 s have passed since the touch began, but only
    // 2.5 s since this move.
    fireEvent(slider, 'responderMove', { nativeEvent: { locationX: 160 } });
    act(() => jest.advanceTimersByTime(2500));
    expect(shown()).toBe(true);
    fireEvent(slider, 'responderRelease', { nativeEvent: { locationX: 160 } });
    // 160 of 200 pixels is 80% of 100,000 ms. Neither the touch nor the moves before the release
    // sent a seek.
    expect(player.calls).toEqual(['seekTo 80000']);
    // The fake has reported no new position, so the text takes the sought one (80 s) as soon as
    // the finger lifts.
    expect(text('mmivo-position')).toBe('01:20');
    // 2,500 + 600 ms is past 3 s since the last move; the release itself does not extend the
    // delay.
    act(() => jest.advanceTimersByTime(600));
    expect(shown()).toBe(false);
  });

  it('keeps the slider within 0 and the duration', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(60_000) };
    player.currentPos = 90_000; // a position report past the end
    mount(player);
    // Unlimited, 90 s of 60 s would place the thumb at 150%.
    expect(screen.getByTestId('seek-slider').props.children[1].props.style[1]).toEqual({
      left: '100%',
    });
  });

  it('shows an error message in place of any button until the message goes away', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(10_000) };
    mount(player);
    expect(screen.getByTestId('mmivo-play-pause')).toBeTruthy();
    player.set({ state: 'error', exception: 'Source error' });
    expect(text('mmivo-error')).toBe('Source error');
    expect(screen.queryByTestId('mmivo-play-pause')).toBeNull();
    // Leaving the error state is not enough: the message depends on `exception`, and the button
    // returns only when that is cleared.
    player.set({ state: 'paused' });
    expect(screen.queryByTestId('mmivo-play-pause')).toBeNull();
    player.set({ exception: undefined });
    expect(screen.getByTestId('mmivo-play-pause')).toBeTruthy();
  });

  // The state picks the control, not the `prepared` flag: "initialized" shows the button although
  // `prepared` is false.
  it.each<[MMivoState, boolean, string]>([
    ['idle', false, 'mmivo-progress'],
    ['preparing', false, 'mmivo-progress'],
    ['initialized', false, 'mmivo-play-pause'],
    ['prepared', true, 'mmivo-play-pause'],
  ])('in state %s (prepared %s) shows %s in the centre', (state, prepared, id) => {
    const player = new FakePlayer();
    player.value = { ...player.value, state, prepared };
    mount(player);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('plays and pauses by the state the player reports', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, state: 'paused', prepared: true, duration: 5000 };
    mount(player);
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    expect(screen.getByTestId('icon-play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mmivo-play-pause'));
    // The press only recorded "start"; the icon changes once the player reports the new state, and
    // the next press then pauses.
    player.set({ state: 'started' });
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mmivo-play-pause'));
    expect(player.calls).toEqual(['start', 'pause']);
  });

  it('mutes and unmutes with the volume button', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(5000) };
    mount(player);
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    fireEvent.press(screen.getByTestId('mmivo-volume'));
    // The player's value carries no volume and the fake reports nothing here, so the icon follows
    // what the panel itself remembers.
    expect(screen.getByTestId('icon-volumeOff')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mmivo-volume'));
    expect(screen.getByTestId('icon-volumeUp')).toBeTruthy();
    expect(player.calls).toEqual(['volume 0', 'volume 1']);
  });

  it('shows the controls on a tap for 3 s, hides them at once on a tap while shown', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(5000) };
    mount(player);
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    expect(shown()).toBe(true);
    // Checks both sides of the limit: still shown at 2,999 ms, hidden at 3,000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(false);
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    // No time passes between the two taps, so it is the second tap that hides the controls, not
    // the timer.
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    expect(shown()).toBe(false);
  });

  it('hands the full-screen flag to its owner', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(5000) };
    const { onFullScreen } = mount(player);
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    fireEvent.press(screen.getByTestId('mmivo-fullscreen'));
    player.set({ fullScreen: true });
    expect(screen.getByTestId('icon-fullscreenExit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mmivo-fullscreen'));
    // The callback receives the flag as it is at the press, not the wanted one: false asks to
    // enter full screen, true to leave it. The panel does not flip the flag; the test reports the
    // change.
    expect(onFullScreen.mock.calls).toEqual([[false], [true]]);
  });

  it('lets go of the player and its timer when removed, and never releases the player', () => {
    const player = new FakePlayer();
    player.value = { ...player.value, ...playing(5000) };
    const { unmount } = mount(player);
    // Starts the hide delay, so the panel is removed while a timer is pending.
    fireEvent.press(screen.getByTestId('mmivo-panel'));
    expect(player.listenerCount).toBe(3);
    unmount();
    expect(player.listenerCount).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
    // Releasing is left to the player's owner; the panel only gives up its own subscriptions.
    expect(player.calls).not.toContain('release');
  });
});
