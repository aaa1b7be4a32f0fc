/*
 * Turns a PNG buffer into RGBA pixels and measures those pixels, so that a test can tell whether
 * something was drawn or has changed. Decoding walks the chunks, inflates the joined image data,
 * undoes the row filters and widens RGB to RGBA. The two measures work on the decoded result and
 * leave alpha out. No state is kept between calls.
 */
import { inflateSync } from 'node:zlib';

/** RGBA pixels, 4 bytes each, row by row. */
export interface Image {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE_LENGTH = 8;
/**
 * Bytes per pixel by PNG colour type: 2 is RGB, 6 is RGBA. A type that is not listed ends up as 0
 * channels, which decodePng refuses.
 */
const CHANNELS_BY_COLOUR_TYPE: Record<number, number> = { 2: 3, 6: 4 };

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNGs that Chromium's screenshots are. */
export function decodePng(png: Buffer): Image {
  let offset = SIGNATURE_LENGTH;
  let width = 0;
  let height = 0;
  let channels = 0;
  const compressed: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    // Around its body a chunk has 4 bytes of length, 4 of type and 4 of checksum, which is skipped
    // unchecked. An IHDR at 8 with a 13-byte body puts the next chunk at 33.
    offset += 12 + length;
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS_BY_COLOUR_TYPE[body[9] ?? -1] ?? 0;
      if (body[8] !== 8 || channels === 0 || body[12] !== 0) throw new Error('unsupported PNG format');
    } else if (type === 'IDAT') {
      compressed.push(body);
    } else if (type === 'IEND') {
      break;
    }
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(compressed));
  return { width, height, data: toRgba(unfilter(raw, width, height, channels), channels) };
}

function unfilter(raw: Buffer, width: number, height: number, channels: number): Uint8Array {
  const stride = width * channels;
  const out = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    // Each inflated row is a filter byte followed by stride bytes. At 2 RGB pixels per row the
    // stride is 6, so row 1 has its filter at 7, its pixels from 8 on, and is written from 6 on.
    const filter = raw[row * (stride + 1)] ?? 0;
    const source = row * (stride + 1) + 1;
    const target = row * stride;
    for (let i = 0; i < stride; i++) {
      // The neighbours come from the output, not the input, so rows and bytes must be restored in
      // order. Left means the same channel one pixel back; neighbours outside the image count as
      // 0.
      const left = i >= channels ? (out[target + i - channels] ?? 0) : 0;
      const up = row > 0 ? (out[target - stride + i] ?? 0) : 0;
      const upLeft = row > 0 && i >= channels ? (out[target - stride + i - channels] ?? 0) : 0;
      // The sum wraps at 256: a stored 200 with a prediction of 100 gives 44.
      out[target + i] = ((raw[source + i] ?? 0) + predict(filter, left, up, upLeft)) & 0xff;
    }
  }
  return out;
}

function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4: {
      // The Paeth predictor picks the neighbour nearest to the estimate. Left 10, up 20 and upLeft
      // 12 give 18, at distances 8, 2 and 6, so up wins. Ties go to left, then up; another order
      // would decode wrong colours.
      const estimate = left + up - upLeft;
      const toLeft = Math.abs(estimate - left);
      const toUp = Math.abs(estimate - up);
      const toUpLeft = Math.abs(estimate - upLeft);
      if (toLeft <= toUp && toLeft <= toUpLeft) return left;
      return toUp <= toUpLeft ? up : upLeft;
    }
    default:
      return 0;
  }
}

function toRgba(pixels: Uint8Array, channels: number): Uint8Array {
  if (channels === 4) return pixels;
  const out = new Uint8Array((pixels.length / 3) * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    out[j] = pixels[i] ?? 0;
    out[j + 1] = pixels[i + 1] ?? 0;
    out[j + 2] = pixels[i + 2] ?? 0;
    out[j + 3] = 255;
  }
  return out;
}

/** Variance of the luminance: 0 for a blank image. */
export function luminanceVariance(image: Image): number {
  let sum = 0;
  let sumSquares = 0;
  const pixels = image.width * image.height;
  for (let i = 0; i < image.data.length; i += 4) {
    const luminance =
      0.299 * (image.data[i] ?? 0) + 0.587 * (image.data[i + 1] ?? 0) + 0.114 * (image.data[i + 2] ?? 0);
    sum += luminance;
    sumSquares += luminance * luminance;
  }
  const mean = sum / pixels;
  // Mean of the squares minus the square of the mean. Half black and half white gives 32512.5 -
  // 16256.25 = 16256.25.
  return sumSquares / pixels - mean * mean;
}

/** The share of pixels whose colour differs noticeably between two images of the same size. */
export function differingShare(a: Image, b: Image): number {
  // Images of unequal size count as wholly different, so nothing is compared beyond an edge.
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let delta = 0;
    for (let c = 0; c < 3; c++) delta += Math.abs((a.data[i + c] ?? 0) - (b.data[i + c] ?? 0));
    // The three channel differences are added up: 8 in each makes 24 and does not count, 25 does.
    if (delta > 24) differing++;
  }
  return differing / (a.width * a.height);
}
