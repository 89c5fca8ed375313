/*
 * Checks MarkerLayer on a real Leaflet map in the test document: drawing order, placement, taps,
 * relocation and removal. Each test calls setUp for a fresh map with three points and looks at the
 * marker elements and the onTap mock; afterEach removes the map and empties the body, so no marker
 * of one test is found by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import L from 'leaflet';
import { MarkerLayer } from './MarkerLayer';

interface Point {
  lat: number;
  lng: number;
  name: string;
}

/**
 * Deliberately not sorted by latitude: the list runs south, north, middle, while the elements are
 * drawn north, middle, south, so mixing up the two orders fails.
 */
const POINTS: Point[] = [
  { lat: 39.6, lng: 118.2, name: 'south' },
  { lat: 39.62, lng: 118.21, name: 'north' },
  { lat: 39.61, lng: 118.22, name: 'middle' },
];

let map: L.Map | undefined;
afterEach(() => {
  map?.remove();
  map = undefined;
  document.body.innerHTML = '';
});

function setUp(onTap = vi.fn()) {
  const box = document.createElement('div');
  document.body.append(box);
  // Centre and zoom give the map a view at once, so addTo draws the markers before setUp returns.
  map = L.map(box, { center: [39.61, 118.2], zoom: 14, zoomAnimation: false });
  const draw = (p: Point) => {
    const element = document.createElement('div');
    element.textContent = p.name;
    return { element, anchor: [20, 40] as [number, number] };
  };
  const layer = new MarkerLayer(POINTS, draw, onTap).addTo(map);
  const elements = () => [...box.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
  return { map, layer, elements, onTap };
}

/**
 * Repeats the layer's sum with draw's anchor of 20, 40: a point at 300, 200 gives
 * translate(280px,160px).
 */
const placeOf = (map: L.Map, p: Point) => {
  const at = map.latLngToLayerPoint([p.lat, p.lng]).round();
  return `translate(${at.x - 20}px,${at.y - 40}px)`;
};

describe('MarkerLayer', () => {
  it('moves its own elements to a moved list of the same length, and taps report the moved entries', () => {
    const { map, layer, elements, onTap } = setUp();
    const drawn = elements();
    const moved = POINTS.map((p) => ({ ...p, lat: p.lat + 0.001 }));
    expect(layer.relocate(moved)).toBe(true);
    expect(elements()).toEqual(drawn);
    for (const e of drawn)
      expect(e.style.transform).toBe(
        placeOf(
          map,
          moved.find((q) => q.name === e.textContent)!,
        ),
      );
    // The first element is north, whose data-marker is 1; the tap must find entry 1 of the moved
    // list, not of the old one.
    drawn[0].click();
    expect(onTap).toHaveBeenCalledWith(moved.find((q) => q.name === drawn[0].textContent));
    // Two entries against three are refused.
    expect(layer.relocate(moved.slice(1))).toBe(false);
  });

  it('draws each marker once, northern ones first, each at its place less its anchor', () => {
    const { map, elements } = setUp();
    expect(elements().map((e) => e.textContent)).toEqual(['north', 'middle', 'south']);
    for (const e of elements()) {
      const p = POINTS.find((q) => q.name === e.textContent)!;
      expect(e.style.transform).toBe(placeOf(map, p));
      expect(e.classList.contains('leaflet-interactive')).toBe(true);
    }
  });

  it('places its markers again after a zoom', () => {
    const { map, elements } = setUp();
    const before = elements().map((e) => e.style.transform);
    map.setZoom(16, { animate: false });
    const after = elements().map((e) => e.style.transform);
    expect(after).not.toEqual(before);
    // The first element is north, which is POINTS[1].
    expect(after[0]).toBe(placeOf(map, POINTS[1]));
  });

  it('a tap on a marker, or inside it, reports that marker and not the map', () => {
    const { map, elements, onTap } = setUp();
    const mapTap = vi.fn();
    map.on('click', mapTap);
    const inner = document.createElement('span');
    // The span carries no data-marker, so the layer has to climb to the marker around it, here
    // south.
    elements()[2].append(inner);
    inner.click();
    elements()[0].click();
    expect(onTap.mock.calls.map(([p]) => (p as Point).name)).toEqual(['south', 'north']);
    expect(mapTap).not.toHaveBeenCalled();
  });

  it('the end of a drag is no tap', () => {
    const { map, elements, onTap } = setUp();
    // The layer asks moved() before anything else, so a stubbed true stands for a drag just ended.
    vi.spyOn(map.dragging as L.Handler & { moved(): boolean }, 'moved').mockReturnValue(true);
    elements()[0].click();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('removed, it leaves no element and hears no tap', () => {
    const { layer, elements, onTap } = setUp();
    // Kept before the removal, as elements() finds nothing afterwards.
    const first = elements()[0];
    layer.remove();
    expect(elements()).toEqual([]);
    first.click();
    expect(onTap).not.toHaveBeenCalled();
  });
});
