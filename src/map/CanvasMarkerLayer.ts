import L from 'leaflet';

/** How one kind of marker is painted: a box of `size` whose `anchor` stands on the marker's place. */
export interface CanvasMarkerKind<T> {
  /** A word for the kind, as the browser tests ask for it. */
  kind: string;
  size: [number, number];
  anchor: [number, number];
  /** Picture addresses the painter draws; they are loaded before the first paint. */
  pictures: readonly string[];
  /** Paints the item with its box's top left at x, y; `pictures` in the order given above. */
  paint(ctx: CanvasRenderingContext2D, item: T, x: number, y: number, pictures: HTMLImageElement[]): void;
  /** The item's name, as the browser tests ask for it. */
  title(item: T): string;
}

/** A list of markers of one kind; groups later in the layer's list are painted above earlier ones. */
export interface CanvasMarkerGroup<T extends { lat: number; lng: number }> {
  items: readonly T[];
  kind: CanvasMarkerKind<T>;
  onTap: (item: T) => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyGroup = CanvasMarkerGroup<any>;

/** Share of the map's size painted beyond each side, so a pan shows painted markers until it ends. */
const PADDING = 0.5;
/** A finer canvas costs memory and time a phone's screen does not show. */
const MAX_PIXEL_RATIO = 2;

/** Where in a box the tests may tap, as shares of its size: the centre first. */
const TAP_SPOTS = [0.5, 0.25, 0.75, 0.1, 0.9].flatMap((fy) =>
  [0.5, 0.25, 0.75, 0.1, 0.9].map((fx) => [fx, fy]),
);

const loaded = new Map<string, Promise<HTMLImageElement>>();

function picture(url: string): Promise<HTMLImageElement> {
  let p = loaded.get(url);
  if (!p) {
    const img = new Image();
    img.src = url;
    // A picture that fails to load leaves its marker without it, never without the rest.
    p = img.decode().then(
      () => img,
      () => img,
    );
    loaded.set(url, p);
  }
  return p;
}

interface OnPage {
  kind: string;
  title: string;
  x: number;
  y: number;
  tappable: boolean;
  /** The box's centre on the page. */
  centre: [number, number];
}

const live = new Set<CanvasMarkerLayer>();

/** Where each marker of the shown canvas layers stands on the page (its box's centre), for the browser tests. */
export function canvasMarkersOnPage(): OnPage[] {
  return [...live].flatMap((l) => l.onPage());
}

/**
 * Many markers painted on one canvas: a pan moves the canvas, and only the end of a move, a zoom or a new
 * list paints it again, with just the markers on it. One element and one tap test for thousands of
 * markers, where elements cost style, layout and compositing for each. Hidden while a zoom animates.
 */
export class CanvasMarkerLayer extends L.Layer {
  private canvas: HTMLCanvasElement | undefined;
  private pictures = new Map<AnyGroup['kind'], HTMLImageElement[]>();
  /** Per group, the painted items' indices and their boxes' top left in layer points. */
  private painted: { index: number[]; x: number[]; y: number[] }[] = [];
  private origin: L.LatLng | undefined;
  private originZoom = 0;
  private ready = false;

  constructor(
    private groups: readonly AnyGroup[],
    pane = 'markerPane',
  ) {
    super({ pane });
  }

  /** Replaces the markers and paints them again. */
  setGroups(groups: readonly AnyGroup[]): void {
    this.groups = groups;
    void this.load();
  }

  override onAdd(map: L.Map): this {
    const canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide');
    canvas.style.pointerEvents = 'none';
    this.getPane()!.append(canvas);
    this.canvas = canvas;
    map.on('click', this.tapped, this);
    live.add(this);
    void this.load();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('click', this.tapped, this);
    this.canvas?.remove();
    this.canvas = undefined;
    this.painted = [];
    live.delete(this);
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    // A reset of the view ends with a moveend too.
    return { moveend: this.paint, zoom: this.scale };
  }

  private async load(): Promise<void> {
    const groups = this.groups;
    const missing = groups.filter((g) => !this.pictures.has(g.kind));
    await Promise.all(
      missing.map(async (g) => this.pictures.set(g.kind, await Promise.all(g.kind.pictures.map(picture)))),
    );
    if (groups !== this.groups) return;
    this.ready = true;
    this.paint();
  }

  /** While a pinch zooms, the painted canvas is scaled about its place; the move's end paints it again. */
  private scale(): void {
    const map = this._map;
    if (!map || !this.canvas || !this.origin) return;
    const at = map.latLngToLayerPoint(this.origin);
    L.DomUtil.setTransform(this.canvas, at, map.getZoomScale(map.getZoom(), this.originZoom));
  }

  private paint(): void {
    const map = this._map;
    const canvas = this.canvas;
    if (!map || !canvas || !this.ready) return;
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const topLeft = map.containerPointToLayerPoint([0, 0]).subtract(pad).round();
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    L.DomUtil.setPosition(canvas, topLeft);
    this.origin = map.layerPointToLatLng(topLeft);
    this.originZoom = map.getZoom();
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    this.painted = this.groups.map(({ items, kind }) => {
      const pictures = this.pictures.get(kind) ?? [];
      const painted = { index: [] as number[], x: [] as number[], y: [] as number[] };
      const [w, h] = kind.size;
      const [ax, ay] = kind.anchor;
      // Northern markers first, so a southern one covers it, as Leaflet stacks its markers.
      const order = items.map((_, i) => i).sort((a, b) => items[b].lat - items[a].lat);
      for (const i of order) {
        const p = map.latLngToLayerPoint([items[i].lat, items[i].lng]);
        const x = Math.round(p.x - ax - topLeft.x);
        const y = Math.round(p.y - ay - topLeft.y);
        if (x + w < 0 || y + h < 0 || x > width || y > height) continue;
        kind.paint(ctx, items[i], x, y, pictures);
        painted.index.push(i);
        painted.x.push(x + topLeft.x);
        painted.y.push(y + topLeft.y);
      }
      return painted;
    });
    canvas.dataset.markers = String(this.groups.reduce((n, g) => n + g.items.length, 0));
  }

  /** The topmost painted marker under a layer point. */
  private hit(at: L.Point): { group: AnyGroup; item: unknown } | undefined {
    for (let g = this.painted.length - 1; g >= 0; g--) {
      const group = this.groups[g];
      const { index, x, y } = this.painted[g];
      const [w, h] = group.kind.size;
      for (let k = index.length - 1; k >= 0; k--) {
        if (at.x >= x[k] && at.x < x[k] + w && at.y >= y[k] && at.y < y[k] + h) {
          return { group, item: group.items[index[k]] };
        }
      }
    }
    return undefined;
  }

  private tapped(e: L.LeafletMouseEvent): void {
    const found = this.hit(e.layerPoint);
    if (found) found.group.onTap(found.item);
  }

  /**
   * The painted markers, each at a point of its box on screen where a tap finds it (its centre when free), in
   * page coordinates; `tappable` false, and the centre, when none is.
   */
  onPage(): OnPage[] {
    const map = this._map;
    if (!map) return [];
    const box = map.getContainer().getBoundingClientRect();
    const size = map.getSize();
    return this.painted.flatMap(({ index, x, y }, g) => {
      const group = this.groups[g];
      const [w, h] = group.kind.size;
      return index.map((i, k) => {
        const item = group.items[i];
        const mid = map.layerPointToContainerPoint([x[k] + w / 2, y[k] + h / 2]);
        const named = {
          kind: group.kind.kind,
          title: group.kind.title(item),
          centre: [box.left + mid.x, box.top + mid.y] as [number, number],
        };
        for (const [fx, fy] of TAP_SPOTS) {
          const at = L.point(x[k] + w * fx, y[k] + h * fy);
          const c = map.layerPointToContainerPoint(at);
          if (c.x < 0 || c.y < 0 || c.x >= size.x || c.y >= size.y) continue;
          if (this.hit(at)?.item !== item) continue;
          return { ...named, x: box.left + c.x, y: box.top + c.y, tappable: true };
        }
        return { ...named, x: named.centre[0], y: named.centre[1], tappable: false };
      });
    });
  }
}
