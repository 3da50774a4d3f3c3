/*
 * Checks the box around a picture and what is drawn inside it. Each test runs with a window whose
 * two scale factors differ, so a size computed with the wrong one shows up at once. The box is
 * read from the outer view's flattened style, and the picture from the props that reach the image
 * library's component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { NetImage } from './net_image';

/**
 * Read when the module loads, before any hook changes the window, so the real starting size can be
 * put back after each test.
 */
const initial = Dimensions.get('window');

beforeEach(() => {
  // Horizontal factor 0.5, vertical factor 0.625: the two scales differ.
  act(() => Dimensions.set({ window: { width: 540, height: 1200, scale: 2, fontScale: 1 } }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: initial }));
  jest.restoreAllMocks();
});

function boxSize() {
  return StyleSheet.flatten(screen.getByTestId('net-image').props.style) as {
    width: number;
    height: number;
  };
}

describe('NetImage', () => {
  // Equal sides both take the width factor, so 200 x 200 becomes 100 x 100. Otherwise the height
  // takes its own factor: 150 x 0.625 = 93.75.
  it.each([
    [200, 200, { width: 100, height: 100 }],
    [200, 150, { width: 100, height: 93.75 }],
  ])('%i x %i design units is %j', (width, height, size) => {
    render(<NetImage width={width} height={height} url="https://pic.test/a.png" fit="cover" />);
    expect(boxSize()).toEqual(size);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: { uri: 'https://pic.test/a.png' },
      contentFit: 'cover',
    });
  });

  it.each([[''], [null], [undefined]])(
    'with the address %j shows the empty box of its size',
    (url) => {
      render(<NetImage width={300} height={120} url={url} />);
      expect(boxSize()).toEqual({ width: 150, height: 75 });
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  it('draws a picture of the bundle in its box, in place of an address', () => {
    render(
      <NetImage width={80} height={80} asset={7} url="https://pic.test/a.png" fit="contain" />,
    );
    expect(boxSize()).toEqual({ width: 40, height: 40 });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: 7,
      contentFit: 'contain',
    });
  });

  it('tells the image view when it is drawn again for another picture, never for the same', () => {
    const { rerender } = render(<NetImage width={300} height={120} url="https://pic.test/a.png" />);
    // A function, because each redraw brings new props and the key has to be read afresh.
    const key = () => screen.UNSAFE_getByType(Image).props.recyclingKey as string;
    const first = key();
    rerender(<NetImage width={300} height={120} url="https://pic.test/a.png" />);
    expect(key()).toBe(first);
    rerender(<NetImage width={300} height={120} url="https://pic.test/b.png" />);
    expect(key()).not.toBe(first);
  });

  it('keeps the empty box when the picture fails, until another address comes', () => {
    const { rerender } = render(
      <NetImage width={300} height={120} url="https://pic.test/broken.png" />,
    );
    // The failure is kept in state, so the call is wrapped in `act` to have the redraw done before
    // the checks.
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError({ error: 'decode failed' });
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(boxSize()).toEqual({ width: 150, height: 75 });
    // What is remembered is the picture that failed, not a plain flag, so a different address no
    // longer matches it and is drawn without any reset.
    rerender(<NetImage width={300} height={120} url="https://pic.test/other.png" />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
