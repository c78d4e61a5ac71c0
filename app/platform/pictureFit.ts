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
 * Given the picture decoded to the box's width (its height following its own proportions), the
 * height to decode it at instead, or undefined when that decode already has the size drawn.
 */
export function heightToDecode(byWidth: PixelSize, box: PixelSize, fit: PictureFit): number | undefined {
  if (fit === 'fill') return undefined;
  const drawn = fittedRect(byWidth, box, fit);
  return Math.abs(drawn.width - byWidth.width) < 1 ? undefined : Math.max(1, Math.round(drawn.height));
}
