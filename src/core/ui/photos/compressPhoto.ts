/** A region of the picture in its own pixels, orientation applied. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const JPEG_QUALITY = 0.3;
const TARGET = { width: 1920, height: 1080 };

/**
 * How a picture meets the 1920 × 1080 box: `atLeast` scales large ones down until one side meets it (no side
 * drops below what the box asks), `within` until the whole picture fits inside it. Small ones stay.
 */
export type CompressFit = 'atLeast' | 'within';

export interface CompressOptions {
  /** JPEG quality from 0 to 1; default `JPEG_QUALITY`. */
  quality?: number;
  fit?: CompressFit;
}

export function compressedSize(
  width: number,
  height: number,
  fit: CompressFit = 'atLeast',
): { width: number; height: number } {
  const pick = fit === 'within' ? Math.min : Math.max;
  const scale = Math.min(1, pick(TARGET.width / width, TARGET.height / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The text said when a chosen file is no picture the app can read (a text named ".jpg", a drawing). */
export const UNREADABLE_PICTURE = '图片无法读取';

/** True when the file decodes as a raster picture; a vector drawing is refused as the servers take none. */
export async function canReadPicture(
  file: Blob,
  decode: (file: Blob) => Promise<ImageBitmap> = (f) => createImageBitmap(f),
): Promise<boolean> {
  if (file.type === 'image/svg+xml') return false;
  try {
    const bitmap = await decode(file);
    const ok = bitmap.width > 0 && bitmap.height > 0;
    bitmap.close();
    return ok;
  } catch {
    return false;
  }
}

/**
 * The cropped region as a JPEG (quality 30 unless told), orientation corrected, without the picture's
 * metadata (a canvas keeps none), named by the milliseconds since the epoch; undefined when the picture
 * cannot be read.
 */
export async function cropAndCompress(
  file: Blob,
  area?: CropArea,
  options: CompressOptions = {},
): Promise<File | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return undefined;
  }
  try {
    const region = area ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const sx = Math.max(0, Math.round(region.x));
    const sy = Math.max(0, Math.round(region.y));
    const sw = Math.min(bitmap.width - sx, Math.round(region.width));
    const sh = Math.min(bitmap.height - sy, Math.round(region.height));
    if (sw <= 0 || sh <= 0) return undefined;
    const size = compressedSize(sw, sh, options.fit);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, sx, sy, sw, sh, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality ?? JPEG_QUALITY),
    );
    return blob ? new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' }) : undefined;
  } finally {
    bitmap.close();
  }
}
