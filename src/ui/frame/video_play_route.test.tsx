/*
 * Opens the video page on a page stack and checks what it asks of its player, through a fake that
 * logs calls in place of the native one. Each created player lands in `players`, so a test can
 * count players and compare the exact order of their calls. `open` has to finish before a test
 * reads that list, because the player is made and started as the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openPage, pageTest, settle } from '@test/page_kit';

import { VideoPlayRoute } from './video_play_route';

// The native player cannot run here: a stand-in records what the page asks of it.
const players: { calls: string[] }[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    createVideoPlayer: () => {
      const calls: string[] = [];
      const player = {
        calls,
        // Logged as JSON so that the source's type shows: an address appears in quotes, and an
        // empty string as `""`.
        replace: (source: unknown) => calls.push(`replace ${JSON.stringify(source)}`),
        play: () => calls.push('play'),
        release: () => calls.push('release'),
      };
      players.push(player);
      return player;
    },
    VideoView: View,
  };
});

pageTest({ pages: { VideoPlayRoute } });
beforeEach(() => {
  // Emptied in place, because the mock factory pushes into this same array; `players[0]` is then
  // the current test's player.
  players.length = 0;
});

async function open(params?: Record<string, unknown>) {
  const utils = await openPage();
  // Starts as a marker, since a page closed without a result yields undefined, which could not be
  // told from one still open.
  let closed: unknown = 'open';
  void act(() => {
    void utils.stack.open('VideoPlayRoute', params).then((r) => (closed = r));
  });
  await settle();
  return { ...utils, closed: () => closed };
}

describe('VideoPlayRoute', () => {
  it('plays the address at once with the standard controls, fitted inside the screen', async () => {
    await open({ url: 'https://video.test/work.mp4' });
    expect(players).toHaveLength(1);
    expect(players[0]!.calls).toEqual(['replace "https://video.test/work.mp4"', 'play']);
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: true,
      contentFit: 'contain',
      fullscreenOptions: { enable: true },
    });
  });

  it('without a url gives the player an empty source, and its back button still closes the page', async () => {
    const { stack, closed } = await open();
    // Only the first call matters here: `play` follows even when the source is empty.
    expect(players[0]!.calls.slice(0, 1)).toEqual(['replace ""']);
    fireEvent.press(screen.getByTestId('video-back'));
    await settle();
    expect(stack.pages).toHaveLength(1);
    expect(closed()).toBeUndefined();
  });

  it('releases its player once when the page goes away', async () => {
    const { stack } = await open({ url: 'https://video.test/work.mp4' });
    act(() => stack.close());
    await settle();
    expect(players[0]!.calls.filter((c) => c === 'release')).toHaveLength(1);
  });
});
