// @ts-nocheck
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitWithin } from '../../src/platform/photo_picker';
import { NOT_A_PICTURE, pictureProblem, PICTURE_TOO_LARGE } from '../../src/screens/profile/picture_check';

/**
 * Checks the two steps a picked picture passes: scaling its size to the limits, and judging its
 * content by leading bytes and length. Both run on plain values, so no browser picker is needed.
 */
const LIMITS = { maxWidth: 1800, maxHeight: 1800 };

describe('a picked picture', () => {
  it.each([
    [4000, 3000, 1800, 1350],
    [3000, 4000, 1350, 1800],
    [1800, 1800, 1800, 1800],
    [640, 480, 640, 480],
    [10000, 10, 1800, 2],
  ])('%i by %i is delivered as %i by %i', (width, height, w, h) => {
    // The scale is the tighter of the two ratios and never enlarges. 4000 by 3000 gives 1800/4000
    // = 0.45, so 1350 high; 10000 by 10 gives 0.18, and 1.8 is rounded to 2.
    expect(fitWithin(width, height, LIMITS)).toEqual({ width: w, height: h });
  });

  // Pads the given leading bytes with zeros up to size. The path always ends in .jpg, so only the
  // content can tell the cases apart.
  const file = (bytes: number[], size = bytes.length) => {
    const content = new Blob([new Uint8Array([...bytes, ...new Array(Math.max(0, size - bytes.length)).fill(0)])]);
    return { path: 'a/b/c.jpg', content };
  };

  it.each([
    ['a JPEG', file([0xff, 0xd8, 0xff, 0xe0]), null],
    ['a PNG', file([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), null],
    ['a GIF', file([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), null],
    ['a WebP', file([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]), null],
    ['a PDF named .jpg', file([0x25, 0x50, 0x44, 0x46]), NOT_A_PICTURE],
    ['an empty file', file([]), NOT_A_PICTURE],
    ['a JPEG of 2 MB', file([0xff, 0xd8, 0xff], 2 * 1024 * 1024), null],
    ['a JPEG one byte over 2 MB', file([0xff, 0xd8, 0xff], 2 * 1024 * 1024 + 1), PICTURE_TOO_LARGE],
  ])('%s', async (_, picked, problem) => {
    await expect(pictureProblem(picked)).resolves.toBe(problem);
  });
});
