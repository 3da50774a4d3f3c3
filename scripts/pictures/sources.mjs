// The app's own pictures, one entry each: file name, size of the 1x file (the size the page
// draws it at, in design units) and the drawing. `npm run pictures` renders every entry to
// assets/images/<name> and its @2x and @3x files. Change a picture here, never in the PNGs.
import { C, circle, glyph, hills, icons, linearGradient, path, rect, svg, text } from './draw.mjs';

/** A round icon button: a disc in `fill` with a white icon. */
const disc = (w, icon, fill) =>
  circle(w / 2, w / 2, w / 2 - 1, fill) + glyph(icon(C.white), w * 0.22, w * 0.22, w * 0.56);

/** A plain icon in one colour filling the picture, with a small margin. */
const plain = (w, icon, colour) => glyph(icon(colour), w * 0.08, w * 0.08, w * 0.84);

/** A home shortcut tile: a card with a picture of the subject over its name. */
function shortcut(label, colour, motif) {
  const W = 190;
  const H = 250;
  return (
    rect(6, 6, W - 12, H - 12, C.paper, { r: 28, stroke: colour, sw: 4 }) +
    circle(W / 2, 92, 56, colour) +
    motif +
    text(label, W / 2, 200, label.length > 3 ? 34 : 40, C.ink)
  );
}

/**
 * A title strip of w by h: the title in the middle of a white band, with an accent mark and a
 * fading line on each side. The pages scale a strip to cover a band that is narrower than the
 * picture on screens taller than 16:9 (up to a sixth of the width is cut off at 19.5:9, more at
 * 21:9) and lower than it on wider ones, so the words stay in the middle third of the width and
 * the middle half of the height, and only the lines run out towards the ends.
 */
function strip(w, h, title) {
  const x = w / 2;
  const y = h / 2;
  const size = Math.round(h * 0.36);
  const spacing = Math.round(size * 0.12);
  // Half the title's width: CJK glyphs are one em wide, plus the letter spacing between them.
  const half = (title.length * size + (title.length - 1) * spacing) / 2;
  const gap = size * 0.5;
  const side = (dir) => {
    const start = x + dir * (half + gap);
    const end = x + dir * w * 0.36;
    const id = dir < 0 ? 'fadeL' : 'fadeR';
    return (
      `<defs><linearGradient id="${id}" x1="${start}" y1="0" x2="${end}" y2="0" gradientUnits="userSpaceOnUse">` +
      `<stop offset="0" stop-color="${C.accent}"/><stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></linearGradient></defs>` +
      path(`M${start + dir * h * 0.12} ${y} H ${end}`, {
        stroke: `url(#${id})`,
        sw: Math.max(2, h * 0.025),
      }) +
      path(
        `M${start} ${y - h * 0.08} L ${start + dir * h * 0.08} ${y} L ${start} ${y + h * 0.08} L ${start - dir * h * 0.08} ${y} Z`,
        { fill: C.accent },
      )
    );
  };
  return (
    rect(0, 0, w, h, C.white) +
    // A soft brush stroke under the title.
    path(
      `M${x - half - gap * 0.4} ${y + size * 0.32} Q ${x} ${y + size * 0.1} ${x + half + gap * 0.4} ${y + size * 0.3}`,
      { stroke: C.cream, sw: size * 0.34 },
    ) +
    side(-1) +
    side(1) +
    text(title, x + spacing / 2, y, size, C.ink, { spacing })
  );
}

/** A pill button of w by h with a label. */
function pill(w, h, label, { fill = C.accent, colour = C.white, stroke } = {}) {
  return (
    rect(3, 3, w - 6, h - 6, fill, { r: (h - 6) / 2, stroke, sw: stroke ? 4 : 0 }) +
    text(label, w / 2, h / 2, h * 0.42, colour)
  );
}

/** A tab-bar icon, grey or in the accent colour when selected. */
const tab = (icon, selected) => glyph(icon(selected ? C.accent : C.grey), 8, 8, 64);

/** A round badge of an identity: the name in the middle of a ring. */
function identity(name, colour, icon) {
  const s = 280;
  return (
    circle(s / 2, s / 2, s / 2 - 4, C.paper, { stroke: colour, sw: 8 }) +
    glyph(icon(colour), s / 2 - 55, 46, 110) +
    text(name, s / 2, 205, name.length > 4 ? 36 : 42, colour)
  );
}

/** A square picture of a review state: a mark in a ring of its colour (the page writes the words). */
function result(colour, mark) {
  const s = 400;
  return (
    circle(s / 2, s / 2, 170, colour) +
    circle(s / 2, s / 2, 192, 'none', { stroke: colour, sw: 6 }) +
    glyph(mark(C.white), 100, 100, 200)
  );
}

/** A brand-like login or payment button of our own: a disc with the name written in it. */
function nameDisc(w, name, fill) {
  const size = name.length > 2 ? w * 0.26 : w * 0.32;
  return circle(w / 2, w / 2, w / 2 - 1, fill) + text(name, w / 2, w / 2, size, C.white);
}

/** A plum blossom of five round petals around a gold heart. */
function blossom(cx, cy, r, fill) {
  let petals = '';
  for (let i = 0; i < 5; i++) {
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    petals += circle(cx + Math.cos(a) * r * 0.62, cy + Math.sin(a) * r * 0.62, r * 0.5, fill);
  }
  return petals + circle(cx, cy, r * 0.28, C.gold);
}

/** The artist page's title ornament: a dry brush stroke that fades out, and a blossoming twig. */
function plumSprig() {
  const stroke =
    `<defs><linearGradient id="wash" x1="20" y1="0" x2="290" y2="0" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${C.cream}" stop-opacity="0"/><stop offset="0.35" stop-color="${C.cream}" stop-opacity="0.55"/>` +
    `<stop offset="1" stop-color="${C.cream}" stop-opacity="0.85"/></linearGradient></defs>` +
    path('M24 62 C 80 50 170 44 262 50 C 272 51 276 58 266 60 C 180 66 96 70 24 62 Z', {
      fill: 'url(#wash)',
    }) +
    path('M70 70 C 130 64 190 62 240 64', { stroke: C.cream, sw: 2 });
  // The twig keeps to the last sixth, clear of a consult label in the middle.
  const twig =
    path('M297 10 C 286 28 274 44 252 60', { stroke: '#7A5A48', sw: 3.2 }) +
    path('M280 32 C 287 42 290 50 291 60', { stroke: '#7A5A48', sw: 2.2 }) +
    path('M266 46 C 261 38 260 31 262 24', { stroke: '#7A5A48', sw: 1.8 });
  return (
    stroke +
    twig +
    blossom(262, 21, 10, '#E9A3A0') +
    blossom(290, 66, 8.5, '#E9A3A0') +
    blossom(252, 60, 7, '#F2C4C0') +
    circle(280, 20, 3, '#E9A3A0') +
    circle(285, 42, 2.4, '#F2C4C0')
  );
}

const flame = (cx, cy, s, fill) =>
  path(
    `M${cx} ${cy - s} Q ${cx + s * 0.8} ${cy} ${cx} ${cy + s} Q ${cx - s * 0.8} ${cy} ${cx} ${cy - s} Z`,
    { fill },
  );

/** @type {{ name: string, w: number, h: number, body: () => string, background?: string }[]} */
export const PICTURES = [
  // ---- tab bar: grey, and in the accent colour when selected ----
  { name: 'home.png', w: 80, h: 80, body: () => tab(icons.house, false) },
  { name: 'home1.png', w: 80, h: 80, body: () => tab(icons.house, true) },
  // The teacher item shows teacher_tab when it is not selected and teacher_untab when it is.
  { name: 'teacher_tab.png', w: 80, h: 80, body: () => tab(icons.cap, false) },
  { name: 'teacher_untab.png', w: 80, h: 80, body: () => tab(icons.cap, true) },
  { name: 'add.png', w: 80, h: 80, body: () => glyph(icons.plus(C.accent), 4, 4, 72) },
  { name: 'add1.png', w: 80, h: 80, body: () => glyph(icons.plus(C.brown), 4, 4, 72) },
  { name: 'shopping.png', w: 80, h: 80, body: () => tab(icons.bag, false) },
  { name: 'shopping1.png', w: 80, h: 80, body: () => tab(icons.bag, true) },
  { name: 'personal.png', w: 80, h: 80, body: () => tab(icons.person, false) },
  { name: 'person1.png', w: 80, h: 80, body: () => tab(icons.person, true) },

  // ---- home tab ----
  {
    name: 'home_menu111.png',
    w: 190,
    h: 250,
    // 国画: ink mountains and a red seal.
    body: () =>
      shortcut(
        '国画',
        '#6F8F7A',
        path('M52 118 L78 72 L94 96 L112 62 L140 118 Z', { fill: C.white }) +
          rect(118, 64, 14, 14, C.red, { r: 2 }),
      ),
  },
  {
    name: 'home_menu222.png',
    w: 190,
    h: 250,
    // 油画: a palette with paint dots.
    body: () =>
      shortcut(
        '油画',
        '#C9794A',
        path(
          'M50 96 Q50 56 95 56 Q140 56 140 92 Q140 110 120 106 Q104 104 104 118 Q104 130 90 130 Q50 128 50 96 Z',
          { fill: C.white },
        ) +
          circle(72, 84, 7, C.red) +
          circle(92, 72, 7, C.gold) +
          circle(114, 78, 7, C.blue) +
          circle(74, 106, 7, C.green),
      ),
  },
  {
    name: 'home_menu333.png',
    w: 190,
    h: 250,
    // 书法: a brush writing a stroke.
    body: () =>
      shortcut(
        '书法',
        '#4F5B66',
        glyph(icons.brush(C.white), 55, 52, 80) +
          path('M56 128 Q96 112 136 126', { stroke: C.white, sw: 6 }),
      ),
  },
  {
    name: 'home_menu444.png',
    w: 190,
    h: 250,
    // Quenla's own works: the app's letter in a frame.
    body: () =>
      shortcut(
        'Quenla',
        C.accent,
        rect(60, 58, 70, 70, 'none', { r: 8, stroke: C.white, sw: 6 }) +
          text('Q', 95, 92, 48, C.white),
      ),
  },
  {
    name: 'home_menu555.png',
    w: 190,
    h: 250,
    // The fifth shortcut, sculpture, is still being built.
    body: () =>
      shortcut(
        '雕塑',
        '#8C7B6B',
        path('M70 130 H120 V120 H70 Z', { fill: C.white }) +
          circle(95, 78, 20, C.white) +
          path('M78 120 Q78 98 95 98 Q112 98 112 120 Z', { fill: C.white }),
      ) +
      // Not open yet: a small tag says so.
      rect(104, 14, 76, 28, C.grey, { r: 14 }) +
      text('敬请期待', 142, 28, 15, C.white),
  },
  { name: 'home_column1.png', w: 1080, h: 128, body: () => strip(1080, 128, '今日佳作') },
  { name: 'home_column4.png', w: 1080, h: 128, body: () => strip(1080, 128, '热门作品') },
  {
    name: 'home_figure_line.png',
    w: 1080,
    h: 40,
    body: () =>
      path('M60 20 H470 M610 20 H1020', { stroke: C.accent, sw: 3 }) +
      path('M540 4 L556 20 L540 36 L524 20 Z', { fill: C.accent }) +
      circle(500, 20, 5, C.accent) +
      circle(580, 20, 5, C.accent),
  },
  {
    name: 'lottery_status.png',
    w: 100,
    h: 100,
    // The page writes 抽奖 over the middle.
    body: () =>
      circle(50, 50, 48, C.red, { stroke: C.gold, sw: 4 }) +
      rect(30, 8, 40, 10, C.gold, { r: 5 }) +
      path('M50 8 V18', { stroke: C.red, sw: 3 }),
  },
  { name: 'camera.png', w: 90, h: 90, body: () => plain(90, icons.scan, C.ink) },
  { name: 'message.png', w: 64, h: 64, body: () => plain(64, icons.bubble, C.ink) },

  // ---- artist page ----
  {
    name: 'ritist_bg.png',
    w: 1080,
    h: 600,
    body: () =>
      linearGradient('sky', [
        [0, '#F7EBDD'],
        [1, '#EAD3BA'],
      ]) +
      rect(0, 0, 1080, 600, 'url(#sky)') +
      circle(860, 150, 70, '#F3D9BE') +
      hills(1080, 600, ['#E0C3A4', '#D2AF8C', '#C19278']),
  },
  { name: 'concern.png', w: 300, h: 100, body: () => pill(300, 100, '关注', { fill: C.brown }) },
  {
    name: 'concern_off.png',
    w: 300,
    h: 100,
    body: () => pill(300, 100, '已关注', { fill: C.lightGrey, colour: C.grey }),
  },
  {
    name: 'artist_right.png',
    w: 300,
    h: 100,
    // An ornament beside the card titles, under the consult label of a teacher: a pale brush
    // stroke with a sprig of plum blossom at its end. No frame, so that alone it reads as a
    // decoration and not as a button without a label; its middle stays pale for the label.
    body: () => plumSprig(),
  },
  { name: 'artist_advisory.png', w: 50, h: 50, body: () => plain(50, icons.bubble, C.accent) },

  // ---- works and products ----
  {
    name: 'item_show_tag.png',
    w: 164,
    h: 54,
    body: () => pill(164, 54, '仅展示', { fill: C.white, colour: C.accent, stroke: C.accent }),
  },
  {
    name: 'works_sold.png',
    w: 130,
    h: 60,
    body: () =>
      rect(4, 4, 122, 52, C.red, { r: 10, stroke: C.white, sw: 3 }) +
      text('已售', 65, 30, 28, C.white),
  },
  { name: 'work_detail_head_three.png', w: 1080, h: 140, body: () => strip(1080, 140, '作品评价') },
  { name: 'work_dateil_head.png', w: 1080, h: 140, body: () => strip(1080, 140, '作品详情') },
  { name: 'work_dateil_head_two.png', w: 1080, h: 140, body: () => strip(1080, 140, '相关作品') },
  { name: 'shop_dateil_head.png', w: 1080, h: 140, body: () => strip(1080, 140, '商品详情') },
  {
    name: 'work_dateil_right_figure.png',
    w: 120,
    h: 40,
    body: () =>
      path('M8 20 H90', { stroke: C.accent, sw: 3 }) +
      path('M96 8 L108 20 L96 32', { stroke: C.accent, sw: 4 }),
  },
  { name: 'work_detail_more.png', w: 48, h: 48, body: () => plain(48, icons.chevron, C.grey) },
  { name: 'advisory.png', w: 72, h: 72, body: () => plain(72, icons.headset, C.ink) },
  { name: 'report.png', w: 72, h: 72, body: () => plain(72, icons.flag, C.ink) },
  { name: 'cart.png', w: 80, h: 80, body: () => plain(80, icons.cart, C.ink) },
  { name: 'star.png', w: 100, h: 100, body: () => glyph(icons.star(C.gold), 4, 4, 92) },
  {
    name: 'unstar.png',
    w: 100,
    h: 100,
    body: () => glyph(icons.star(C.lightGrey, C.white), 4, 4, 92),
  },
  { name: 'bianji.png', w: 50, h: 50, body: () => plain(50, icons.pencil, C.grey) },

  // ---- shop tiles ----
  {
    name: 'hufu.png',
    w: 120,
    h: 120,
    body: () => circle(60, 60, 58, '#F8E1E4') + glyph(icons.bottle('#D96C86'), 22, 22, 76),
  },
  {
    name: 'shougong.png',
    w: 120,
    h: 120,
    body: () => circle(60, 60, 58, '#E4EEF3') + glyph(icons.vase('#3F7A9C'), 22, 22, 76),
  },
  {
    name: 'bimo.png',
    w: 120,
    h: 120,
    body: () => circle(60, 60, 58, '#EEE8DF') + glyph(icons.brush(C.ink), 22, 22, 76),
  },

  // ---- personal centre ----
  {
    name: 'personal_info_bg.png',
    w: 1040,
    h: 510,
    // The profile card: the page writes the name and the wallet figures over it in white.
    body: () =>
      linearGradient(
        'card',
        [
          [0, '#C99A7E'],
          [1, '#A9714F'],
        ],
        { x2: 1, y2: 1 },
      ) +
      rect(0, 0, 1040, 510, 'url(#card)', { r: 24 }) +
      path('M0 330 Q 300 260 560 330 T 1040 300 V 486 Q 1040 510 1016 510 H 24 Q 0 510 0 486 Z', {
        fill: '#FFFFFF',
        fillOpacity: 0.08,
      }) +
      circle(120, 470, 120, 'rgba(255,255,255,0.06)'),
  },
  {
    name: 'user.png',
    w: 120,
    h: 120,
    body: () =>
      circle(60, 60, 59, '#E9DCCF') +
      circle(60, 46, 22, C.white) +
      path('M22 104 Q26 72 60 72 Q94 72 98 104 Q80 119 60 119 Q40 119 22 104 Z', { fill: C.white }),
  },
  {
    name: 'personal_info.png',
    w: 190,
    h: 60,
    // The daily check-in button.
    body: () =>
      rect(3, 3, 184, 54, C.white, { r: 27 }) +
      glyph(icons.check(C.brown), 22, 12, 36) +
      text('签到', 112, 30, 28, C.brown),
  },
  {
    name: 'personal_history.png',
    w: 190,
    h: 110,
    // The ledger button of the wallet row.
    body: () =>
      rect(4, 20, 182, 70, '#FFF4EA', { r: 35, stroke: C.accent, sw: 3 }) +
      glyph(icons.doc(C.accent), 22, 32, 46) +
      text('明细', 118, 55, 30, C.accent),
  },
  // Drawn in white on the profile card.
  { name: 'personal_wallet.png', w: 90, h: 72, body: () => glyph(icons.wallet(C.white), 9, 0, 72) },
  { name: 'personal_currency.png', w: 48, h: 48, body: () => plain(48, icons.coin, C.gold) },
  // Order icons: awaiting payment, awaiting shipment, awaiting receipt, returns.
  {
    name: 'personal_order_icon1.png',
    w: 110,
    h: 76,
    body: () => glyph(icons.card(C.accent), 17, 0, 76),
  },
  {
    name: 'personal_order_icon2.png',
    w: 110,
    h: 76,
    body: () => glyph(icons.box(C.accent), 17, 0, 76),
  },
  {
    name: 'personal_order_icon3.png',
    w: 110,
    h: 76,
    body: () => glyph(icons.truck(C.accent), 17, 0, 76),
  },
  {
    name: 'personal_order_icon4.png',
    w: 110,
    h: 76,
    body: () => glyph(icons.returnArrow(C.accent), 17, 0, 76),
  },
  { name: 'pig.png', w: 72, h: 72, body: () => plain(72, icons.pig, C.accent) },
  { name: 'audio.png', w: 60, h: 60, body: () => plain(60, icons.clipboard, C.ink) },
  {
    name: 'cancel_zhuyi.png',
    w: 150,
    h: 150,
    body: () => glyph(icons.warning(C.orange), 10, 10, 130),
  },
  {
    name: 'coupon_unused.png',
    w: 300,
    h: 90,
    // A coupon that can be used: the amount is written on the coloured end.
    body: () => coupon(C.accent),
  },
  { name: 'coupon_used.png', w: 300, h: 90, body: () => coupon('#BDBDBD') },
  {
    name: 'wxzf.jpg',
    w: 128,
    h: 128,
    background: C.white,
    body: () => nameDisc(128, '微信', C.green),
  },
  {
    name: 'zfbzf.jpg',
    w: 128,
    h: 128,
    background: C.white,
    body: () => nameDisc(128, '支付宝', C.blue),
  },
  // Works of the member: sold, published, in review, rejected, drafts.
  { name: 'personal_works_icon1.png', w: 96, h: 96, body: () => worksIcon(icons.tag) },
  { name: 'personal_works_icon2.png', w: 96, h: 96, body: () => worksIcon(icons.upload) },
  { name: 'personal_works_icon3.png', w: 96, h: 96, body: () => worksIcon(icons.hourglass) },
  {
    name: 'personal_works_icon5.png',
    w: 96,
    h: 96,
    body: () => worksIcon((c) => circle(50, 50, 40, 'none', { stroke: c, sw: 7 }) + icons.cross(c)),
  },
  { name: 'personal_works_icon4.png', w: 96, h: 96, body: () => worksIcon(icons.pencil) },

  // ---- order detail ----
  {
    name: 'order_detail_head.png',
    w: 1080,
    h: 450,
    body: () =>
      rect(0, 0, 1080, 450, C.accent, { r: 30 }) +
      circle(960, 90, 120, '#CBA086') +
      circle(1040, 380, 90, '#CBA086'),
  },
  { name: 'order_logistics.png', w: 96, h: 96, body: () => plain(96, icons.truck, C.accent) },
  { name: 'order_address.png', w: 96, h: 96, body: () => plain(96, icons.pin, C.accent) },
  { name: 'order_info.png', w: 96, h: 96, body: () => plain(96, icons.doc, C.accent) },

  // ---- login, sharing ----
  {
    name: 'login_background.png',
    w: 1080,
    h: 1920,
    body: () =>
      linearGradient('dawn', [
        [0, '#FBF3EA'],
        [1, '#EFD9C2'],
      ]) +
      rect(0, 0, 1080, 1920, 'url(#dawn)') +
      circle(800, 420, 120, '#F4DCC3') +
      `<g transform="translate(0 1100)">${hills(1080, 820, ['#E6CDB3', '#D8B898', '#C9A37F'])}</g>`,
  },
  { name: 'login_wechat.png', w: 90, h: 90, body: () => nameDisc(90, '微信', C.green) },
  { name: 'login_qq.png', w: 90, h: 90, body: () => nameDisc(90, 'QQ', C.qq) },
  { name: 'login_weibo.png', w: 90, h: 90, body: () => nameDisc(90, '微博', C.weibo) },
  { name: 'weixin_h.png', w: 160, h: 160, body: () => nameDisc(160, '好友', C.green) },
  { name: 'weixin_p.png', w: 160, h: 160, body: () => nameDisc(160, '朋友圈', '#1F9D55') },
  { name: 'save_poster.png', w: 64, h: 64, body: () => plain(64, icons.download, C.white) },
  {
    name: 'timg.jpeg',
    w: 720,
    h: 400,
    background: '#F7EBDD',
    // The card of the daily check-in pop-up.
    body: () =>
      linearGradient('sign', [
        [0, '#F7EBDD'],
        [1, '#E3C4A4'],
      ]) +
      rect(0, 0, 720, 400, 'url(#sign)') +
      hills(720, 400, ['#D9B896', '#C19278']) +
      circle(610, 70, 40, '#F9E3C7') +
      text('每日签到', 360, 120, 64, C.brown, { spacing: 8 }),
  },

  // ---- shared pieces ----
  {
    name: 'data_null_img.png',
    w: 242,
    h: 200,
    // An empty tray.
    body: () =>
      path('M30 120 L70 60 H172 L212 120 V180 H30 Z', {
        fill: '#F2ECE5',
        stroke: '#D8CBBE',
        sw: 5,
      }) +
      path('M30 120 H90 Q100 142 121 142 Q142 142 152 120 H212', { stroke: '#D8CBBE', sw: 5 }) +
      path('M100 30 L108 46 M142 30 L134 46 M121 20 V42', { stroke: '#D8CBBE', sw: 5 }),
  },
  {
    name: 'select_photo.png',
    w: 360,
    h: 360,
    body: () =>
      rect(6, 6, 348, 348, '#F5F5F5', { r: 16, stroke: '#CCCCCC', sw: 4, dash: '18 12' }) +
      path('M180 120 V240 M120 180 H240', { stroke: C.grey, sw: 12 }),
  },
  {
    name: 'guanbi.png',
    w: 100,
    h: 100,
    body: () =>
      circle(50, 50, 44, 'none', { stroke: C.white, sw: 5 }) +
      glyph(icons.cross(C.white), 10, 10, 80),
  },

  // ---- publishing and certification ----
  {
    name: 'logo.png',
    w: 240,
    h: 240,
    body: () =>
      rect(8, 8, 224, 224, C.accent, { r: 52 }) +
      text('Q', 120, 104, 120, C.white) +
      text('Quenla', 120, 190, 36, C.white),
  },
  { name: 'yh.png', w: 280, h: 280, body: () => identity('中小学生', '#E08A3C', icons.pencil) },
  { name: 'student.png', w: 280, h: 280, body: () => identity('高校学生', C.blue, icons.cap) },
  { name: 'teacher.png', w: 280, h: 280, body: () => identity('导师', '#6F8F7A', icons.doc) },
  { name: 'longhair.png', w: 280, h: 280, body: () => identity('艺术家', C.brown, icons.brush) },
  { name: 'mounts.png', w: 280, h: 280, body: () => identity('装裱商', '#8C6D4F', frameIcon) },
  {
    name: 'decoration.png',
    w: 280,
    h: 280,
    body: () => identity('装潢商', '#7A6FA8', icons.house),
  },
  { name: 'school.png', w: 280, h: 280, body: () => identity('学校/机构', '#3F7A9C', schoolIcon) },
  { name: 'certification_audit.png', w: 400, h: 400, body: () => result(C.blue, icons.hourglass) },
  { name: 'result_success.png', w: 400, h: 400, body: () => result(C.green, icons.check) },
  { name: 'result_failed.png', w: 400, h: 400, body: () => result(C.red, icons.cross) },
  {
    name: 'result_success_btn.png',
    w: 240,
    h: 240,
    // Asks the review result again.
    body: () =>
      circle(120, 120, 116, C.green) +
      path('M170 96 A56 56 0 1 0 176 130', { stroke: C.white, sw: 12 }) +
      path('M150 88 L174 96 L180 70', { stroke: C.white, sw: 12 }) +
      text('刷新', 120, 124, 40, C.white),
  },
  {
    name: 'result_failed_btn.png',
    w: 240,
    h: 240,
    // Starts the certification over.
    body: () =>
      circle(120, 120, 116, C.red) +
      text('重新', 120, 96, 48, C.white) +
      text('认证', 120, 150, 48, C.white),
  },

  // ---- messages ----
  { name: 'system_message.png', w: 120, h: 120, body: () => disc(120, icons.bell, C.blue) },
  { name: 'school_message.png', w: 120, h: 120, body: () => disc(120, icons.cap, C.orange) },

  // ---- lottery: the pointer sits on the server's wheel, the side tabs hang at the edges ----
  {
    name: 'lottery_left.png',
    w: 300,
    h: 110,
    // Rules button, against the left edge.
    body: () =>
      path('M0 10 H245 Q290 10 290 55 Q290 100 245 100 H0 Z', {
        fill: C.gold,
        stroke: C.white,
        sw: 4,
      }) + text('抽奖规则', 140, 55, 40, C.deepRed),
  },
  {
    name: 'lottery_right.png',
    w: 300,
    h: 110,
    // My-prizes button, against the right edge.
    body: () =>
      path('M300 10 H55 Q10 10 10 55 Q10 100 55 100 H300 Z', {
        fill: C.gold,
        stroke: C.white,
        sw: 4,
      }) + text('我的奖品', 160, 55, 40, C.deepRed),
  },
  {
    name: 'lottery_pointer.png',
    w: 200,
    h: 200,
    // The wheel's hub: a disc with an arrow pointing up at the sector that wins.
    body: () =>
      path('M100 4 L126 62 H74 Z', { fill: C.deepRed }) +
      circle(100, 110, 66, C.deepRed, { stroke: C.gold, sw: 8 }) +
      circle(100, 110, 50, C.red) +
      text('抽奖', 100, 110, 40, C.white),
  },
  {
    name: 'lottery_round.png',
    w: 40,
    h: 40,
    body: () => circle(20, 20, 18, C.gold) + glyph(icons.star(C.deepRed), 8, 8, 24),
  },
  {
    name: 'lottery_mask.png',
    w: 800,
    h: 800,
    // The invitation card: the title, the line and the button are written over its middle.
    body: () =>
      '<g transform="scale(2)">' +
      rect(6, 6, 388, 388, C.red, { r: 36, stroke: C.gold, sw: 8 }) +
      rect(28, 28, 344, 344, 'none', { r: 24, stroke: '#F9D98A', sw: 2, dash: '6 8' }) +
      [60, 130, 270, 340].map((x, i) => circle(x, i % 2 ? 50 : 350, 8, C.gold)).join('') +
      '</g>',
  },
  {
    name: 'lottery_tangle.png',
    w: 500,
    h: 140,
    // The button under 立即抽奖.
    body: () =>
      linearGradient('btn', [
        [0, '#FFE08A'],
        [1, C.gold],
      ]) + rect(6, 10, 488, 120, 'url(#btn)', { r: 60, stroke: '#E3A234', sw: 4 }),
  },
  {
    name: 'lottery_prompt.png',
    w: 800,
    h: 400,
    // The header of the prize pop-up; 中奖啦 is written over the ribbon.
    body: () =>
      path('M40 150 H760 L720 210 L760 270 H40 L80 210 Z', { fill: C.deepRed }) +
      rect(100, 130, 600, 160, C.red, { r: 20, stroke: C.gold, sw: 6 }) +
      [
        [90, 60, C.gold],
        [200, 40, C.blue],
        [620, 50, C.green],
        [720, 80, C.gold],
        [150, 340, C.green],
        [660, 340, C.blue],
      ]
        .map(([x, y, c]) => flame(x, y, 18, c))
        .join(''),
  },
];

function coupon(colour) {
  const cut = 205;
  return (
    path(`M8 0 H292 Q300 0 300 8 V82 Q300 90 292 90 H8 Q0 90 0 82 V8 Q0 0 8 0 Z`, {
      fill: C.white,
    }) +
    path(`M${cut} 0 H292 Q300 0 300 8 V82 Q300 90 292 90 H${cut} Z`, { fill: colour }) +
    circle(cut, 0, 9, '#F2F2F2') +
    circle(cut, 90, 9, '#F2F2F2') +
    path(`M${cut} 14 V76`, { stroke: C.white, sw: 2 }) +
    rect(0, 0, 300, 90, 'none', { r: 8, stroke: colour, sw: 2 })
  );
}

/**
 * A tab icon of the seller's works page: one colour on transparency, since the page tints it
 * (red for the current tab, black for the others) and a tint keeps only the drawing's shape.
 */
function worksIcon(icon) {
  return glyph(icon(C.black), 6, 6, 84);
}

const frameIcon = (c) =>
  rect(12, 12, 76, 76, 'none', { r: 4, stroke: c, sw: 8 }) +
  rect(30, 30, 40, 40, 'none', { stroke: c, sw: 4 }) +
  path('M32 66 L46 48 L56 58 L68 44', { stroke: c, sw: 4 });

const schoolIcon = (c) =>
  path('M10 40 L50 14 L90 40 Z', { fill: c }) +
  path('M20 44 V82 M40 44 V82 M60 44 V82 M80 44 V82 M10 86 H90', { stroke: c, sw: 7 });

/** The SVG text of a picture. */
export function pictureSvg(picture) {
  const bg = picture.background ? rect(0, 0, picture.w, picture.h, picture.background) : '';
  return svg(picture.w, picture.h, bg + picture.body());
}
