// Pictures of the sample server's own. The sample pictures (artworks, goods, banners, avatars,
// the lottery wheel) are drawn from scripts/pictures/samples.mjs into fixtures/samples/ and
// served by the sample server at static/samples/.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder of the sample pictures. */
export const SAMPLES_DIR = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'samples',
);

/** The path the sample server serves the sample pictures under. */
export const SAMPLES_PATH = '/static/samples/';

/**
 * The sample picture of a thing by a word of its name, the first that matches: a scroll before
 * rice paper, a notebook of rice paper before the paper, a frame of card before the card.
 */
const BY_NAME = [
  ['卷轴', 'work_calligraphy'],
  ['笔记本', 'goods_notebook'],
  ['欧式框', 'goods_gold_frame'],
  ['画框', 'goods_wood_frame'],
  ['边框', 'goods_wood_frame'],
  ['面霜', 'goods_face_cream'],
  ['手工皂', 'goods_rose_soap'],
  ['茶', 'goods_tea_set'],
  ['江南春雨', 'work_landscape'],
  ['山居秋暝', 'work_autumn_hut'],
  ['秋江独钓', 'work_river_fishing'],
  ['春山', 'work_spring_hills'],
  ['西湖春晓', 'work_flowers_birds'],
  ['静物', 'work_still_life'],
  ['书法', 'work_calligraphy'],
  ['宣纸', 'goods_paper_brush'],
  ['笔', 'goods_paper_brush'],
  ['卡纸', 'goods_paper_brush'],
  ['客厅', 'scene_living_room'],
  ['书房', 'scene_study'],
  // people
  ['林小禾', 'avatar_lin_xiaohe'],
  ['林墨', 'avatar_lin_mo'],
  ['苏晚', 'avatar_su_wan'],
  ['小舟', 'avatar_xiaozhou'],
];

/** The sample picture for an outside address of the fixtures, by the kind of picture its path names. */
const BY_KIND = {
  works: 'work_landscape',
  goods: 'work_calligraphy',
  proof: 'goods_wood_frame',
  cert: 'doc_certificate',
};

/**
 * The reply text `text` with every picture address of the fixtures' outside host replaced by a
 * sample picture of its kind: avatars by faces in turn, carriers by their logos.
 */
export function ownPictures(text, pics) {
  let face = 0;
  return text.replace(
    /https?:\/\/img\.quenla\.example\/([a-z]+)\/([^"'\s,<>]*)/g,
    (_, kind, rest) => {
      if (kind === 'avatar') return pics.faces[face++ % pics.faces.length];
      if (kind === 'express') return pics[`logo_${rest.replace(/\..*$/, '')}`] ?? pics.logo_sf;
      return pics[BY_KIND[kind] ?? 'work_landscape'];
    },
  );
}

/** The sample pictures' addresses on the server at `baseUrl`, by name without ".png". */
export function samplePictures(baseUrl) {
  const url = (name) => `${baseUrl}${SAMPLES_PATH.slice(1)}${name}.png`;
  const names = fs
    .readdirSync(SAMPLES_DIR)
    .filter((f) => f.endsWith('.png'))
    .map((f) => f.slice(0, -4));
  const pics = Object.fromEntries(names.map((n) => [n, url(n)]));
  /** The picture of the thing or person called `name`; throws for a name no picture stands for. */
  pics.of = (name) => {
    const hit = BY_NAME.find(([word]) => String(name).includes(word));
    if (!hit) throw new Error(`no sample picture for "${name}"`);
    return pics[hit[1]];
  };
  /** Avatars for a list of other people, in turn. */
  pics.faces = [
    pics.avatar_xiaozhou,
    pics.avatar_su_wan,
    pics.avatar_lin_mo,
    pics.avatar_lin_xiaohe,
  ];
  return pics;
}
