// Small drawing kit for the app's own pictures: every helper returns SVG text in the picture's
// own units (1 unit = 1 pixel of the 1x file). The pictures themselves are in sources.mjs.

export const C = {
  accent: '#C19278',
  accentLight: '#C99074',
  brown: '#B7663E',
  cream: '#FBE0B3',
  paper: '#FBF6EF',
  ink: '#333333',
  grey: '#9E9E9E',
  lightGrey: '#E6E6E6',
  white: '#FFFFFF',
  black: '#000000',
  red: '#E5483B',
  deepRed: '#C62F2F',
  gold: '#F6C35B',
  orange: '#FFA25B',
  green: '#2BAE66',
  blue: '#2F7BE5',
  weibo: '#E6492D',
  qq: '#3C9BE8',
};

/**
 * The family names are in single quotes because text() puts this list inside a double-quoted
 * attribute, which a double quote would end early.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans CJK JP','Noto Sans CJK',sans-serif";

/**
 * The ampersand is replaced first: done last, it would turn the `&lt;` made from "<" into
 * `&amp;lt;`. Quotes are left alone, so the result fits between tags but not inside an attribute.
 */
const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Whole SVG document of w by h. */
export function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** Centred text; `y` is the vertical centre. */
export function text(
  s,
  x,
  y,
  size,
  fill = C.ink,
  { weight = 700, anchor = 'middle', spacing = 0 } = {},
) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${fill}" text-anchor="${anchor}" dominant-baseline="central" letter-spacing="${spacing}">${esc(s)}</text>`
  );
}

/**
 * Without `stroke`, `sw` and `dash` are ignored; with it, `sw` must be given too, since a width of
 * 0 draws no line. The outline is centred on the edge: a box from 10 to 390 with `sw` 4 reaches
 * from 8 to 392.
 */
export function rect(x, y, w, h, fill, { r = 0, stroke, sw = 0, dash } = {}) {
  const s = stroke
    ? ` stroke="${stroke}" stroke-width="${sw}"${dash ? ` stroke-dasharray="${dash}"` : ''}`
    : '';
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${s}/>`;
}

/**
 * The outline adds half of `sw` to the radius, so r 40 with `sw` 7 reaches 43.5 from the centre.
 */
export function circle(cx, cy, r, fill, { stroke, sw = 0 } = {}) {
  const s = stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : '';
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${s}/>`;
}

/**
 * With neither `fill` nor `stroke` the path is invisible, because the fill defaults to none. `d`
 * goes into the attribute unescaped.
 */
export function path(
  d,
  { fill = 'none', fillOpacity = 1, stroke, sw = 0, cap = 'round', join = 'round' } = {},
) {
  const s = stroke
    ? ` stroke="${stroke}" stroke-width="${sw}" stroke-linecap="${cap}" stroke-linejoin="${join}"`
    : '';
  // This fades the fill alone; a stroke on the same path stays opaque.
  const o = fillOpacity === 1 ? '' : ` fill-opacity="${fillOpacity}"`;
  return `<path d="${d}" fill="${fill}"${o}${s}/>`;
}

/** Places a drawing made on a 100 by 100 grid into the box (x, y, size). */
export function glyph(body, x, y, size) {
  // The scale acts on the drawing first and the move second, so x and y stay in the outer units.
  // At size 68 the grid's centre (50, 50) lands at (x + 34, y + 34), and line widths shrink by the
  // same 0.68.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${body}</g>`;
}

/**
 * Shapes use it as `url(#id)`, so the id must be unique within one SVG document. The end point is
 * a fraction of the filled shape's box, and the default runs from top to bottom.
 */
export function linearGradient(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`;
}

/** Soft ink-wash hills along the bottom of a w by h area. */
export function hills(w, h, colours) {
  // Colours go from the farthest hill to the nearest, as later paths cover earlier ones.
  return colours
    .map((colour, i) => {
      // Each layer sits 12% of the height lower than the one before: for h = 100 the bases are 62,
      // 74, 86 and the peaks 32, 44, 56.
      const base = h * (0.62 + i * 0.12);
      const peak = h * (0.32 + i * 0.12);
      // `S` mirrors the control point before it, which keeps the join between the two hills
      // smooth. The outline then runs down to the bottom corners, so the fill reaches the lower
      // edge.
      const d =
        `M0 ${base} C ${w * 0.15} ${peak} ${w * 0.3} ${peak} ${w * 0.45} ${base - h * 0.05} ` +
        `S ${w * 0.75} ${peak + h * 0.04} ${w} ${base - h * 0.08} L ${w} ${h} L 0 ${h} Z`;
      return path(d, { fill: colour });
    })
    .join('');
}

// ---- icons on a 100 by 100 grid, drawn in one colour with strokes ----

const S = (d, colour, sw = 7) => path(d, { stroke: colour, sw });

/**
 * An entry takes a colour and returns bare shapes, which glyph() places and sizes. Where white
 * appears it is painted, not cut out, so it stays white on a coloured ground.
 */
export const icons = {
  house: (c) => S('M14 48 L50 16 L86 48 M24 40 V84 H76 V40 M42 84 V60 H58 V84', c),
  cap: (c) => S('M8 40 L50 22 L92 40 L50 58 Z M26 48 V70 Q50 84 74 70 V48 M86 43 V66', c),
  plus: (c) => circle(50, 50, 40, c) + S('M50 30 V70 M30 50 H70', C.white, 8),
  bag: (c) => S('M20 34 H80 L74 86 H26 Z M36 40 V28 Q36 14 50 14 Q64 14 64 28 V40', c),
  person: (c) =>
    circle(50, 32, 17, 'none', { stroke: c, sw: 7 }) + S('M16 88 Q18 58 50 58 Q82 58 84 88', c),
  cart: (c) =>
    S('M8 18 H22 L32 66 H80 L88 32 H26', c) + circle(38, 82, 6, c) + circle(74, 82, 6, c),
  bubble: (c) =>
    S('M14 22 H86 V68 H46 L28 84 V68 H14 Z', c) +
    circle(34, 45, 4.5, c) +
    circle(50, 45, 4.5, c) +
    circle(66, 45, 4.5, c),
  scan: (c) =>
    S('M12 32 V12 H32 M68 12 H88 V32 M88 68 V88 H68 M32 88 H12 V68', c) + S('M22 50 H78', c, 6),
  headset: (c) =>
    S('M20 58 V48 Q20 16 50 16 Q80 16 80 48 V58', c) +
    rect(14, 52, 16, 28, c, { r: 6 }) +
    rect(70, 52, 16, 28, c, { r: 6 }) +
    S('M78 80 Q74 90 56 90', c, 5),
  flag: (c) => S('M24 90 V12 M24 16 H78 L68 34 L78 52 H24', c),
  pencil: (c) => S('M18 82 L24 62 L66 20 L80 34 L38 76 Z M58 28 L72 42 M18 82 L36 78', c),
  // The fill follows the outline colour unless it is given; passing 'none' leaves a hollow star.
  star: (c, fill = c) =>
    path('M50 8 L62 36 L92 38 L69 58 L76 88 L50 72 L24 88 L31 58 L8 38 L38 36 Z', {
      fill,
      stroke: c,
      sw: 5,
    }),
  cross: (c) => S('M30 30 L70 70 M70 30 L30 70', c, 8),
  check: (c) => S('M26 52 L44 70 L76 34', c, 9),
  chevron: (c) => S('M38 20 L68 50 L38 80', c, 9),
  download: (c) => S('M50 14 V62 M30 44 L50 64 L70 44 M18 74 V86 H82 V74', c),
  clipboard: (c) =>
    S('M26 18 H74 V90 H26 Z M40 12 H60 V24 H40 Z M36 50 L46 60 L64 40 M36 76 H64', c, 6),
  wallet: (c) =>
    S('M12 28 H80 Q88 28 88 36 V82 H12 Z M12 28 L64 12 L70 28 M62 50 H88 V66 H62 Z', c, 6),
  card: (c) => S('M10 26 H90 V76 H10 Z M10 42 H90', c, 6) + text('¥', 70, 62, 22, c),
  box: (c) =>
    S(
      'M12 32 L50 14 L88 32 V72 L50 90 L12 72 Z M12 32 L50 50 L88 32 M50 50 V90 M31 23 L69 41',
      c,
      6,
    ),
  // The wheels come after the body because their white discs hide its lower edge at y 72, which
  // would otherwise run through them.
  truck: (c) =>
    S('M8 26 H60 V72 H8 Z M60 42 H80 L92 58 V72 H60', c, 6) +
    circle(26, 78, 8, C.white, { stroke: c, sw: 6 }) +
    circle(76, 78, 8, C.white, { stroke: c, sw: 6 }),
  returnArrow: (c) => S('M30 22 L14 38 L30 54 M14 38 H64 Q86 38 86 60 Q86 82 64 82 H40', c),
  pin: (c) =>
    S('M50 90 Q18 56 18 38 Q18 10 50 10 Q82 10 82 38 Q82 56 50 90 Z', c) + circle(50, 38, 10, c),
  doc: (c) =>
    S('M22 10 H62 L80 28 V90 H22 Z M62 10 V28 H80 M34 48 H68 M34 62 H68 M34 76 H56', c, 6),
  upload: (c) => S('M50 70 V18 M30 36 L50 16 L70 36 M16 62 V86 H84 V62', c),
  hourglass: (c) =>
    S(
      'M24 10 H76 M24 90 H76 M30 10 Q30 40 50 50 Q70 60 70 90 M70 10 Q70 40 50 50 Q30 60 30 90',
      c,
      6,
    ),
  tag: (c) => S('M12 40 L40 12 H86 V58 L58 86 Z', c, 6) + circle(70, 28, 6, c),
  coin: (c) => circle(50, 50, 40, 'none', { stroke: c, sw: 7 }) + S('M34 32 H66 L34 68 H66', c, 7),
  pig: (c) =>
    path(
      'M18 56 Q18 26 52 26 Q76 26 84 42 L94 42 V62 L84 64 Q80 76 70 80 V90 H60 V82 H44 V90 H34 V80 Q18 72 18 56 Z',
      { stroke: c, sw: 6 },
    ) +
    S('M40 14 Q50 20 58 14', c, 5) +
    circle(70, 46, 4, c),
  bell: (c) =>
    S(
      'M24 70 V46 Q24 20 50 20 Q76 20 76 46 V70 H24 Z M16 70 H84 M42 82 Q50 90 58 82 M50 12 V20',
      c,
    ),
  bottle: (c) =>
    S('M38 8 H62 V22 H38 Z M34 22 H66 Q78 30 78 46 V90 H22 V46 Q22 30 34 22 Z M22 56 H78', c, 6),
  vase: (c) =>
    S(
      'M38 10 H62 M42 10 Q42 26 34 34 Q16 52 26 76 Q32 90 50 90 Q68 90 74 76 Q84 52 66 34 Q58 26 58 10',
      c,
      6,
    ) + S('M28 58 Q50 50 72 58', c, 5),
  brush: (c) =>
    S('M64 10 L80 26 L44 62 L30 48 Z', c, 6) +
    path('M30 48 L44 62 Q34 80 12 88 Q18 66 30 48 Z', { fill: c }),
  // The white mark must follow the triangle, whose fill would cover it.
  warning: (c) =>
    path('M50 10 L92 86 H8 Z', { fill: c, stroke: c, sw: 8 }) +
    S('M50 36 V60', C.white, 9) +
    circle(50, 74, 5, C.white),
};
