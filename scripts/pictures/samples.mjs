// The pictures of the sample API (the demo and the browser tests): artworks, goods, banners and
// avatars, each a simple drawing of what it stands for. `npm run pictures` renders them once at
// their own size into e2e/fixtures/samples/, where the sample server serves them from; change a
// picture here, never in the PNGs.
import { C, circle, glyph, icons, linearGradient, path, rect, text } from './draw.mjs';
import { SAMPLE_PRIZES } from '../../e2e/sample_api/catalogue.mjs';

// ---- pieces ----

const INK = '#2E2B28';
const MIST = '#F4EFE4';
const SILK = '#EFE6D2';

/** A mountain ridge from x0 to x1 with its peaks, filled down to `base`. */
function ridge(points, base, fill, opacity = 1) {
  // The outline climbs from `base` under the first point, follows the points and drops back to
  // `base` under the last. Points must run from left to right or the outline crosses itself, and
  // an empty list throws here. For [0, 210] to [480, 150] with base 480 it starts at (0, 480) and
  // closes from (480, 480).
  const [first, ...rest] = points;
  const d =
    `M${first[0]} ${base} L${first[0]} ${first[1]} ` +
    rest.map(([x, y]) => `L${x} ${y}`).join(' ') +
    ` L${points.at(-1)[0]} ${base} Z`;
  return path(d, { fill, fillOpacity: opacity });
}

/** A pine: a trunk with three tiers of needles. */
function pine(x, y, s, colour = INK) {
  // (x, y) is the foot of the trunk and `s` the tree's height. `k` is how far up a tier sits, and
  // the half-width shrinks from 0.45 to 0.35 to 0.25 of `s`. For pine(70, 330, 90) the lowest tier
  // has its corners at y 307.5, from x 29.5 to 110.5.
  return (
    path(`M${x} ${y} V${y - s}`, { stroke: colour, sw: s * 0.08 }) +
    [0.35, 0.6, 0.85]
      .map((k, i) =>
        path(
          `M${x - s * (0.45 - i * 0.1)} ${y - s * k + s * 0.1} Q${x} ${y - s * k - s * 0.12} ${x + s * (0.45 - i * 0.1)} ${y - s * k + s * 0.1} Z`,
          { fill: colour },
        ),
      )
      .join('')
  );
}

/** A small boat with a fisherman and his rod. */
function boat(x, y, s) {
  // `s` is half the hull's length and y the level of its top edge. The rod reaches past the bow,
  // so leave room on the right: boat(240, 350, 60) has its hull from 180 to 300, the rod's tip at
  // (306, 293) and the line down to y 353.
  return (
    path(`M${x - s} ${y} Q${x} ${y + s * 0.35} ${x + s} ${y} Z`, { fill: INK }) +
    circle(x - s * 0.1, y - s * 0.45, s * 0.12, INK) +
    path(`M${x - s * 0.1} ${y - s * 0.35} L${x - s * 0.15} ${y - s * 0.02}`, {
      stroke: INK,
      sw: s * 0.1,
    }) +
    path(`M${x - s * 0.05} ${y - s * 0.3} L${x + s * 1.1} ${y - s * 0.95}`, {
      stroke: INK,
      sw: s * 0.03,
    }) +
    path(`M${x + s * 1.1} ${y - s * 0.95} V${y + s * 0.05}`, { stroke: INK, sw: s * 0.015 })
  );
}

/** A red seal with a character. */
const seal = (x, y, s, ch = '墨') =>
  rect(x, y, s, s, '#C0392B', { r: s * 0.08 }) +
  text(ch, x + s / 2, y + s / 2, s * 0.62, C.white, { weight: 400 });

/** A plum blossom of five petals. */
function blossom(x, y, r, colour) {
  // `r` is a measure, not the outer radius: petals of 0.6r centred at 0.75r reach 1.35r, which is
  // 13.5 for r = 10.
  let out = '';
  for (let i = 0; i < 5; i++) {
    // Petals are 72 degrees apart. The quarter turn taken off puts the first one at the top, since
    // y grows downwards.
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    out += circle(x + Math.cos(a) * r * 0.75, y + Math.sin(a) * r * 0.75, r * 0.6, colour);
  }
  // The petals stop 0.15r short of the middle, and the gold centre of 0.3r, drawn last, covers
  // that gap.
  return out + circle(x, y, r * 0.3, C.gold);
}

/** A bust portrait on a round coloured ground: skin, hair and coat by the person. */
function portrait(w, { ground, skin, hair, coat, long = false, glasses = false }) {
  // The numbers below are written for a picture 200 wide; `s` scales them and `c` is the middle.
  // At w = 200, `s` is 1 and they are plain pixels.
  const c = w / 2;
  const s = w / 200;
  // The order is the depth: long hair goes behind the coat and neck, the front hair over the head,
  // and the glasses last. Their lenses have no fill, so the eyes drawn before them stay visible.
  return (
    circle(c, c, c, ground) +
    (long
      ? path(
          `M${c - 52 * s} ${96 * s} Q${c - 62 * s} ${170 * s} ${c - 40 * s} ${178 * s} H${c + 40 * s} Q${c + 62 * s} ${170 * s} ${c + 52 * s} ${96 * s} Z`,
          { fill: hair },
        )
      : '') +
    path(
      `M${c - 70 * s} ${200 * s} Q${c - 66 * s} ${142 * s} ${c} ${138 * s} Q${c + 66 * s} ${142 * s} ${c + 70 * s} ${200 * s} Z`,
      { fill: coat },
    ) +
    rect(c - 14 * s, 118 * s, 28 * s, 26 * s, skin) +
    circle(c, 92 * s, 38 * s, skin) +
    path(
      `M${c - 40 * s} ${92 * s} Q${c - 42 * s} ${46 * s} ${c} ${48 * s} Q${c + 42 * s} ${46 * s} ${c + 40 * s} ${92 * s} Q${c + 20 * s} ${64 * s} ${c - 40 * s} ${92 * s} Z`,
      { fill: hair },
    ) +
    circle(c - 13 * s, 96 * s, 3.5 * s, INK) +
    circle(c + 13 * s, 96 * s, 3.5 * s, INK) +
    path(`M${c - 9 * s} ${112 * s} Q${c} ${118 * s} ${c + 9 * s} ${112 * s}`, {
      stroke: '#A0523D',
      sw: 3 * s,
    }) +
    (glasses
      ? circle(c - 13 * s, 96 * s, 10 * s, 'none', { stroke: INK, sw: 2.5 * s }) +
        circle(c + 13 * s, 96 * s, 10 * s, 'none', { stroke: INK, sw: 2.5 * s }) +
        path(`M${c - 3 * s} ${96 * s} H${c + 3 * s}`, { stroke: INK, sw: 2.5 * s })
      : '')
  );
}

/** A product on a soft ground with a shadow. */
const productGround = (w, h, top, bottom) =>
  linearGradient('ground', [
    [0, top],
    [1, bottom],
  ]) +
  rect(0, 0, w, h, 'url(#ground)') +
  path(
    `M${w * 0.18} ${h * 0.84} Q${w / 2} ${h * 0.9} ${w * 0.82} ${h * 0.84} Q${w / 2} ${h * 0.8} ${w * 0.18} ${h * 0.84} Z`,
    { fill: '#000000', fillOpacity: 0.12 },
  );

/** A framed picture on a wall: a landscape inside a frame of `frame`, with a mat. */
function framedLandscape(x, y, w, h, frame, sw = 10) {
  // Three nested boxes, inset by `sw` a step, make the frame, the mat and the picture, so `sw`
  // must stay below a quarter of the shorter side. The ridge also needs 2 * `sw` below 0.3 of the
  // width and height: beyond that its points run out of order or its peak rises over the mat.
  return (
    rect(x, y, w, h, frame, { r: 2 }) +
    rect(x + sw, y + sw, w - 2 * sw, h - 2 * sw, '#FFFFFF') +
    rect(x + sw * 2, y + sw * 2, w - 4 * sw, h - 4 * sw, MIST) +
    ridge(
      [
        [x + sw * 2, y + h * 0.62],
        [x + w * 0.3, y + h * 0.35],
        [x + w * 0.5, y + h * 0.55],
        [x + w * 0.7, y + h * 0.3],
        [x + w - sw * 2, y + h * 0.6],
      ],
      y + h - sw * 2,
      '#6F7F77',
    )
  );
}

/** A porcelain tea set, a pot and two cups, on a 400 by 400 ground. */
function teaSet() {
  // Coordinates are fixed, so a caller who wants another size wraps the result in a scaled group.
  // The lid is drawn after the pot and hides its top edge at y 190. The cups are 44 wide at 300
  // and 350, which leaves 6 units between them.
  return (
    path('M120 190 Q110 290 190 300 Q270 290 260 190 Z', {
      fill: '#FFFFFF',
      stroke: '#2E6F9E',
      sw: 4,
    }) +
    path('M140 230 Q190 246 240 230', { stroke: '#2E6F9E', sw: 5 }) +
    path('M120 200 Q70 190 80 150', { stroke: '#2E6F9E', sw: 8 }) +
    path('M258 210 Q300 215 300 250 Q300 280 262 270', { stroke: '#2E6F9E', sw: 8 }) +
    rect(150, 176, 80, 16, '#FFFFFF', { r: 6, stroke: '#2E6F9E', sw: 4 }) +
    circle(190, 168, 9, '#2E6F9E') +
    [300, 350]
      .map((x) =>
        path(`M${x - 22} 290 H${x + 22} Q${x + 18} 330 ${x} 330 Q${x - 18} 330 ${x - 22} 290 Z`, {
          fill: '#FFFFFF',
          stroke: '#2E6F9E',
          sw: 3,
        }),
      )
      .join('')
  );
}

/** A prize's picture on a 100 by 100 grid, by its kind. */
const PRIZE_GLYPHS = {
  // The keys must match the `kind` values of the sample prizes: prizeWheel() calls the entry it
  // looks up, so a kind without one throws. The ridge's base of 74 is the lower edge of the white
  // square (26 + 48).
  frame: () =>
    rect(14, 14, 72, 72, '#8B5A2B', { r: 4 }) +
    rect(26, 26, 48, 48, '#FFFFFF') +
    ridge(
      [
        [26, 62],
        [42, 44],
        [54, 56],
        [66, 40],
        [74, 58],
      ],
      74,
      '#6F7F77',
    ),
  coin: () =>
    circle(50, 50, 38, C.gold, { stroke: '#C98E1E', sw: 6 }) +
    text('Z', 50, 52, 44, '#A8681E', { weight: 900 }),
  smile: () =>
    circle(50, 50, 36, '#FFFFFF', { stroke: C.deepRed, sw: 6 }) +
    circle(38, 42, 5, C.deepRed) +
    circle(62, 42, 5, C.deepRed) +
    path('M34 60 Q50 74 66 60', { stroke: C.deepRed, sw: 6 }),
  paper: () =>
    path('M16 28 L74 18 L84 76 L26 86 Z', { fill: '#FFFDF7', stroke: '#B8AE9C', sw: 4 }) +
    path('M36 40 L68 34 M38 52 L70 46 M40 64 L62 60', { stroke: '#B8AE9C', sw: 4 }),
  // The icon can be reused as it is because it is drawn on the same 100 by 100 grid.
  brush: () => icons.brush('#5D4030'),
};

/**
 * The lottery wheel: one sector per prize of the sample lottery, from the top clockwise, each
 * with the prize's name and picture reading outwards, on a gold rim with lamps.
 */
function prizeWheel(size) {
  // The 14 units between `r` and the edge are the rim that holds the lamps. For size 600, `c` is
  // 300 and `r` is 286.
  const c = size / 2;
  const r = c - 14;
  // The wheel follows the prize list. It needs at least two prizes, as the arcs below are drawn
  // for sectors of up to half a turn, and an even number, or the first and last sectors would meet
  // in the same colour.
  const n = SAMPLE_PRIZES.length;
  // Takes an angle in whole turns, clockwise from the top: 0 gives (c, c - radius) and 0.25 gives
  // (c + radius, c). Sine serves x and minus cosine serves y for that reason.
  const point = (turns, radius) => [
    c + radius * Math.sin(turns * 2 * Math.PI),
    c - radius * Math.cos(turns * 2 * Math.PI),
  ];
  // Sector i covers i/n to (i + 1)/n of a turn, so the first one starts at the top and is not
  // centred there. With eight prizes it spans 0 to 45 degrees.
  const sectors = SAMPLE_PRIZES.map((prize, i) => {
    const [x0, y0] = point(i / n, r);
    const [x1, y1] = point((i + 1) / n, r);
    // From the centre to the rim, along the arc and back. The arc's flags 0 and 1 choose the short
    // way round, clockwise.
    const slice = path(`M${c} ${c} L${x0} ${y0} A${r} ${r} 0 0 1 ${x1} ${y1} Z`, {
      fill: i % 2 === 0 ? '#FFF1D6' : '#FA8A6A',
      stroke: '#F6C35B',
      sw: 2,
    });
    // The text colour alternates with the sector's fill: dark red on cream, white on coral.
    const ink = i % 2 === 0 ? C.deepRed : C.white;
    // The label is laid out upright at the top of the wheel, then turned to the middle of its
    // sector: 22.5 degrees for the first of eight. At size 600 the name is centred at y 71.2 and
    // the picture runs from about 111 to 179. A name longer than five characters gets the smaller
    // type.
    const label =
      `<g transform="rotate(${((i + 0.5) * 360) / n} ${c} ${c})">` +
      text(prize.pname, c, c - r * 0.8, prize.pname.length > 5 ? 24 : 28, ink) +
      glyph(PRIZE_GLYPHS[prize.kind](), c - 34, c - r * 0.66, 68) +
      '</g>';
    // The next slice is painted after this label, so a name too wide for its sector would be cut
    // off on its clockwise side.
    return slice + label;
  }).join('');
  // The lamps run along the middle of the rim, 15 degrees apart. At size 600 they are centred 293
  // from the middle and fill 289 to 297, inside the red ring from 286 to 299. An even count keeps
  // the two colours alternating past the top.
  const lamps = Array.from({ length: 24 }, (_, i) =>
    circle(...point(i / 24, c - 7), 4, i % 2 === 0 ? '#FFFFFF' : '#FFE08A'),
  ).join('');
  // The discs go first because they would cover the sectors, and the hub last to hide the point
  // where the sectors meet.
  return (
    circle(c, c, c - 1, '#E5483B') +
    circle(c, c, c - 14, '#F6C35B') +
    sectors +
    lamps +
    circle(c, c, 26, '#F6C35B')
  );
}

// ---- the pictures ----

/** Every sample picture: file name, size and drawing; `subject` says what it stands for. */
export const SAMPLE_PICTURES = [
  {
    name: 'work_landscape.png',
    w: 480,
    h: 480,
    subject: 'ink landscape in spring rain',
    // Returns the inner shapes without the svg element; the ground's size has to equal `w` and
    // `h`. Parts are listed from back to front: the water from y 330 covers the feet of both
    // ridges. The rain is scattered by remainders instead of chance, so a new render gives the
    // same strokes: stroke 1 starts at (47, 83), stroke 11 at (37, 13).
    body: () =>
      rect(0, 0, 480, 480, MIST) +
      ridge(
        [
          [0, 210],
          [70, 120],
          [130, 180],
          [200, 70],
          [270, 170],
          [340, 110],
          [420, 190],
          [480, 150],
        ],
        480,
        '#B9BEB6',
        0.9,
      ) +
      ridge(
        [
          [0, 300],
          [90, 220],
          [170, 280],
          [260, 200],
          [350, 270],
          [480, 230],
        ],
        480,
        '#7D8A82',
      ) +
      rect(0, 330, 480, 150, '#E7E4D8') +
      path('M0 350 Q120 340 240 355 T480 348', { stroke: '#C9CCC2', sw: 3 }) +
      path('M0 395 Q140 385 260 398 T480 392', { stroke: '#C9CCC2', sw: 3 }) +
      pine(70, 330, 90) +
      pine(110, 335, 70) +
      pine(400, 332, 80) +
      boat(300, 420, 34) +
      Array.from({ length: 26 }, (_, i) =>
        path(`M${(i * 47) % 480} ${(i * 83) % 300} l-6 18`, { stroke: '#9AA39C', sw: 1.5 }),
      ).join('') +
      seal(420, 40, 34),
  },
  {
    name: 'work_autumn_hut.png',
    w: 480,
    h: 480,
    subject: 'ink landscape: a mountain hut in autumn under the moon',
    // The moon ends at y 146, clear of the far ridge, which is at about 174 below it. The roof
    // follows the wall, overlaps its top by 4 units and juts out 15 on both sides. Trunks are
    // drawn after the crowns and end 10 units below their centres, so they reach into the leaves.
    body: () =>
      rect(0, 0, 480, 480, SILK) +
      circle(360, 100, 46, '#FFF8E6') +
      ridge(
        [
          [0, 240],
          [110, 110],
          [190, 200],
          [290, 130],
          [480, 250],
        ],
        480,
        '#8C8A80',
      ) +
      ridge(
        [
          [0, 330],
          [120, 260],
          [240, 320],
          [380, 250],
          [480, 300],
        ],
        480,
        '#5C5A52',
      ) +
      rect(170, 300, 90, 60, '#E9DDC0') +
      path('M155 304 L215 262 L275 304 Z', { fill: INK }) +
      rect(205, 322, 22, 38, INK) +
      [
        [90, 360, '#C0392B'],
        [130, 372, '#D35400'],
        [330, 368, '#B9770E'],
        [380, 360, '#C0392B'],
      ]
        .map(
          ([x, y, c]) =>
            circle(x, y - 40, 34, c) + path(`M${x} ${y} V${y - 30}`, { stroke: INK, sw: 6 }),
        )
        .join('') +
      path('M0 420 Q240 400 480 425 V480 H0 Z', { fill: '#D8CCB0' }) +
      seal(40, 40, 34, '秋'),
  },
  {
    name: 'work_river_fishing.png',
    w: 480,
    h: 480,
    subject: 'ink landscape: a lone fisherman on an autumn river',
    // The ridge stops at y 260, not at the lower edge, which leaves the rest as water; the line at
    // 260 runs along its flat foot. The boat comes after the ripples so that its hull hides them.
    body: () =>
      rect(0, 0, 480, 480, '#F2EEE3') +
      ridge(
        [
          [0, 170],
          [80, 90],
          [150, 150],
          [230, 60],
          [320, 160],
          [480, 120],
        ],
        260,
        '#A7A9A0',
        0.8,
      ) +
      path('M0 260 H480', { stroke: '#D9D6CA', sw: 2 }) +
      [300, 330, 360]
        .map((y) => path(`M40 ${y} Q240 ${y - 8} 440 ${y}`, { stroke: '#CFCBBE', sw: 2 }))
        .join('') +
      boat(240, 350, 60) +
      path('M30 480 Q60 380 120 470 M60 480 Q90 400 150 480', { stroke: '#6B6E64', sw: 4 }) +
      seal(410, 410, 36, '江'),
  },
  {
    name: 'work_spring_hills.png',
    w: 480,
    h: 480,
    subject: 'blue-and-green landscape of spring hills',
    // The gradient's id and the `url(#sky)` below must agree. The third, darker ridge shades the
    // right-hand slope of the far peak: it shares the point (250, 90) and follows the slope
    // through (280, 130), so moving that peak means moving both.
    body: () =>
      linearGradient('sky', [
        [0, '#EAF2EC'],
        [1, '#FBF6EA'],
      ]) +
      rect(0, 0, 480, 480, 'url(#sky)') +
      ridge(
        [
          [0, 260],
          [80, 150],
          [160, 230],
          [250, 90],
          [340, 210],
          [420, 140],
          [480, 200],
        ],
        480,
        '#4E8C7A',
      ) +
      ridge(
        [
          [0, 330],
          [100, 260],
          [210, 320],
          [320, 250],
          [480, 320],
        ],
        480,
        '#7DB39B',
      ) +
      ridge(
        [
          [250, 90],
          [280, 130],
          [300, 170],
        ],
        200,
        '#2F6B5B',
      ) +
      path('M0 400 Q240 370 480 400 V480 H0 Z', { fill: '#CFE3D3' }) +
      [
        [120, 300],
        [360, 290],
      ]
        .map(([x, y]) => blossom(x, y, 10, '#F4A6B8'))
        .join('') +
      seal(40, 400, 34, '春'),
  },
  {
    name: 'work_flowers_birds.png',
    w: 480,
    h: 480,
    subject: 'flowers-and-birds painting: a bird on a blossoming plum branch',
    // Blossom sizes cycle through 15, 18 and 21 while the two pinks alternate, so neighbours in
    // the list differ. The bird follows the blossoms because it sits in front of the one at (360,
    // 190); its wing, eye and beak come after its body for the same reason.
    body: () =>
      rect(0, 0, 480, 480, SILK) +
      path('M40 460 Q120 330 220 300 T440 120', { stroke: '#4A3B30', sw: 16 }) +
      path('M220 300 Q260 240 250 170 M330 230 Q380 250 420 300', { stroke: '#4A3B30', sw: 9 }) +
      [
        [180, 320],
        [250, 175],
        [300, 250],
        [360, 190],
        [420, 140],
        [410, 300],
        [120, 380],
      ]
        .map(([x, y], i) => blossom(x, y, 15 + (i % 3) * 3, i % 2 ? '#E8869A' : '#F3B3C0'))
        .join('') +
      // the bird
      path('M285 205 Q300 160 345 170 Q380 178 378 205 Q360 232 318 230 Q296 228 285 205 Z', {
        fill: '#5B7FA6',
      }) +
      path('M318 230 L262 262 L300 222 Z', { fill: '#3E5E80' }) +
      path('M300 190 Q330 185 350 205', { stroke: '#F6E7C1', sw: 7 }) +
      circle(357, 186, 5, INK) +
      path('M376 190 L398 196 L376 200 Z', { fill: '#E0A030' }) +
      seal(50, 50, 34, '花'),
  },
  {
    name: 'work_still_life.png',
    w: 480,
    h: 480,
    subject: 'oil still life: a vase with fruit on a table',
    // The vase and fruit reach below the table's back edge at y 320, which makes them stand on the
    // table and not behind it. The flower heads are drawn over the ends of their stems, and the
    // last fruit overlaps its neighbour by 10 units.
    body: () =>
      rect(0, 0, 480, 480, '#5E6B73') +
      rect(0, 320, 480, 160, '#8A6446') +
      path('M0 320 H480', { stroke: '#6E4E36', sw: 6 }) +
      path(
        'M200 110 H280 Q276 150 300 180 Q340 230 320 290 Q310 330 240 330 Q170 330 160 290 Q140 230 180 180 Q204 150 200 110 Z',
        { fill: '#3F7CAC' },
      ) +
      path('M180 230 Q240 250 300 230', { stroke: '#9EC5E6', sw: 6 }) +
      path('M240 110 Q220 60 180 50 M240 110 Q250 50 290 40', { stroke: '#4C7A3A', sw: 5 }) +
      circle(180, 48, 18, '#F1C40F') +
      circle(292, 38, 16, '#E67E22') +
      circle(110, 320, 38, '#C0392B') +
      circle(360, 325, 34, '#E67E22') +
      circle(410, 335, 26, '#F1C40F') +
      path('M110 284 Q116 270 126 266', { stroke: '#4C3A28', sw: 4 }),
  },
  {
    name: 'work_calligraphy.png',
    w: 480,
    h: 480,
    subject: 'calligraphy mounted as a hanging scroll',
    // The cloth is drawn after the two rods and laps 4 units over both, leaving no gap. Characters
    // are 64 high with centres 76 apart, from y 120 to 348, so the last ends at about 380 on paper
    // that ends at 404. The seal starts at x 276, just right of the characters.
    body: () =>
      rect(0, 0, 480, 480, '#E9E4DA') +
      rect(150, 40, 180, 24, '#6B4F3A', { r: 8 }) +
      rect(140, 416, 200, 24, '#6B4F3A', { r: 8 }) +
      rect(160, 60, 160, 360, '#C9B48A') +
      rect(172, 76, 136, 328, '#FBF7EC') +
      ['山', '水', '清', '音']
        .map((ch, i) => text(ch, 240, 120 + i * 76, 64, INK, { weight: 900 }))
        .join('') +
      seal(276, 366, 24, '印'),
  },
  // avatars
  {
    name: 'avatar_lin_xiaohe.png',
    w: 200,
    h: 200,
    subject: 'portrait of a young woman (the sample member)',
    // The argument must equal `w` and `h`, because portrait() scales itself to it and does not
    // read the entry.
    body: () =>
      portrait(200, {
        ground: '#F6D7C3',
        skin: '#F5CBA7',
        hair: '#2C1E16',
        coat: '#C0392B',
        long: true,
      }),
  },
  {
    name: 'avatar_lin_mo.png',
    w: 200,
    h: 200,
    subject: 'portrait of a grey-haired painter',
    // The same colours and glasses are written out again in banner_artist.png; change both to keep
    // the painter recognisable.
    body: () =>
      portrait(200, {
        ground: '#D6E4DD',
        skin: '#EBC19C',
        hair: '#9A9A9A',
        coat: '#34495E',
        glasses: true,
      }),
  },
  {
    name: 'avatar_su_wan.png',
    w: 200,
    h: 200,
    subject: 'portrait of a woman teacher',
    body: () =>
      portrait(200, {
        ground: '#E3DAF0',
        skin: '#F3C9A5',
        hair: '#5B3A29',
        coat: '#7D5BA6',
        long: true,
        glasses: true,
      }),
  },
  {
    name: 'avatar_service.png',
    w: 200,
    h: 200,
    subject: 'portrait of a customer-service agent with a headset',
    // The headset's numbers are plain pixels that portrait() does not scale, so they fit a width
    // of 200 and no other. The band passes 4 units outside the head (62 to 138), and the ear
    // pieces come later to cover its ends at x 58 and 142.
    body: () =>
      portrait(200, {
        ground: '#FBE0B3',
        skin: '#F5CBA7',
        hair: '#3B2A20',
        coat: '#C19278',
        long: true,
      }) +
      path('M58 96 Q58 40 100 40 Q142 40 142 96', { stroke: '#333333', sw: 7 }) +
      rect(50, 88, 16, 30, '#333333', { r: 6 }) +
      rect(134, 88, 16, 30, '#333333', { r: 6 }) +
      path('M58 116 Q64 134 88 130', { stroke: '#333333', sw: 4 }),
  },
  {
    name: 'avatar_xiaozhou.png',
    w: 200,
    h: 200,
    subject: 'portrait of a young man (a student)',
    // `long` and `glasses` are left out and default to false, which gives short hair and a bare
    // face.
    body: () =>
      portrait(200, { ground: '#D5E8F6', skin: '#E8B98F', hair: '#1B1B1B', coat: '#2E86C1' }),
  },
  // goods
  {
    name: 'goods_face_cream.png',
    w: 400,
    h: 400,
    subject: 'a jar of face cream with camellias',
    // productGround() must come first, as it paints the whole picture. It defines a gradient with
    // the fixed id `ground`, so use it once per picture. The jar laps 4 units over the lid, and
    // the name is centred on its label: 226 + 50 / 2 = 251.
    body: () =>
      productGround(400, 400, '#FCEEF0', '#F6D9DE') +
      rect(110, 150, 180, 30, '#E8B4BE', { r: 6 }) +
      rect(100, 176, 200, 150, '#FFFFFF', { r: 24, stroke: '#E8B4BE', sw: 4 }) +
      rect(120, 226, 160, 50, '#F9E3E7', { r: 6 }) +
      text('山茶花', 200, 251, 28, '#B0475C') +
      blossom(315, 130, 22, '#D9435E') +
      blossom(85, 300, 16, '#E8869A') +
      path('M300 150 Q330 160 340 180', { stroke: '#4C7A3A', sw: 4 }),
  },
  {
    name: 'goods_rose_soap.png',
    w: 400,
    h: 400,
    subject: 'a bar of handmade soap with rose petals',
    // The petals use relative curves, so one shape serves the four spots: it starts at the given
    // point, runs 22 units right and returns.
    body: () =>
      productGround(400, 400, '#FFF4EC', '#F9E0D2') +
      path(
        'M90 210 Q90 170 130 170 H270 Q310 170 310 210 V260 Q310 300 270 300 H130 Q90 300 90 260 Z',
        { fill: '#F4B6C2' },
      ) +
      path('M96 200 Q200 186 304 200', { stroke: '#FAD4DB', sw: 8 }) +
      [
        [150, 230],
        [200, 250],
        [250, 225],
        [180, 275],
      ]
        .map(([x, y]) => path(`M${x} ${y} q10 -16 22 0 q-10 14 -22 0 Z`, { fill: '#C2185B' }))
        .join('') +
      blossom(320, 120, 20, '#E91E63'),
  },
  {
    name: 'goods_notebook.png',
    w: 400,
    h: 400,
    subject: 'a notebook of handmade rice paper',
    // The spine is drawn over the cover's left edge. The six holes lie on its middle line, from y
    // 100 to 310 in steps of 42, and take the cover's colour to look punched through.
    body: () =>
      productGround(400, 400, '#F3EFE6', '#E6DFCF') +
      rect(120, 80, 180, 250, '#F8F4EA', { r: 6, stroke: '#B8A98C', sw: 3 }) +
      rect(110, 80, 22, 250, '#8E6E53', { r: 4 }) +
      [0, 1, 2, 3, 4, 5].map((i) => circle(121, 100 + i * 42, 5, '#F8F4EA')).join('') +
      rect(168, 120, 90, 130, '#FFFFFF', { stroke: '#C9BDA6', sw: 2 }) +
      text('宣纸', 213, 185, 36, INK) +
      path('M300 320 L340 150', { stroke: INK, sw: 8 }) +
      path('M336 152 L346 130 L344 156 Z', { fill: INK }),
  },
  {
    name: 'goods_wood_frame.png',
    w: 400,
    h: 400,
    subject: 'a solid wood picture frame with a mat',
    // With a step of 16 the 220 by 270 frame holds a mat of 188 by 238 and a landscape of 156 by
    // 206.
    body: () =>
      productGround(400, 400, '#F5F0E8', '#E8DFD1') +
      framedLandscape(90, 70, 220, 270, '#8B5A2B', 16),
  },
  {
    name: 'goods_gold_frame.png',
    w: 400,
    h: 400,
    subject: 'an ornate gold picture frame',
    // The studs sit on the frame's corners, worked out by hand from its box (90 + 220 = 310, 70 +
    // 270 = 340), so they must be moved with it.
    body: () =>
      productGround(400, 400, '#F7F2E6', '#EADFC6') +
      framedLandscape(90, 70, 220, 270, '#C9A227', 18) +
      [
        [90, 70],
        [310, 70],
        [90, 340],
        [310, 340],
      ]
        .map(([x, y]) => circle(x, y, 14, '#E5C158', { stroke: '#A8841E', sw: 3 }))
        .join(''),
  },
  {
    name: 'goods_paper_brush.png',
    w: 400,
    h: 400,
    subject: 'rice paper with a wolf-hair brush and ink stone',
    // The second sheet lies a little inside the first, whose rim shows as the edge of a stack. The
    // ink stone and brush come later because they rest on the paper.
    body: () =>
      productGround(400, 400, '#F4F1EA', '#E4DED2') +
      path('M60 120 L300 90 L340 290 L100 320 Z', { fill: '#FFFDF7', stroke: '#D8CFBE', sw: 3 }) +
      path('M90 140 L300 114 L336 280 L120 306 Z', { fill: '#FFFDF7', stroke: '#E6DECF', sw: 2 }) +
      circle(300, 320, 46, '#3A3A3A') +
      circle(300, 320, 30, '#1E1E1E') +
      path('M130 260 L300 150', { stroke: '#A0522D', sw: 12 }) +
      path('M300 150 L332 128 Q346 122 340 138 L308 160 Z', { fill: '#222222' }),
  },
  {
    name: 'goods_tea_set.png',
    w: 400,
    h: 400,
    subject: 'a porcelain tea set: a pot and two cups',
    body: () => productGround(400, 400, '#EEF4F2', '#D9E6E2') + teaSet(),
  },
  // papers and logos
  {
    name: 'doc_certificate.png',
    w: 400,
    h: 280,
    subject: 'a certificate with a red seal (a licence or an identity card)',
    // The last line of writing is 160 wide instead of 280 and ends at x 220, which leaves room for
    // the seal, whose outline begins at 271.5. The line above is full width but ends at y 168,
    // just over the seal's top at 171.5.
    body: () =>
      rect(0, 0, 400, 280, '#FFFDF6') +
      rect(10, 10, 380, 260, 'none', { r: 6, stroke: '#C9A227', sw: 4 }) +
      text('证 书', 200, 56, 34, '#8B3A1E') +
      [100, 130, 160, 190]
        .map((y) => rect(60, y, y === 190 ? 160 : 280, 8, '#D9D2C3', { r: 4 }))
        .join('') +
      circle(310, 210, 36, 'none', { stroke: '#C0392B', sw: 5 }) +
      text('章', 310, 210, 30, '#C0392B'),
  },
  {
    name: 'lottery_wheel.png',
    w: 600,
    h: 600,
    subject: "the sample lottery's wheel: eight sectors with their prizes' names and pictures",
    // The size must equal `w` and `h`; the wheel draws to its own size, so a larger one would be
    // cropped. A change to the sample prizes shows here after the next render.
    body: () => prizeWheel(600),
  },
  {
    name: 'logo_sf.png',
    w: 120,
    h: 120,
    subject: 'the logo of a courier (SF)',
    // The picture is a PNG, so the corners outside the rounded square stay transparent.
    body: () => rect(0, 0, 120, 120, '#1B1B1B', { r: 20 }) + text('顺丰', 60, 60, 38, C.white),
  },
  {
    name: 'logo_zto.png',
    w: 120,
    h: 120,
    subject: 'the logo of a courier (ZTO)',
    body: () => rect(0, 0, 120, 120, '#2F6DB5', { r: 20 }) + text('中通', 60, 60, 38, C.white),
  },
  // banners and scenes
  {
    name: 'banner_exhibition.png',
    w: 750,
    h: 320,
    subject: 'banner of the autumn exhibition: framed works on a gallery wall',
    // Both texts are centred on the panel (400 + 280 / 2 = 540). The visitors stand on the floor's
    // edge at y 250, and their heads start at 190, 10 units below the panel.
    body: () =>
      rect(0, 0, 750, 320, '#F3E7D3') +
      rect(0, 250, 750, 70, '#C9A77C') +
      framedLandscape(60, 60, 150, 170, '#6B4F3A', 8) +
      framedLandscape(240, 40, 120, 150, '#2C2C2C', 8) +
      rect(400, 60, 280, 120, '#FFFFFF', { r: 8, stroke: '#C19278', sw: 3 }) +
      text('秋季新作展', 540, 105, 44, '#8B3A1E') +
      text('Quenla 艺术', 540, 150, 24, '#7A6A5A', { weight: 400 }) +
      [
        [520, 250],
        [620, 250],
      ]
        .map(
          ([x, y]) =>
            circle(x, y - 46, 14, INK) +
            path(`M${x - 14} ${y} Q${x} ${y - 40} ${x + 14} ${y} Z`, { fill: INK }),
        )
        .join(''),
  },
  {
    name: 'banner_artist.png',
    w: 750,
    h: 320,
    subject: 'banner recommending an artist: his portrait beside his landscape',
    // The portrait is 200 wide and moved by (50, 60), which centres it in the dark strip of 300 by
    // 320. The faint ridge starts at the strip's edge, x 300, and peaks at y 220, below both
    // texts.
    body: () =>
      rect(0, 0, 750, 320, '#3B5A5B') +
      rect(0, 0, 300, 320, '#2F4858') +
      `<g transform="translate(50 60)">${portrait(200, { ground: '#D6E4DD', skin: '#EBC19C', hair: '#9A9A9A', coat: '#34495E', glasses: true })}</g>` +
      text('名家推荐', 460, 110, 50, '#FFFFFF') +
      text('林墨 · 山水', 460, 175, 32, '#F6E7C1', { weight: 400 }) +
      ridge(
        [
          [300, 320],
          [400, 240],
          [480, 290],
          [580, 220],
          [750, 300],
        ],
        320,
        '#FFFFFF',
        0.18,
      ),
  },
  {
    name: 'banner_tea_autumn.png',
    w: 750,
    h: 320,
    subject: 'shop banner of the autumn goods: a tea set by autumn leaves',
    // The tea set is drawn for 400 by 400, so it is scaled to 0.75: its last cup ends at 60 + 372
    // * 0.75 = 339, left of the text. The leaves come before it and would lie behind it where they
    // meet.
    body: () =>
      rect(0, 0, 750, 320, '#F6EBDD') +
      [
        [60, 60, '#C0392B'],
        [140, 250, '#D35400'],
        [680, 80, '#B9770E'],
        [620, 260, '#C0392B'],
      ]
        .map(([x, y, c]) =>
          path(`M${x} ${y - 24} Q${x + 26} ${y} ${x} ${y + 24} Q${x - 26} ${y} ${x} ${y - 24} Z`, {
            fill: c,
          }),
        )
        .join('') +
      `<g transform="translate(60 10) scale(0.75)">${teaSet()}</g>` +
      text('秋季新品', 500, 130, 52, '#8B3A1E') +
      text('茶器 · 文房 · 装裱', 500, 195, 28, '#7A6A5A', { weight: 400 }),
  },
  {
    name: 'banner_welcome_gift.png',
    w: 750,
    h: 320,
    subject: 'shop banner for newcomers: a wrapped gift',
    // The lid overhangs the box by 10 on both sides. The ribbon and the bow share the box's
    // middle, x 190, and the ribbon ends with the box at y 260; move them together.
    body: () =>
      rect(0, 0, 750, 320, '#FBE3E3') +
      rect(90, 110, 200, 150, '#E5483B', { r: 10 }) +
      rect(80, 90, 220, 40, '#C62F2F', { r: 8 }) +
      rect(176, 90, 28, 170, '#F6C35B') +
      path('M190 90 Q150 40 130 70 Q130 96 190 90 Q230 40 250 70 Q250 96 190 90 Z', {
        fill: '#F6C35B',
      }) +
      text('新人专享', 500, 130, 56, '#C62F2F') +
      text('首单立减', 500, 200, 30, '#8B3A1E', { weight: 400 }),
  },
  {
    name: 'scene_living_room.png',
    w: 480,
    h: 360,
    subject: 'a living room with a framed landscape above the sofa',
    // The frame and the sofa share the middle line x 240. The arms are drawn over the sofa's ends,
    // and its legs start 2 units inside the seat and end at y 288, past the floor's edge at 280,
    // so it stands on the floor.
    body: () =>
      rect(0, 0, 480, 360, '#EFE8DC') +
      rect(0, 280, 480, 80, '#B08D6A') +
      framedLandscape(150, 40, 180, 120, '#5D4030', 8) +
      rect(90, 200, 300, 70, '#7A8C99', { r: 18 }) +
      rect(70, 180, 40, 90, '#6A7C89', { r: 14 }) +
      rect(370, 180, 40, 90, '#6A7C89', { r: 14 }) +
      rect(110, 268, 10, 20, '#4A3B30') +
      rect(360, 268, 10, 20, '#4A3B30') +
      path('M430 280 V200 M430 200 Q400 170 430 140 Q460 170 430 200', {
        stroke: '#4C7A3A',
        sw: 6,
      }),
  },
  {
    name: 'scene_study.png',
    w: 480,
    h: 360,
    subject: 'a study with a mounted scroll above the desk',
    // The scroll, its rods and the characters are centred on x 240. The desk's legs stand 20 units
    // in from its ends and stop at the floor's edge, y 290; the things on it start from its top at
    // y 220, so they move with it.
    body: () =>
      rect(0, 0, 480, 360, '#F1EADF') +
      rect(0, 290, 480, 70, '#8E6E53') +
      rect(200, 20, 80, 10, '#6B4F3A') +
      rect(205, 30, 70, 150, '#FBF7EC', { stroke: '#C9B48A', sw: 6 }) +
      ['竹', '韵'].map((ch, i) => text(ch, 240, 75 + i * 60, 40, INK, { weight: 900 })).join('') +
      rect(195, 180, 90, 10, '#6B4F3A') +
      rect(90, 220, 300, 20, '#5D4030') +
      rect(110, 240, 14, 50, '#5D4030') +
      rect(356, 240, 14, 50, '#5D4030') +
      path('M150 220 V200 M160 220 V196 M170 220 V202', { stroke: INK, sw: 4 }) +
      circle(330, 210, 12, '#3A3A3A'),
  },
];
