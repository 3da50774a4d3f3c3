/*
 * Checks the adapter in two parts: the mapping from facts to a state, as a table, and the whole
 * `ExpoMMivoPlayer` driven by a fake video. The fake keeps the handlers the adapter registers, so
 * a test sends events in a chosen order and then reads `value`, the positions and the calls made
 * on the mocks. Each event test builds its own fake and player, so nothing carries over between
 * them.
 */
import { act } from '@testing-library/react-native';

import { ExpoMMivoPlayer, mmivoStateOf, type ExpoPlayerFacts } from './expo_mmivo_player';
import type { MMivoState } from './mmivo_player';

describe('expo-video adapter', () => {
  // The base is a source given but not loading yet, so the empty row in the table is
  // 'initialized'.
  const facts = (f: Partial<ExpoPlayerFacts>): ExpoPlayerFacts => ({
    released: false,
    status: 'idle',
    playing: false,
    ended: false,
    everReady: false,
    hasSource: true,
    ...f,
  });

  it.each<[Partial<ExpoPlayerFacts>, MMivoState]>([
    [{ hasSource: false }, 'idle'],
    [{}, 'initialized'],
    [{ status: 'loading' }, 'preparing'],
    [{ status: 'loading', everReady: true, playing: true }, 'started'],
    [{ status: 'loading', everReady: true }, 'paused'],
    [{ status: 'readyToPlay', everReady: true }, 'prepared'],
    [{ status: 'readyToPlay', everReady: true, playing: true }, 'started'],
    [{ status: 'readyToPlay', everReady: true, ended: true }, 'completed'],
    [{ status: 'error' }, 'error'],
    [{ released: true, status: 'readyToPlay' }, 'end'],
  ])('%j is %s', (f, state) => {
    expect(mmivoStateOf(facts(f))).toBe(state);
  });

  /** The events of an expo-video player, without the native player behind it. */
  function fakeVideo() {
    // One handler per event name is enough, as the adapter registers each name once; removing
    // deletes the entry, so an empty map after release means nothing stays subscribed.
    const handlers = new Map<string, (payload: never) => void>();
    const video = {
      status: 'idle',
      playing: false,
      duration: 0,
      isLive: false,
      currentTime: 0,
      volume: 1,
      timeUpdateEventInterval: 0,
      addListener: (name: string, h: (payload: never) => void) => {
        handlers.set(name, h);
        return { remove: () => handlers.delete(name) };
      },
      replace: jest.fn(),
      play: jest.fn(),
      pause: jest.fn(),
      replay: jest.fn(),
      release: jest.fn(),
    };
    const emit = (name: string, payload: unknown = {}) =>
      act(() => handlers.get(name)?.(payload as never));
    return { video, emit, handlers };
  }

  it('reports states, the error message, the length and positions in milliseconds', () => {
    const { video, emit, handlers } = fakeVideo();
    const player = new ExpoMMivoPlayer(video as never);
    const positions: number[] = [];
    player.onCurrentPosUpdate((ms) => positions.push(ms));
    player.setDataSource('https://video.test/a.mp4', true);
    expect(video.replace).toHaveBeenCalledWith('https://video.test/a.mp4');
    expect(video.play).toHaveBeenCalled();
    emit('statusChange', { status: 'loading' });
    expect(player.value).toMatchObject({ state: 'preparing', prepared: false });
    emit('sourceLoad', { duration: 3725.5 });
    emit('statusChange', { status: 'readyToPlay' });
    emit('playingChange', { isPlaying: true });
    // The fake's own `duration` stays 0, so this also shows that the ready event keeps the length
    // from `sourceLoad`: 3725.5 s is 3,725,500 ms.
    expect(player.value).toMatchObject({ state: 'started', prepared: true, duration: 3_725_500 });
    emit('timeUpdate', { currentTime: 1.2345, bufferedPosition: 4 });
    // 1.2345 s is 1234.5 ms, cut down to 1234.
    expect(positions).toEqual([1234]);
    expect(player.bufferPos).toBe(4000);
    emit('playingChange', { isPlaying: false });
    expect(player.value.state).toBe('paused');
    emit('statusChange', { status: 'error', error: { message: 'network down' } });
    expect(player.value).toMatchObject({ state: 'error', exception: 'network down' });
    // A player in error still takes a seek; only release shuts the commands off.
    player.seekTo(2500);
    expect(video.currentTime).toBe(2.5);
    player.release();
    expect(video.release).toHaveBeenCalledTimes(1);
    expect(handlers.size).toBe(0);
    expect(player.value.state).toBe('end');
  });

  it('starts again from the beginning after playing to the end', () => {
    const { video, emit } = fakeVideo();
    const player = new ExpoMMivoPlayer(video as never);
    emit('statusChange', { status: 'readyToPlay' });
    emit('playingChange', { isPlaying: true });
    emit('playingChange', { isPlaying: false });
    emit('playToEnd');
    // Playing has stopped by now, so `ended` decides: 'completed' rather than the 'paused' of a
    // video that was started before.
    expect(player.value.state).toBe('completed');
    player.start();
    expect(video.replay).toHaveBeenCalledTimes(1);
    expect(video.play).toHaveBeenCalledTimes(1);
  });
});
