/*
 * Opens the gallery on the page kit's stack and checks its title, pictures, paging lock and
 * closing. `openGallery` puts the gallery above a base page, `swipeTo` sends the scroll event a
 * swipe would cause, and `pictureOf` reads the address a page draws. They rely on the 360 × 640
 * window set before each test, because the scroll offsets are multiples of that width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { openPage, pageTest, settle } from '@test/page_kit';

import { PhotoGalleryRoute } from './photo_gallery_route';

/**
 * Read at load, before `beforeEach` replaces the window, so that `afterEach` can put the first
 * size back.
 */
const initial = Dimensions.get('window');
const PICTURES = ['https://pic.test/1.jpg', 'https://pic.test/2.jpg', 'https://pic.test/3.jpg'];

pageTest({ pages: { PhotoGalleryRoute } });
beforeEach(() => {
  act(() => Dimensions.set({ window: { width: 360, height: 640, scale: 3, fontScale: 1 } }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: initial }));
});

async function openGallery(params?: Record<string, unknown>) {
  const utils = await openPage();
  // The promise of `open` is not awaited: it delivers the page's result on closing, so waiting for
  // it here would hang while the gallery is on show.
  void act(() => {
    void utils.stack.open('PhotoGalleryRoute', params);
  });
  await settle();
  return utils;
}

/**
 * `page` counts from zero: 1 gives x = 360, and the content width of 1080 is three such pages.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('gallery-pager'), {
    nativeEvent: {
      contentOffset: { x: page * 360, y: 0 },
      contentSize: { width: 1080, height: 640 },
      layoutMeasurement: { width: 360, height: 640 },
    },
  });
}

/**
 * The query by testID comes first because `UNSAFE_getAllByType` throws when no Image is drawn at
 * all; a page without a picture has to give undefined instead.
 */
function pictureOf(page: number): string | undefined {
  const picture = screen.queryByTestId(`gallery-page-${page}-picture`);
  return picture
    ? (
        screen
          .UNSAFE_getAllByType(Image)
          .find((i) => i.props.testID === `gallery-page-${page}-picture`)?.props.source as {
          uri: string;
        }
      ).uri
    : undefined;
}

describe('PhotoGalleryRoute', () => {
  it('opens at "index" with its number in the title, and follows the swipes', async () => {
    await openGallery({ mList: PICTURES, index: 2 });
    expect(screen.getByText('3 / 3')).toBeTruthy();
    expect(pictureOf(2)).toBe('https://pic.test/3.jpg');
    swipeTo(1);
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // past the last page the list bounces back; the title stays
    swipeTo(3);
    // The offset 3 × 360 = 1080 comes out as page 3, which the gallery limits to index 2, hence
    // the number 3.
    expect(screen.getByText('3 / 3')).toBeTruthy();
  });

  it('loads pictures straight from the network, fitted inside the page', async () => {
    await openGallery({ mList: PICTURES, index: 0 });
    const picture = screen.UNSAFE_getAllByType(Image)[0]!;
    expect(picture.props).toMatchObject({ cachePolicy: 'none', contentFit: 'contain' });
  });

  it('shows an empty entry as a page without a picture, the others unaffected', async () => {
    await openGallery({ mList: ['https://pic.test/1.jpg', '', null], index: 1 });
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(screen.getByTestId('gallery-page-1')).toBeTruthy();
    expect(pictureOf(1)).toBeUndefined();
    swipeTo(0);
    expect(pictureOf(0)).toBe('https://pic.test/1.jpg');
  });

  // Index 7 of three pictures is pulled back to index 2, a missing index starts at 0, and without
  // pictures both numbers are 0.
  it.each([
    [{ mList: PICTURES }, '1 / 3'],
    [{ mList: PICTURES, index: 7 }, '3 / 3'],
    [{ mList: [] }, '0 / 0'],
    [undefined, '0 / 0'],
  ])('opened with %j shows %s instead of failing', async (params, title) => {
    await openGallery(params);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('zooms with a double tap and stops paging until the picture is fitted again', async () => {
    await openGallery({ mList: PICTURES, index: 0 });
    const doubleTap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('gallery-page-0-double-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(true);
    doubleTap();
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(false);
    doubleTap();
    expect(screen.getByTestId('gallery-pager').props.scrollEnabled).toBe(true);
  });

  it('closes without a result from its back button', async () => {
    const { stack } = await openPage();
    // Starts as a text so that undefined at the end proves the promise has settled.
    let result: unknown = 'open';
    void act(() => {
      void stack.open('PhotoGalleryRoute', { mList: PICTURES, index: 0 }).then((r) => (result = r));
    });
    await settle();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle();
    expect(result).toBeUndefined();
    expect(stack.pages).toHaveLength(1);
  });
});
