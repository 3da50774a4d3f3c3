// The pictures the pages load by name: every one exists at the three densities, keeps the
// shape the page draws it in, carries a drawing (not one flat colour) and has its source in the
// picture script, so `npm run pictures` can redraw it.
import fs from 'node:fs';
import path from 'node:path';

import { jpegSize, pngRows, pngSize, readPng } from './png_reader';

const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'assets', 'images');

/** Sizes (design units) the pages draw pictures at; a picture must keep this shape. */
const DRAWN_SIZES: Record<string, [number, number]> = {
  'select_photo.png': [360, 360],
  'data_null_img.png': [242, 200],
  'home_menu111.png': [190, 250],
  'home_menu222.png': [190, 250],
  'home_menu333.png': [190, 250],
  'home_menu444.png': [190, 250],
  'home_menu555.png': [190, 250],
  'home_column1.png': [1080, 128],
  'home_column4.png': [1080, 128],
  'lottery_status.png': [100, 100],
  'lottery_pointer.png': [200, 200],
  'item_show_tag.png': [164, 54],
  'works_sold.png': [130, 60],
  'concern.png': [300, 100],
  'concern_off.png': [300, 100],
  'artist_right.png': [300, 100],
  'artist_advisory.png': [50, 50],
  'ritist_bg.png': [1080, 600],
  'personal_info_bg.png': [1040, 510],
  'personal_info.png': [190, 60],
  'personal_history.png': [190, 110],
  'pig.png': [72, 72],
  'cancel_zhuyi.png': [150, 150],
  'work_detail_head_three.png': [1080, 140],
  'work_dateil_head.png': [1080, 140],
  'work_dateil_head_two.png': [1080, 140],
  'shop_dateil_head.png': [1080, 140],
  'order_info.png': [96, 96],
  'advisory.png': [72, 72],
  'login_wechat.png': [90, 90],
  'login_qq.png': [90, 90],
  'login_weibo.png': [90, 90],
  'star.png': [100, 100],
  'unstar.png': [100, 100],
  'bianji.png': [50, 50],
  'yh.png': [280, 280],
  'student.png': [280, 280],
  'teacher.png': [280, 280],
  'longhair.png': [280, 280],
  'mounts.png': [280, 280],
  'decoration.png': [280, 280],
  'school.png': [280, 280],
  'certification_audit.png': [1, 1],
  'result_success_btn.png': [1, 1],
  'result_failed_btn.png': [1, 1],
};

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every asset picture named by the app's code. */
function namedPictures(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/assets\/images\/([\w.-]+)['"]/g))
      names.add(match[1]!);
  }
  return [...names].sort();
}

const scaled = (name: string, scale: number) =>
  scale === 1 ? name : name.replace(/(\.\w+)$/, `@${scale}x$1`);

function sizeOf(file: string): { width: number; height: number } {
  const data = fs.readFileSync(file);
  return /\.jpe?g$/.test(file) ? jpegSize(data) : pngSize(data);
}

/** Number of distinct RGBA values, reading rows only until `enough` are seen. */
function colours(file: string, enough = 2): number {
  const seen = new Set<number>();
  for (const row of pngRows(fs.readFileSync(file))) {
    const view = new DataView(row.buffer, row.byteOffset, row.byteLength);
    for (let i = 0; i < row.length && seen.size < enough; i += 4) seen.add(view.getUint32(i));
    if (seen.size >= enough) break;
  }
  return seen.size;
}

const PICTURES = namedPictures();

describe('pictures the pages load', () => {
  it('finds the pictures the pages name', () => {
    // Guards the scan itself: a broken pattern would let every check below pass on nothing.
    expect(PICTURES).toEqual(
      expect.arrayContaining([
        'concern.png',
        'home_menu111.png',
        'personal_order_icon1.png',
        'lottery_pointer.png',
      ]),
    );
  });

  it.each(PICTURES)('%s exists at 1x, 2x and 3x with the densities in step', (name) => {
    const base = sizeOf(path.join(IMAGES, name));
    for (const scale of [2, 3]) {
      const file = path.join(IMAGES, scaled(name, scale));
      expect(fs.existsSync(file)).toBe(true);
      expect(sizeOf(file)).toEqual({ width: base.width * scale, height: base.height * scale });
    }
  });

  it.each(PICTURES.filter((name) => name.endsWith('.png')))(
    '%s is a drawing, not one flat colour',
    (name) => {
      for (const scale of [1, 2, 3])
        expect(colours(path.join(IMAGES, scaled(name, scale)))).toBeGreaterThan(1);
    },
  );

  it.each(Object.entries(DRAWN_SIZES))('%s has the shape the page draws it in', (name, [w, h]) => {
    expect(PICTURES).toContain(name);
    const { width, height } = sizeOf(path.join(IMAGES, name));
    expect(Math.abs(width / height - w / h)).toBeLessThan(0.02 * (w / h));
  });

  it('has a source in the picture script for every picture', () => {
    const sources = fs.readFileSync(path.join(ROOT, 'scripts', 'pictures', 'sources.mjs'), 'utf8');
    const drawn = new Set([...sources.matchAll(/name: '([\w.-]+)'/g)].map((m) => m[1]));
    expect(PICTURES.filter((name) => !drawn.has(name))).toEqual([]);
  });
});

/**
 * Does a drawn line close around the middle of the picture, as the frame of a button does? From
 * the middle pixel, step to neighbours of nearly the same colour (colour weighed by opacity) and
 * see whether the picture's edge is reached.
 */
function framesItsMiddle(name: string): boolean {
  const { width, height, pixels } = readPng(fs.readFileSync(path.join(IMAGES, name)));
  const near = (a: number, b: number) => {
    const alpha = Math.min(pixels[a * 4 + 3]!, pixels[b * 4 + 3]!) / 255;
    for (let k = 0; k < 4; k++) {
      const step = Math.abs(pixels[a * 4 + k]! - pixels[b * 4 + k]!) * (k === 3 ? 1 : alpha);
      if (step > 24) return false;
    }
    return true;
  };
  const start = Math.floor(height / 2) * width + Math.floor(width / 2);
  const seen = new Uint8Array(width * height);
  const queue = [start];
  seen[start] = 1;
  while (queue.length > 0) {
    const i = queue.pop()!;
    const x = i % width;
    const y = (i - x) / width;
    if (x === 0 || y === 0 || x === width - 1 || y === height - 1) return false;
    for (const j of [i - 1, i + 1, i - width, i + width]) {
      if (!seen[j] && near(i, j)) {
        seen[j] = 1;
        queue.push(j);
      }
    }
  }
  return true;
}

describe('ornaments', () => {
  it.each([
    // Beside the artist page's card titles, and under a teacher's consult label: no frame of its own.
    ['artist_right.png', false],
    // A button picture, for the check itself.
    ['concern.png', true],
  ])('%s draws a frame around its middle: %p', (name, framed) => {
    expect(framesItsMiddle(name)).toBe(framed);
  });
});

describe('png reader', () => {
  it('reads a two-colour picture the picture script wrote', () => {
    // concern_off.png: a grey pill on a transparent ground.
    const picture = readPng(fs.readFileSync(path.join(IMAGES, 'concern_off.png')));
    expect([picture.width, picture.height]).toEqual([300, 100]);
    const at = (x: number, y: number) =>
      Array.from(picture.pixels.subarray((y * 300 + x) * 4, (y * 300 + x) * 4 + 4));
    expect(at(0, 0)[3]).toBe(0);
    expect(at(20, 50)).toEqual([0xe6, 0xe6, 0xe6, 255]);
  });
});
