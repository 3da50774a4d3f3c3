#!/usr/bin/env node
// Renders the app's pictures (scripts/pictures/sources.mjs) into assets/images/ at 1x, 2x and 3x
// (name.png, name@2x.png, name@3x.png, as React Native picks them by screen density), and the
// sample API's pictures (scripts/pictures/samples.mjs) once at their own size into
// e2e/fixtures/samples/, through the system's Chromium so that Chinese labels use the installed
// CJK fonts.
//
//   npm run pictures              render every picture
//   npm run pictures -- concern   render only the pictures whose name contains "concern"
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness.mjs';
import { SAMPLE_PICTURES } from './pictures/samples.mjs';
import { PICTURES, pictureSvg } from './pictures/sources.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'assets', 'images');
const SAMPLES_OUT = path.join(ROOT, 'e2e', 'fixtures', 'samples');
export const SCALES = [1, 2, 3];

/** assets/images file name of a picture at a density: name.png, name@2x.png, ... */
export function scaledName(name, scale) {
  if (scale === 1) return name;
  const dot = name.lastIndexOf('.');
  return `${name.slice(0, dot)}@${scale}x${name.slice(dot)}`;
}

/** Renders `pictures` at device scale `scale` into `out`. */
async function render(browser, pictures, scale, out) {
  const context = await browser.newContext({
    deviceScaleFactor: scale,
    viewport: { width: 100, height: 100 },
  });
  const page = await context.newPage();
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.w, height: picture.h });
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head>` +
        `<body>${pictureSvg(picture)}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const jpeg = /\.jpe?g$/.test(picture.name);
    await page.screenshot({
      path: path.join(out, scaledName(picture.name, scale)),
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 90 : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: picture.w, height: picture.h },
    });
  }
  await context.close();
}

async function main() {
  const filter = process.argv[2] ?? '';
  const pictures = PICTURES.filter((p) => p.name.includes(filter));
  const samples = SAMPLE_PICTURES.filter((p) => p.name.includes(filter));
  if (pictures.length + samples.length === 0) throw new Error(`no picture matches "${filter}"`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    if (pictures.length > 0)
      for (const scale of SCALES) await render(browser, pictures, scale, OUT);
    if (samples.length > 0) {
      fs.mkdirSync(SAMPLES_OUT, { recursive: true });
      await render(browser, samples, 1, SAMPLES_OUT);
    }
  } finally {
    await browser.close();
  }
  console.log(
    `pictures: rendered ${pictures.length} pictures at ${SCALES.join('x, ')}x into ${path.relative(ROOT, OUT)}/` +
      ` and ${samples.length} sample pictures into ${path.relative(ROOT, SAMPLES_OUT)}/`,
  );
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
