/*
 * Checks the web form of the picture, which splits on the type of `picture`: a string is drawn as
 * a bare img element, a number goes to the image library. The load and failure events are fired by
 * calling the element's handlers directly, since no browser is there to load anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { NetPicture } from './net_picture.web';

const base = { testID: 'pic', alt: '', fit: 'contain' as const };

/** The drawn <img>, by the testID the web build writes into the page. */
const picture = () => screen.UNSAFE_getByProps({ 'data-testid': 'pic' });

describe('NetPicture on the web', () => {
  it('draws an address as a plain picture element filling its box, in the fit asked', () => {
    render(<NetPicture {...base} picture="https://pic.test/a.png" onError={() => {}} />);
    expect(picture().type).toBe('img');
    expect(picture().props).toMatchObject({
      src: 'https://pic.test/a.png',
      alt: '',
      style: {
        position: 'absolute',
        left: 0,
        top: 0,
        width: '100%',
        height: '100%',
        objectFit: 'contain',
      },
    });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The number 7 stands for a bundled picture; not being a string, it takes the library branch
  // before any img is made.
  it('leaves a picture of the bundle to the image library', () => {
    render(<NetPicture {...base} picture={7} onError={() => {}} />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: 7,
      contentFit: 'contain',
    });
  });

  it('draws another address in a new element, the same one in the same', () => {
    const { rerender } = render(
      <NetPicture {...base} picture="https://pic.test/a.png" onError={() => {}} />,
    );
    // The test renderer hands back the same instance while an element stays mounted, so comparing
    // identity tells a kept element from a replaced one. The address is the element's React key,
    // which is why b.png mounts a new one.
    const first = picture();
    rerender(<NetPicture {...base} picture="https://pic.test/a.png" onError={() => {}} />);
    expect(picture()).toBe(first);
    rerender(<NetPicture {...base} picture="https://pic.test/b.png" onError={() => {}} />);
    expect(picture()).not.toBe(first);
  });

  it('reports the loaded size and a failure, and lies where it is placed', () => {
    const loaded = jest.fn();
    const failed = jest.fn();
    render(
      <NetPicture
        {...base}
        picture="https://pic.test/a.png"
        place={{ left: 10, top: 0, width: 80, height: 40 }}
        onLoad={loaded}
        onError={failed}
      />,
    );
    const img = picture();
    // Compared as a whole, so that nothing of the filling style, such as a width of 100%, may
    // remain beside the given place.
    expect(img.props.style).toEqual({
      position: 'absolute',
      left: 10,
      top: 0,
      width: 80,
      height: 40,
      objectFit: 'contain',
    });
    act(() => {
      // The made-up event carries just the two fields the handler reads; they must come out
      // renamed to `width` and `height`.
      img.props.onLoad({ currentTarget: { naturalWidth: 640, naturalHeight: 320 } });
    });
    expect(loaded).toHaveBeenCalledWith({ width: 640, height: 320 });
    act(() => {
      img.props.onError({});
    });
    expect(failed).toHaveBeenCalledTimes(1);
  });
});
