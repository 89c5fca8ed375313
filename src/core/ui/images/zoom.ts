/** Zoom of a viewer page relative to the scale at which the whole image fits the view. */
export interface ZoomLimits {
  min: number;
  max: number;
}

/**
 * Page `index` (from 0) zooms out to (0.5 + index / 10) of the contained scale and in to 4.1 times the
 * covering scale; `contained` and `covered` are the image's scales that fit and cover the view.
 */
export function zoomLimits(index: number, contained: number, covered: number): ZoomLimits {
  return { min: 0.5 + index / 10, max: (covered * 4.1) / contained };
}

/** The contained and covering scales of an image of `image` size in a view of `view` size. */
export function fitScales(
  image: { width: number; height: number },
  view: { width: number; height: number },
): { contained: number; covered: number } {
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  return { contained: Math.min(sx, sy), covered: Math.max(sx, sy) };
}

export const clampZoom = (z: number, { min, max }: ZoomLimits): number => Math.min(Math.max(z, min), max);
