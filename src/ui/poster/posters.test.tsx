/*
 * Checks the two share posters through their payload builders and as opened pages, with the window
 * pinned to 360 by 640 logical pixels so that expected sizes can be computed from the design
 * units. The payload tests compare whole links and feed them back to the app's scanner, so builder
 * and reader have to agree on the encoding. The page tests open a route over the root page, press
 * its controls and read the page stack. The saving tests swap in a recording gallery saver before
 * the page opens and then inspect its captures, its saves and the toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { recordingGallerySaver, setGallerySaver } from '@/platform/gallery_saver';
import { readQrPayload } from '@/ui/base/scan_to_open';
import QRCode from '@/widget/qr_code_view';
import { XToast } from '@/widget/x_toast';
import { changeSettings } from '@test/build_settings';
import { openPage, pageTest, settle } from '@test/page_kit';

import { decodeLocation } from './parts/poster_card';
import { artistPayload, PosterArtistRoute } from './poster_artist_route';
import { PosterShopRoute, shopPayload } from './poster_shop_route';

// The photo gallery is native; these tests save through the recording saver.
jest.mock('expo-media-library', () => ({}));

/**
 * The keys double as the route names passed to `open`, so they must match what the stack is asked
 * for.
 */
const PAGES = { PosterArtistRoute, PosterShopRoute };
/**
 * Read while the module loads, before any hook changes the window, so afterEach can put the
 * original size back.
 */
const initial = Dimensions.get('window');

// This base ends in "/", so the links expected below join it to "mobile/" directly; a base without
// the slash has its own test.
pageTest({ pages: PAGES, settings: { shareBaseUrl: 'https://www.quenla.test/' } });
// At this size 1080 design units span 360 logical pixels and 1920 units span 640, so three units
// make one pixel on both axes: w(300) is 100 and h(300) is 100 too. A capture at ratio 3 therefore
// comes out with as many pixels as the design has units.
beforeEach(() => {
  act(() => Dimensions.set({ window: { width: 360, height: 640, scale: 3, fontScale: 1 } }));
});
// Both the saver and the window are module-wide state; left as they are, a recording saver or the
// small window would carry over into the next test.
afterEach(() => {
  setGallerySaver(undefined);
  act(() => Dimensions.set({ window: initial }));
});

/**
 * Opens the named poster on top of the root page, so the stack holds two pages afterwards and a
 * closed poster shows as a stack of one. The callback's braces drop what `stack.open` returns, so
 * `act` runs synchronously and `settle` does the waiting.
 */
async function open(name: string, params: Record<string, unknown>) {
  const ctx = await openPage();
  void act(() => {
    void ctx.stack.open(name, params);
  });
  await settle();
  return ctx;
}

/**
 * The payload is not visible as text, so it is read from the props of the inner QR view. The
 * lookup throws when no code is drawn, which is why the empty-square test uses the query form
 * instead.
 */
const qrValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

describe('payloads', () => {
  it('percent-encodes every value, and writes an absent one empty', () => {
    // The space becomes %20, "&" becomes %26 and "=" becomes %3D, so a title cannot end its own
    // pair or start another one.
    expect(artistPayload({ id: '9', title: '张 & 李=画', type: '7' })).toBe(
      'https://www.quenla.test/mobile/artist_show.html?id=9&type=7&title=%E5%BC%A0%20%26%20%E6%9D%8E%3D%E7%94%BB',
    );
    // Absent id and title still leave "id=" and "title=" in place: the link keeps its three pairs
    // in a fixed order whatever the opener supplied.
    expect(shopPayload({ type: '3' })).toBe(
      'https://www.quenla.test/mobile/shopping_show.html?id=&type=3&title=',
    );
    // openers may hand the id over as a number
    expect(
      shopPayload({ id: 5 as unknown as string, title: null as unknown as string, type: '1' }),
    ).toBe('https://www.quenla.test/mobile/product_show.html?id=5&type=1&title=');
  });

  // Each row pairs a payload with the route and parameters the scanner must derive from it. The
  // payloads are built while the describe block is collected, before this file's beforeEach hooks
  // run. In the first row the title travels as "%26id%3D999%26type%3D1", so the scanner still
  // finds one id, "5", and type "3".
  it.each([
    [
      'a shop product whose name smuggles pairs',
      shopPayload({ id: '5', title: '春山&id=999&type=1', type: '3' }),
      'ShopDetails',
      { id: '5' },
    ],
    [
      'an artwork with "?" and "%" in its name',
      shopPayload({ id: '12', title: '何处?100%', type: '1' }),
      'WorksDetails',
      { id: '12' },
    ],
    [
      'an artist whose id holds an "&"',
      artistPayload({ id: '8&type=1', title: '林', type: '2' }),
      'artistDetails',
      { artistId: '8&type=1' },
    ],
  ])('the scanner reads %s back to the same page', (_case, payload, route, params) => {
    // Only the route and the item's id come back; the title rides in the link but is not part of
    // the intent.
    expect(readQrPayload(payload)).toEqual({ kind: 'open', intent: { name: route, params } });
  });

  it('chooses the shop page by type; the two differ only in the page name', () => {
    const artwork = shopPayload({ id: '5', title: '山水', type: '1' });
    const goods = shopPayload({ id: '5', title: '山水', type: '3' });
    expect(artwork).toBe(
      'https://www.quenla.test/mobile/product_show.html?id=5&type=1&title=%E5%B1%B1%E6%B0%B4',
    );
    // `replace` with a string changes the first match only, which is enough because each fragment
    // occurs once in the link.
    expect(goods).toBe(
      artwork.replace('product_show', 'shopping_show').replace('type=1', 'type=3'),
    );
    // Type "2" has no share page among the shop items, and the empty string is what tells the card
    // to draw no code.
    expect(shopPayload({ id: '5', title: '山水', type: '2' })).toBe('');
  });

  it('adds the "/" a share base lacks', () => {
    changeSettings({ shareBaseUrl: 'https://share.test' });
    expect(shopPayload({ id: '1', title: 't', type: '3' })).toBe(
      'https://share.test/mobile/shopping_show.html?id=1&type=3&title=t',
    );
  });

  // The first location decodes to readable characters. In the second, "%.p" is no valid escape, so
  // `decodeURIComponent` throws and the location must come back unchanged instead of the error
  // reaching the caller.
  it.each([
    ['file:///storage/DCIM/%E6%B5%B7%E6%8A%A5.png', 'file:///storage/DCIM/海报.png'],
    ['file:///100%.png', 'file:///100%.png'],
  ])('shows the location %s as %s', (location, shown) => {
    expect(decodeLocation(location)).toBe(shown);
  });
});

describe('PosterArtistRoute', () => {
  it('shows the artist with a QR code of the artist page, in orange, and closes without a result', async () => {
    const { stack } = await open('PosterArtistRoute', {
      id: '9',
      title: '林风眠',
      info: '画家简介',
      icon: 'https://pic.test/a.jpg',
      type: '2',
    });
    expect(screen.getByTestId('poster-title')).toHaveTextContent('林风眠');
    expect(screen.getByTestId('poster-info')).toHaveTextContent('画家简介');
    expect(screen.getByText('扫码查看详情')).toBeTruthy();
    expect(screen.getByText('保存到本地')).toBeTruthy();
    // The props are cast because the lookup by component type gives them without a useful type.
    const qr = screen.UNSAFE_getByType(QRCode).props as {
      value: string;
      color: string;
      backgroundColor: string;
      ecl: string;
      size: number;
    };
    expect(qr).toMatchObject({ color: '#FF9800', backgroundColor: 'transparent', ecl: 'L' });
    expect(qr.value).toBe(
      `https://www.quenla.test/mobile/artist_show.html?id=9&type=2&title=${encodeURIComponent('林风眠')}`,
    );
    // a 300-unit square with a 10-pixel margin around the symbol
    expect(qr.size).toBeCloseTo((300 * 360) / 1080 - 20, 6);
    fireEvent.press(screen.getByTestId('poster-close'));
    await settle();
    expect(stack.pages.map((p) => p.settings.name)).toEqual(['/']);
  });

  it('closes on a tap beside the card, and not on the card', async () => {
    const { stack } = await open('PosterArtistRoute', { id: '9', title: '林风眠' });
    // The title lies inside the card, and the scrim is the card's sibling, not its ancestor, so
    // this press must find no close handler on its way up.
    fireEvent.press(screen.getByTestId('poster-title'));
    await settle();
    expect(stack.pages).toHaveLength(2);
    fireEvent.press(screen.getByTestId('poster-scrim'));
    await settle();
    expect(stack.pages).toHaveLength(1);
  });

  // One picture is wider than the 800 by 650 area and one is taller, so each limits the fit on a
  // different side.
  it.each([
    ['wide', 1600, 400],
    ['tall', 300, 1300],
  ])(
    'lays a %s picture out at its fitted size, so a capture draws it as the card shows it',
    async (_name, width, height) => {
      await open('PosterArtistRoute', { id: '9', title: '林风眠', icon: 'https://pic.test/a.jpg' });
      // A function rather than a stored element, because the load event changes the style and the
      // test has to look the picture up again.
      const picture = () => screen.getByTestId('poster-picture-picture');
      // until it has loaded, the picture fills the 800 by 650 area
      expect(picture().props.style).toMatchObject({ position: 'absolute', top: 0, left: 0 });
      // The natural size is known only from this event, so it is what triggers the fitted layout.
      fireEvent(picture(), 'load', {
        nativeEvent: { source: { width, height }, cacheType: 'none' },
      });
      // design units at 360 logical pixels across, 1080 design units; the area is 800 by 650 units
      const box = { width: (800 * 360) / 1080, height: (650 * 640) / 1920 };
      // The box is about 266.67 by 216.67. The 1600 by 400 picture becomes 266.67 by 66.67 with 75
      // above it; the 300 by 1300 one becomes 50 by 216.67 with about 108.33 to its left.
      const style = picture().props.style as {
        left: number;
        top: number;
        width: number;
        height: number;
      };
      expect(style.width / style.height).toBeCloseTo(width / height, 6);
      expect(style.width).toBeLessThanOrEqual(box.width + 1e-6);
      expect(style.height).toBeLessThanOrEqual(box.height + 1e-6);
      // centred on the side with room to spare
      expect(style.left * 2 + style.width).toBeCloseTo(box.width, 6);
      expect(style.top * 2 + style.height).toBeCloseTo(box.height, 6);
    },
  );

  it('leaves the picture area empty for an empty icon and the square empty for a payload too long to encode', async () => {
    // Each of the 3000 characters takes nine after percent-encoding, about 27000 in all, far
    // beyond the 2953 bytes the largest QR symbol holds at level L. The card must survive that and
    // keep the square's place in the row.
    await open('PosterArtistRoute', { id: '9', title: '名'.repeat(3000), icon: '' });
    expect(screen.getByTestId('poster-picture')).toBeTruthy();
    expect(screen.queryByTestId('poster-picture-picture')).toBeNull();
    expect(screen.queryByTestId('poster-qr-code')).toBeNull();
    expect(screen.getByTestId('poster-qr')).toBeTruthy();
  });
});

describe('PosterShopRoute', () => {
  it('shows the price after "￥" and a QR code of the product page', async () => {
    await open('PosterShopRoute', {
      id: '5',
      title: '山水图',
      money: '1200.00',
      icon: 'https://pic.test/s.jpg',
      type: '1',
    });
    expect(screen.getByTestId('poster-price')).toHaveTextContent('￥1200.00');
    expect(screen.getByText('价格具有时效性')).toBeTruthy();
    expect(qrValue()).toBe(
      `https://www.quenla.test/mobile/product_show.html?id=5&type=1&title=${encodeURIComponent('山水图')}`,
    );
  });

  it('shows "￥" alone without a price, and an empty square for a type without a share page', async () => {
    // Type "9" gives an empty payload, so the QR component is not mounted at all, and the missing
    // price falls back to an empty string after the sign.
    await open('PosterShopRoute', { id: '5', title: '山水图', type: '9' });
    expect(screen.getByTestId('poster-price')).toHaveTextContent('￥');
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });
});

describe('saving', () => {
  // Presses the label, from which the event climbs to the button around it. All presses are fired
  // before anything settles, so with two of them the second starts while the first save is still
  // pending.
  async function save(times = 1) {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByText('保存到本地'));
    await settle();
  }

  it('captures the card alone at three pixels per logical pixel and tells where it went, once per tap', async () => {
    const saver = recordingGallerySaver({
      result: { isSuccess: true, filePath: 'file:///storage/DCIM/%E6%B5%B7%E6%8A%A5.png' },
    });
    setGallerySaver(saver);
    const success = jest.spyOn(XToast, 'success');
    await open('PosterShopRoute', { id: '5', title: '山水图', money: '1', type: '3' });
    await save(2);
    expect(saver.captures).toHaveLength(2);
    expect(saver.captures[0]!.pixelRatio).toBe(3);
    // 800 and 1000 design units are about 266.67 and 333.33 logical pixels; times the ratio of 3
    // they give the 800 by 1000 picture checked next.
    expect(saver.captures[0]!.size.width).toBeCloseTo((800 * 360) / 1080, 9);
    expect(saver.captures[0]!.size.height).toBeCloseTo((1000 * 640) / 1920, 9);
    expect(saver.saves[0]!.png).toMatchObject({ width: 800, height: 1000 });
    expect(saver.saves[0]!.options).toEqual({ quality: 80 });
    // the card itself: not the scrim, the close mark or the save button around it
    expect((saver.captures[0]!.view as { props: { testID?: string } }).props.testID).toBe(
      'poster-card',
    );
    // Two taps give two toasts, each with the percent-escapes of the location decoded.
    expect(success.mock.calls).toEqual([
      ['成功保存到file:///storage/DCIM/海报.png'],
      ['成功保存到file:///storage/DCIM/海报.png'],
    ]);
  });

  // Only `filePath` decides the outcome: a missing one and an empty one both count as a failed
  // save, and `isSuccess` is not consulted.
  it.each([
    ['no location', {}],
    ['an empty location', { isSuccess: false, filePath: '' }],
  ])('shows "保存失败" when the saver reports %s', async (_, result) => {
    setGallerySaver(recordingGallerySaver({ result }));
    const error = jest.spyOn(XToast, 'error');
    await open('PosterArtistRoute', { id: '9', title: '林风眠', type: '2' });
    await save();
    expect(error).toHaveBeenCalledWith('保存失败');
  });

  it('only logs a capture that fails, and a later tap tries again', async () => {
    // The capture rejects before `saveImage` is reached, hence two captures and no saves. The
    // error is caught inside `capturePoster`, so no toast appears, the poster stays open and the
    // next tap starts afresh.
    const saver = recordingGallerySaver({ captureError: new Error('view not found') });
    setGallerySaver(saver);
    const error = jest.spyOn(XToast, 'error');
    const success = jest.spyOn(XToast, 'success');
    const { stack } = await open('PosterArtistRoute', { id: '9', title: '林风眠', type: '2' });
    await save(2);
    expect(saver.captures).toHaveLength(2);
    expect(saver.saves).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(stack.pages).toHaveLength(2);
  });
});
