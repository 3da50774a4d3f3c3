// A tiny PNG reader for tests: the size of a picture and its pixels as RGBA, for 8-bit grey,
// grey+alpha, RGB and RGBA pictures without interlacing (what the picture script writes).
import zlib from 'node:zlib';

export interface PngPicture {
  width: number;
  height: number;
  /** RGBA, 4 bytes a pixel, rows top to bottom. */
  pixels: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** Width and height of a PNG, from its header. */
export function pngSize(data: Buffer): { width: number; height: number } {
  if (!data.subarray(0, 8).equals(SIGNATURE) || data.toString('latin1', 12, 16) !== 'IHDR')
    throw new Error('not a PNG file');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** The rows of a PNG, top to bottom, each as RGBA (4 bytes a pixel); stop early at will. */
export function* pngRows(data: Buffer): Generator<Uint8Array, void, void> {
  const { width, height } = pngSize(data);
  let offset = 8;
  let channels = 0;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      const depth = body[8];
      const colourType = body[9] ?? -1;
      channels = CHANNELS[colourType] ?? 0;
      if (depth !== 8 || channels === 0 || body[12] !== 0)
        throw new Error(`unsupported PNG (depth ${depth}, colour type ${colourType})`);
    } else if (type === 'IDAT') {
      idat.push(body);
    } else if (type === 'IEND') {
      break;
    }
    offset += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = new Uint8Array(stride);
    for (let x = 0; x < stride; x += 1) {
      const a = x >= channels ? row[x - channels]! : 0;
      const b = previous[x]!;
      const c = x >= channels ? previous[x - channels]! : 0;
      let predictor = 0;
      if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      row[x] = (src[x]! + predictor) & 0xff;
    }
    previous = row;
    const rgba = new Uint8Array(width * 4);
    for (let i = 0; i < width; i += 1) {
      const p = row.subarray(i * channels, (i + 1) * channels);
      const grey = channels <= 2;
      rgba[i * 4] = p[0]!;
      rgba[i * 4 + 1] = grey ? p[0]! : p[1]!;
      rgba[i * 4 + 2] = grey ? p[0]! : p[2]!;
      rgba[i * 4 + 3] = channels === 2 ? p[1]! : channels === 4 ? p[3]! : 255;
    }
    yield rgba;
  }
}

export function readPng(data: Buffer): PngPicture {
  const { width, height } = pngSize(data);
  const pixels = new Uint8Array(width * height * 4);
  let y = 0;
  for (const row of pngRows(data)) {
    pixels.set(row, y * width * 4);
    y += 1;
  }
  return { width, height, pixels };
}

/** Width and height of a baseline or progressive JPEG, from its frame header. */
export function jpegSize(data: Buffer): { width: number; height: number } {
  let offset = 2;
  while (offset < data.length) {
    if (data[offset] !== 0xff) throw new Error('broken JPEG marker');
    const marker = data[offset + 1]!;
    const length = data.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  throw new Error('JPEG without a frame header');
}
