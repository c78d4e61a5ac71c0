import { fittedRect, heightToDecode, type PictureFit } from '../pictureFit';

const BOX = { width: 200, height: 100 };

describe('fittedRect', () => {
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

describe('heightToDecode', () => {
  test.each<[string, { width: number; height: number }, PictureFit, number | undefined]>([
    // decoded at the box width (200): the picture's own height follows
    ['covering, taller than the box: the width decode is the one drawn', { width: 200, height: 300 }, 'cover', undefined],
    ['covering, flatter than the box: decoded again at the box height', { width: 200, height: 50 }, 'cover', 100],
    ['fitting, flatter than the box: the width decode is the one drawn', { width: 200, height: 50 }, 'contain', undefined],
    ['fitting, taller than the box: decoded again at the box height', { width: 200, height: 400 }, 'contain', 100],
    ['stretched: never again', { width: 200, height: 400 }, 'fill', undefined],
  ])('%s', (_case, byWidth, fit, height) => {
    expect(heightToDecode(byWidth, BOX, fit)).toBe(height);
  });
});
