/** A region of the picture in its own pixels, orientation applied. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const JPEG_QUALITY = 0.3;
const TARGET = { width: 1920, height: 1080 };

/** Large pictures scaled down towards 1920 × 1080: no side drops below what that box asks; small ones stay. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.max(TARGET.width / width, TARGET.height / height));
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
 * The cropped region as a JPEG of quality 30, orientation corrected, named by the milliseconds since the
 * epoch; undefined when the picture cannot be read.
 */
export async function cropAndCompress(file: Blob, area?: CropArea): Promise<File | undefined> {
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
    const size = compressedSize(sw, sh);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, sx, sy, sw, sh, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    return blob ? new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg' }) : undefined;
  } finally {
    bitmap.close();
  }
}
