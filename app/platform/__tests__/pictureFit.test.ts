/*
 * Checks the geometry of drawing a picture in a box. fittedRect gives the drawn rectangle relative
 * to the box, with negative offsets where the picture is cut; decodeSize gives the pixel size to
 * decode, which is the drawn size but at most the picture's own on each side.
 */
import { decodeSize, fittedRect, type PictureFit } from '../pictureFit';

const BOX = { width: 200, height: 100 };

describe('fittedRect', () => {
  // Cover takes the larger of the two scales and contain the smaller, then the rest is split
  // evenly. For 400 by 100 in this box the scales are 0.5 and 1: cover draws 400 wide at x = (200
  // - 400) / 2 = -100, contain draws 50 high at y = (100 - 50) / 2 = 25.
  test.each<[string, { width: number; height: number }, PictureFit, { x: number; y: number; width: number; height: number }]>([
    [
      'a wide picture covering: full height, cut at the sides',
      { width: 400, height: 100 },
      'cover',
      { x: -100, y: 0, width: 400, height: 100 },
    ],
    [
      'a tall picture covering: full width, cut above and below',
      { width: 100, height: 100 },
      'cover',
      { x: 0, y: -50, width: 200, height: 200 },
    ],
    [
      'a wide picture fitting: full width, bands above and below',
      { width: 400, height: 100 },
      'contain',
      { x: 0, y: 25, width: 200, height: 50 },
    ],
    [
      'a tall picture fitting: full height, bands at the sides',
      { width: 100, height: 100 },
      'contain',
      { x: 50, y: 0, width: 100, height: 100 },
    ],
    [
      'a picture of the box proportions fills it either way',
      { width: 20000, height: 10000 },
      'cover',
      { x: 0, y: 0, width: 200, height: 100 },
    ],
    ['stretched: the box, whatever the picture', { width: 7, height: 300 }, 'fill', { x: 0, y: 0, width: 200, height: 100 }],
    ['a picture without size: the box', { width: 0, height: 0 }, 'cover', { x: 0, y: 0, width: 200, height: 100 }],
  ])('%s', (_case, picture, fit, rect) => {
    expect(fittedRect(picture, BOX, fit)).toEqual(rect);
  });
});

describe('decodeSize', () => {
  // Each side is capped separately. Covering with 150 by 3000 scales by 200 / 150 to 200 by 4000,
  // and the caps bring that back to 150 by 3000.
  test.each<[string, { width: number; height: number }, PictureFit, { width: number; height: number }]>([
    ['a huge square picture covering the box: the drawn size', { width: 20000, height: 20000 }, 'cover', { width: 200, height: 200 }],
    ['a huge square picture fitting the box: the drawn size', { width: 20000, height: 20000 }, 'contain', { width: 100, height: 100 }],
    ['a huge picture stretched: the box', { width: 20000, height: 500 }, 'fill', { width: 200, height: 100 }],
    ['a small picture is decoded at its own size', { width: 40, height: 20 }, 'cover', { width: 40, height: 20 }],
    [
      'a picture narrower than the box only in one way: each side at most its own',
      { width: 150, height: 3000 },
      'cover',
      { width: 150, height: 3000 },
    ],
  ])('%s', (_case, picture, fit, size) => {
    expect(decodeSize(picture, BOX, fit)).toEqual(size);
  });
});
