// The strip pictures against the bands the pages draw them in, and the works tab icons against
// the page's tint: on a 16:9 and a 19.5:9 screen a strip keeps its shape (one scale for width
// and height) and its words inside the band, and a tab icon is one colour on transparency.
import { render } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Dimensions, Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LatestDealWidget } from '@/ui/browsing/parts/latest_deal_widget';
import { HeadStrip } from '@/widget/head_strip';

import { readPng, type PngPicture } from './png_reader';

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');
const picture = (name: string): PngPicture => readPng(fs.readFileSync(path.join(IMAGES, name)));

/** A 16:9 and a 19.5:9 phone, and the design's own window. */
const SCREENS: [string, number, number][] = [
  ['16:9', 360, 640],
  ['19.5:9', 390, 845],
  ['the design', 1080, 1920],
];

/** The box of the words: the dark ink of the title, as fractions of the picture. */
function wordBounds(png: PngPicture): { left: number; right: number; top: number; bottom: number } {
  let [left, right, top, bottom] = [png.width, -1, png.height, -1];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      const i = (y * png.width + x) * 4;
      const [r, g, b, a] = [
        png.pixels[i]!,
        png.pixels[i + 1]!,
        png.pixels[i + 2]!,
        png.pixels[i + 3]!,
      ];
      if (a < 128 || Math.max(r, g, b) > 0x70) continue;
      left = Math.min(left, x);
      right = Math.max(right, x + 1);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y + 1);
    }
  }
  return {
    left: left / png.width,
    right: right / png.width,
    top: top / png.height,
    bottom: bottom / png.height,
  };
}

/** How the picture's width and height scale into a box of bw by bh, for a resize mode. */
function placement(mode: string, pw: number, ph: number, bw: number, bh: number) {
  const uniform = mode === 'cover' ? Math.max(bw / pw, bh / ph) : Math.min(bw / pw, bh / ph);
  const [sx, sy] = mode === 'stretch' ? [bw / pw, bh / ph] : [uniform, uniform];
  return { sx, sy, ox: (bw - pw * sx) / 2, oy: (bh - ph * sy) / 2 };
}

/** The band a strip widget draws: its size, and the resize mode of its picture. */
function band(
  element: React.ReactElement,
  testID: string,
): { width: number; height: number; mode: string } {
  const view = render(element);
  const box = StyleSheet.flatten(view.getByTestId(testID).props.style as never) as {
    width: number;
    height: number;
  };
  const image = view.UNSAFE_getAllByType(Image)[0] as ReactTestInstance;
  const mode = String(image.props.resizeMode);
  view.unmount();
  return { width: box.width, height: box.height, mode };
}

const source = (name: string) => ({ uri: name }) as ImageSourcePropType;

const STRIPS: [string, string, (name: string) => React.ReactElement][] = [
  [
    'the home tab',
    'home_column1.png',
    (name) => <LatestDealWidget testID="strip" picture={source(name)} caption="" />,
  ],
  [
    'the home tab',
    'home_column4.png',
    (name) => <LatestDealWidget testID="strip" picture={source(name)} caption="" />,
  ],
  [
    'a detail page',
    'work_detail_head_three.png',
    (name) => <HeadStrip testID="strip" source={source(name)} />,
  ],
  [
    'a detail page',
    'work_dateil_head_two.png',
    (name) => <HeadStrip testID="strip" source={source(name)} />,
  ],
  [
    'a detail page',
    'work_dateil_head.png',
    (name) => <HeadStrip testID="strip" source={source(name)} />,
  ],
  [
    'a detail page',
    'shop_dateil_head.png',
    (name) => <HeadStrip testID="strip" source={source(name)} />,
  ],
];

describe('strip pictures in their bands', () => {
  const initial = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: initial }));

  const cases = STRIPS.flatMap(([page, name, make]) =>
    SCREENS.map(([screen, width, height]) => [name, page, screen, width, height, make] as const),
  );

  it.each(cases)(
    '%s on %s, %s screen: one scale, the words whole inside the band',
    (name, _page, _screen, width, height, make) => {
      Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 } });
      const { width: bw, height: bh, mode } = band(make(name), 'strip');
      const png = picture(name);
      const { sx, sy, ox, oy } = placement(mode, png.width, png.height, bw, bh);
      expect(Math.abs(sx / sy - 1)).toBeLessThan(0.01);

      const words = wordBounds(png);
      // Guards the scan: a title of four glyphs, a fair part of the picture's height.
      expect(words.bottom - words.top).toBeGreaterThan(0.25);
      expect(words.right - words.left).toBeGreaterThan(0.1);
      const shown = {
        left: ox + words.left * png.width * sx,
        right: ox + words.right * png.width * sx,
        top: oy + words.top * png.height * sy,
        bottom: oy + words.bottom * png.height * sy,
      };
      // Inside the band with room to spare: a twentieth of the width, a tenth of the height.
      expect(shown.left).toBeGreaterThan(bw * 0.05);
      expect(shown.right).toBeLessThan(bw * 0.95);
      expect(shown.top).toBeGreaterThan(bh * 0.1);
      expect(shown.bottom).toBeLessThan(bh * 0.9);
    },
  );
});

describe("the tab icons of the seller's works page", () => {
  const ICONS = [
    'personal_works_icon1.png',
    'personal_works_icon2.png',
    'personal_works_icon3.png',
    'personal_works_icon5.png',
    'personal_works_icon4.png',
  ];

  it.each(ICONS.flatMap((name) => [name, name.replace('.png', '@3x.png')]))(
    '%s is one colour on transparency, a symbol a tint shows',
    (name) => {
      const png = picture(name);
      // Drawn in a square box, as the page does.
      expect(png.width).toBe(png.height);
      let inked = 0;
      const colours = new Set<string>();
      for (let i = 0; i < png.pixels.length; i += 4) {
        const alpha = png.pixels[i + 3]!;
        if (alpha === 0) continue;
        if (alpha > 96) {
          inked += 1;
          colours.add(
            Array.from(png.pixels.subarray(i, i + 3), (c) => Math.round(c / 32)).join(','),
          );
        }
      }
      // A tint keeps only the alpha: a disc, or a symbol in another colour on one, would show as a
      // solid disc. The corners are clear and most of the box is.
      for (const [x, y] of [
        [0, 0],
        [png.width - 1, 0],
        [0, png.height - 1],
        [png.width - 1, png.height - 1],
      ]) {
        expect(png.pixels[(y! * png.width + x!) * 4 + 3]).toBe(0);
      }
      expect(colours.size).toBe(1);
      const share = inked / (png.width * png.height);
      expect(share).toBeGreaterThan(0.05);
      expect(share).toBeLessThan(0.45);
    },
  );
});
