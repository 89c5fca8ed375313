import { centerCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import type { CropArea } from './compressPhoto';

/** The whole picture: the free frame's start, at the picture's own shape. */
export const WHOLE_PICTURE: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The largest centred frame of `ratio` (width / height) inside a picture of `width` × `height`. */
export function presetCrop(ratio: number, width: number, height: number): PercentCrop {
  const side = ratio >= width / height ? { width: 100 } : { height: 100 };
  return centerCrop(makeAspectCrop({ unit: '%', ...side }, ratio, width, height), width, height);
}

/** A frame in percent of the shown picture as a region in the picture's own pixels. */
export function pictureArea(crop: PercentCrop, width: number, height: number): CropArea {
  return {
    x: (crop.x / 100) * width,
    y: (crop.y / 100) * height,
    width: (crop.width / 100) * width,
    height: (crop.height / 100) * height,
  };
}
