import type L from 'leaflet';

/** One marker's element and the point of it that stands on the marker's place. */
export interface DrawnMarker {
  element: HTMLElement;
  anchor: [number, number];
}

/** The map area's many-marker layer, as these screens build it. */
export type MarkerLayerClass = new <T extends { lat: number; lng: number }>(
  items: readonly T[],
  draw: (item: T) => DrawnMarker,
  onTap: (item: T) => void,
  pane?: string,
) => L.Layer & { relocate(items: readonly T[]): boolean };

/**
 * What these screens use of the map area: its datum conversions and its marker layer. The map tab records its
 * visit through account, which imports this area, so the app hands the parts over.
 */
export interface SweeperMapParts {
  /** [longitude, latitude], or null outside China. */
  wgs84ToGcj02(latitude: number, longitude: number): [number, number] | null;
  /** [longitude, latitude]. */
  gcj02ToWgs84(latitude: number, longitude: number): [number, number];
  loadMarkerLayer(): Promise<MarkerLayerClass>;
}

let parts: SweeperMapParts | undefined;

export function provideSweeperMapParts(p: SweeperMapParts): void {
  parts = p;
}

export function mapParts(): SweeperMapParts {
  if (!parts) throw new Error('no map parts provided to the dispatch screens');
  return parts;
}
