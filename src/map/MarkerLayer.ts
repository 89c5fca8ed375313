import L from 'leaflet';

/** One marker's element and the point of it that sits on the marker's place (from its top left). */
export interface DrawnMarker {
  element: HTMLElement;
  anchor: [number, number];
}

/** The map's drag handler, whose `moved` the typings leave out. */
type DragHandler = L.Handler & { moved(): boolean };

interface Placed {
  latLng: L.LatLng;
  element: HTMLElement;
  anchor: [number, number];
}

/**
 * Many markers as one layer: one element each, placed with a 2-D translate, and one tap listener for all.
 * Leaflet's own markers cost each a compositor layer (their 3-D translate), several listeners and handlers
 * on the map, which thousands of them make slow to add and to pan. Hidden while a zoom animates, placed
 * again when it ends.
 */
export class MarkerLayer<T extends { lat: number; lng: number }> extends L.Layer {
  private box: HTMLElement | undefined;
  private placed: Placed[] = [];

  constructor(
    private items: readonly T[],
    private readonly draw: (item: T) => DrawnMarker,
    private readonly onTap: (item: T) => void,
    pane = 'markerPane',
  ) {
    super({ pane });
  }

  override onAdd(map: L.Map): this {
    const box = L.DomUtil.create('div', 'leaflet-zoom-hide');
    // Northern markers first, so a southern one covers it, as Leaflet stacks its markers.
    const order = this.items.map((_, i) => i).sort((a, b) => this.items[b].lat - this.items[a].lat);
    const fragment = document.createDocumentFragment();
    this.placed = order.map((i) => {
      const item = this.items[i];
      const { element, anchor } = this.draw(item);
      element.classList.add('leaflet-marker-icon', 'leaflet-interactive');
      element.dataset.marker = String(i);
      fragment.append(element);
      return { latLng: L.latLng(item.lat, item.lng), element, anchor };
    });
    box.append(fragment);
    this.place(map);
    this.getPane()!.append(box);
    L.DomEvent.on(box, 'click', this.tapped, this);
    this.box = box;
    return this;
  }

  /**
   * Moves the markers to `items`' places, keeping their elements: for a list of the same length whose
   * entries draw the same (a vehicle that drove on). False, and nothing changed, when the lengths differ.
   */
  relocate(items: readonly T[]): boolean {
    if (items.length !== this.items.length) return false;
    this.items = items;
    for (const p of this.placed) {
      const item = items[Number(p.element.dataset.marker)];
      p.latLng = L.latLng(item.lat, item.lng);
    }
    if (this._map) this.place(this._map);
    return true;
  }

  override onRemove(): this {
    if (this.box) {
      L.DomEvent.off(this.box, 'click', this.tapped, this);
      this.box.remove();
    }
    this.box = undefined;
    this.placed = [];
    return this;
  }

  override getEvents(): Record<string, L.LeafletEventHandlerFn> {
    return { zoom: this.replace, viewreset: this.replace };
  }

  private replace(): void {
    if (this._map) this.place(this._map);
  }

  private place(map: L.Map): void {
    for (const { latLng, element, anchor } of this.placed) {
      const p = map.latLngToLayerPoint(latLng).round();
      element.style.transform = `translate(${p.x - anchor[0]}px,${p.y - anchor[1]}px)`;
    }
  }

  private tapped(e: Event): void {
    // The end of a drag that began on a marker is no tap.
    if ((this._map?.dragging as DragHandler | undefined)?.moved()) return;
    const target = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-marker]') : null;
    const item = target ? this.items[Number(target.dataset.marker)] : undefined;
    if (!item) return;
    L.DomEvent.stopPropagation(e);
    this.onTap(item);
  }
}
