/*
 * Replaces `Image.loadAsync` with a spy in each test, so that the test decides when a load settles
 * and with what. What the component then draws tells the outcome: the empty box, or the text the
 * builder makes from the address and pixel size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';

import { captureLog } from '@test/log_capture';

import { AsperctRaioImage, type ImageSnapshot } from './asperct_raio_image';

afterEach(() => jest.restoreAllMocks());

describe('AsperctRaioImage', () => {
  // Reading `data!` holds because the component calls its builder only with a snapshot that has
  // data.
  const builder = jest.fn((snapshot: ImageSnapshot, url: string) => (
    <Text testID="built">{`${url} ${snapshot.data!.image.width}x${snapshot.data!.image.height}`}</Text>
  ));
  // The builder is shared, and one test expects no call at all, so calls from earlier tests must
  // not count.
  beforeEach(() => builder.mockClear());

  it('shows an empty box until the picture is decoded, then what the builder makes of its size', async () => {
    // The promise executor runs at once, so `resolve` is set before the render that starts the
    // load.
    let resolve!: (ref: unknown) => void;
    const load = jest
      .spyOn(Image, 'loadAsync')
      .mockReturnValue(new Promise((r) => (resolve = r)) as never);
    render(AsperctRaioImage.network('https://pic.test/wide.jpg', builder));
    expect(screen.getByTestId('asperct-raio-image-empty')).toBeTruthy();
    expect(load).toHaveBeenCalledWith({ uri: 'https://pic.test/wide.jpg' });
    await act(async () => resolve({ width: 400, height: 150, scale: 2 }));
    // pixel sizes: the logical size times the picture's scale
    expect(screen.getByTestId('built').props.children).toBe('https://pic.test/wide.jpg 800x300');
  });

  it('stays an empty box and reports the failure silently when the picture cannot be loaded', async () => {
    const log = captureLog(['log']);
    jest.spyOn(Image, 'loadAsync').mockRejectedValue(new Error('404'));
    render(AsperctRaioImage.network('https://pic.test/missing.jpg', builder));
    // An empty async `act` lets the rejection reach its handler and the resulting state update
    // finish before the checks.
    await act(async () => {});
    expect(screen.getByTestId('asperct-raio-image-empty')).toBeTruthy();
    expect(builder).not.toHaveBeenCalled();
    expect(log.text()).toContain('image failed to precache');
  });

  it('drops the result of an address it no longer shows', async () => {
    // Loads queue their resolvers in the order they start: index 0 belongs to old.jpg, index 1 to
    // new.jpg.
    const pending: ((ref: unknown) => void)[] = [];
    jest
      .spyOn(Image, 'loadAsync')
      .mockImplementation(() => new Promise((r) => pending.push(r)) as never);
    const { rerender } = render(AsperctRaioImage.network('https://pic.test/old.jpg', builder));
    rerender(AsperctRaioImage.network('https://pic.test/new.jpg', builder));
    // The old load succeeds with a valid size, yet new.jpg is now the address being resolved, so
    // the 10x10 result is ignored and the box stays empty.
    await act(async () => pending[0]!({ width: 10, height: 10, scale: 1 }));
    expect(screen.queryByTestId('built')).toBeNull();
    await act(async () => pending[1]!({ width: 30, height: 20, scale: 1 }));
    expect(screen.getByTestId('built').props.children).toBe('https://pic.test/new.jpg 30x20');
  });
});
