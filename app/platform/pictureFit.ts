// Where a picture lands in its box, and at what size it needs decoding for that.

export type PictureFit = 'cover' | 'contain' | 'fill';

export interface PixelSize {
  width: number;
  height: number;
}

/** The rectangle the picture is drawn in, inside a box of `box`, in the box's pixels. */
export function fittedRect(
  picture: PixelSize,
  box: PixelSize,
  fit: PictureFit,
): { x: number; y: number; width: number; height: number } {
  if (fit === 'fill' || picture.width <= 0 || picture.height <= 0) return { x: 0, y: 0, width: box.width, height: box.height };
  const across = box.width / picture.width;
  const down = box.height / picture.height;
  const scale = fit === 'cover' ? Math.max(across, down) : Math.min(across, down);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/**
 * The size to decode a picture of `picture` pixels at for a box of `box` pixels: the size it is
 * drawn at, never more than its own (a small picture is enlarged when drawn, not when decoded).
 */
export function decodeSize(picture: PixelSize, box: PixelSize, fit: PictureFit): PixelSize {
  const drawn = fittedRect(picture, box, fit);
  const clamp = (wanted: number, own: number) => Math.max(1, Math.round(own > 0 ? Math.min(wanted, own) : wanted));
  return { width: clamp(drawn.width, picture.width), height: clamp(drawn.height, picture.height) };
}
