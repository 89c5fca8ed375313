/*
 * Drives the marker layer on a real Leaflet map whose canvas context is mocked, so nothing is
 * drawn and each paint is recorded as `kind:name` instead. `setUp` builds the map, the layer and
 * the recorders, and taps are sent as click events of the map. The first paint follows an
 * asynchronous load, so a test has to await `settle` before it reads the recorded lists or taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import L from 'leaflet';
import { CanvasMarkerLayer, canvasMarkersOnPage, type CanvasMarkerKind } from './CanvasMarkerLayer';

interface Item {
  lat: number;
  lng: number;
  name: string;
}

const CENTRE: [number, number] = [39.61, 118.2];
/**
 * More than five degrees from the centre, so it is outside the painted area at zoom 14 but still
 * part of the layer's count.
 */
const far: Item = { lat: 45, lng: 125, name: 'far' };

let map: L.Map | undefined;
afterEach(() => {
  map?.remove();
  map = undefined;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function setUp(groups: { items: Item[]; kind: string }[]) {
  const painted: string[] = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    setTransform: () => {},
    clearRect: () => {},
  } as unknown as CanvasRenderingContext2D);
  const box = document.createElement('div');
  // Leaflet takes the map's size from these two properties. With half a size of padding on each
  // side, the painted area is 800 by 1200 pixels.
  Object.defineProperty(box, 'clientWidth', { value: 400 });
  Object.defineProperty(box, 'clientHeight', { value: 600 });
  document.body.append(box);
  map = L.map(box, { center: CENTRE, zoom: 14, zoomAnimation: false });
  const kind = (name: string): CanvasMarkerKind<Item> => ({
    kind: name,
    size: [40, 20],
    anchor: [20, 10],
    pictures: [],
    paint: (_ctx, item) => painted.push(`${name}:${item.name}`),
    title: (item) => item.name,
  });
  const taps: string[] = [];
  const built = (gs: typeof groups) =>
    gs.map((g) => ({
      items: g.items,
      kind: kind(g.kind),
      onTap: (i: Item) => taps.push(`${g.kind}:${i.name}`),
    }));
  const layer = new CanvasMarkerLayer(built(groups)).addTo(map);
  const tapAt = (latLng: [number, number], dx = 0) => {
    // `dx` is in pixels from the marker's place. A box 40 wide with its anchor at 20 runs from -20
    // up to, but not including, 20: a tap at 19 hits and one at 21 misses.
    const layerPoint = map!.latLngToLayerPoint(latLng).add([dx, 0]);
    map!.fire('click', { layerPoint, latlng: map!.layerPointToLatLng(layerPoint) });
  };
  const canvas = () => box.querySelector('canvas')!;
  return { map, layer, painted, taps, tapAt, canvas, built };
}

/**
 * One macrotask is enough for the promises of a load to finish, as the kinds here have no pictures
 * to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('CanvasMarkerLayer', () => {
  it('paints the markers near the view, northern first and later groups above, and counts all it holds', async () => {
    const { painted, canvas } = setUp([
      {
        kind: 'car',
        items: [{ lat: 39.6, lng: 118.2, name: 'south' }, { lat: 39.62, lng: 118.2, name: 'north' }, far],
      },
      { kind: 'point', items: [{ lat: 39.61, lng: 118.2, name: 'centre' }] },
    ]);
    await settle();
    // Latitude 39.62 comes before 39.6 although it is listed after it. The far marker is not
    // painted, yet the count below is 3 + 1 = 4.
    expect(painted).toEqual(['car:north', 'car:south', 'point:centre']);
    expect(canvas().dataset.markers).toBe('4');
  });

  it('a tap finds the topmost marker whose box holds it; elsewhere nothing', async () => {
    const { tapAt, taps } = setUp([
      { kind: 'car', items: [{ lat: CENTRE[0], lng: CENTRE[1], name: 'under' }] },
      { kind: 'point', items: [{ lat: CENTRE[0], lng: CENTRE[1], name: 'over' }] },
    ]);
    await settle();
    tapAt(CENTRE, 19);
    tapAt(CENTRE, 21);
    expect(taps).toEqual(['point:over']);
  });

  it('new groups are painted in place of the old, and taps and page places follow them', async () => {
    const { layer, painted, taps, tapAt, built, map } = setUp([
      { kind: 'car', items: [{ lat: 39.6, lng: 118.2, name: 'a' }] },
    ]);
    await settle();
    const moved: Item = { lat: 39.605, lng: 118.21, name: 'a' };
    layer.setGroups(built([{ kind: 'car', items: [moved] }]));
    await settle();
    expect(painted).toEqual(['car:a', 'car:a']);
    // The old and new places are over 100 pixels apart, so this tap falls outside the moved box
    // and only the next one counts.
    tapAt([39.6, 118.2]);
    tapAt([moved.lat, moved.lng]);
    expect(taps).toEqual(['car:a']);
    // The anchor is the middle of the box, so the marker's place is also the box's centre.
    const c = map.latLngToContainerPoint([moved.lat, moved.lng]);
    expect(canvasMarkersOnPage()).toEqual([
      { kind: 'car', title: 'a', x: c.x, y: c.y, tappable: true, centre: [c.x, c.y] },
    ]);
  });

  it('paints again after a zoom; removed, it hears no tap and shows nothing', async () => {
    const { layer, painted, taps, tapAt, map } = setUp([
      { kind: 'car', items: [{ lat: 39.6, lng: 118.2, name: 'a' }] },
    ]);
    await settle();
    // Without animation the move ends within this call, so the second paint is there with no
    // further wait.
    map.setZoom(15, { animate: false });
    expect(painted).toHaveLength(2);
    layer.remove();
    tapAt([39.6, 118.2]);
    expect(taps).toEqual([]);
    expect(canvasMarkersOnPage()).toEqual([]);
  });
});
