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

/** How one kind of canvas marker is painted: a box of `size` whose `anchor` stands on the place. */
export interface CanvasMarkerKind<T> {
  kind: string;
  size: [number, number];
  anchor: [number, number];
  pictures: readonly string[];
  paint(ctx: CanvasRenderingContext2D, item: T, x: number, y: number, pictures: HTMLImageElement[]): void;
  title(item: T): string;
}

/** Markers of one kind; later groups are painted above earlier ones. */
export interface CanvasMarkerGroup<T extends { lat: number; lng: number }> {
  items: readonly T[];
  kind: CanvasMarkerKind<T>;
  onTap: (item: T) => void;
}

/** The map area's canvas marker layer: one canvas for many markers. */
export type CanvasMarkerLayerClass = new (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  groups: readonly CanvasMarkerGroup<any>[],
  pane?: string,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
) => L.Layer & { setGroups(groups: readonly CanvasMarkerGroup<any>[]): void };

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
  loadCanvasMarkerLayer(): Promise<CanvasMarkerLayerClass>;
}

let parts: SweeperMapParts | undefined;

export function provideSweeperMapParts(p: SweeperMapParts): void {
  parts = p;
}

export function mapParts(): SweeperMapParts {
  if (!parts) throw new Error('no map parts provided to the dispatch screens');
  return parts;
}
