import type { DrawnMarker } from '../mapParts';
import type { SweeperMarkerBean } from '../records';
import { mapPlace } from './SweeperDispatchModel';
import styles from './SweeperDispatchHomePage.module.css';

/** A marker on its converted place. */
export interface PlacedMarker {
  lat: number;
  lng: number;
  bean: SweeperMarkerBean;
}

export const placeMarkers = (beans: readonly SweeperMarkerBean[], customerId: string): PlacedMarker[] =>
  beans.map((bean) => {
    const [lat, lng] = mapPlace(bean.lat, bean.lng, customerId);
    return { lat, lng, bean };
  });

/** Texts go in as text, never as markup: they come from the server. */
function label(className: string, first: string, second: string): HTMLElement {
  const element = document.createElement('div');
  element.className = className;
  const a = document.createElement('span');
  a.textContent = first;
  const b = document.createElement('span');
  b.textContent = second;
  element.append(a, b);
  return element;
}

/** A vehicle: its name over "点我查看详情" above the car, 80 × 80, centred on the place. */
export function drawVehicle({ bean }: PlacedMarker): DrawnMarker {
  const element = label(styles.vehicle, bean.dtuName, '点我查看详情');
  element.title = bean.dtuName;
  element.dataset.kind = 'vehicle';
  return { element, anchor: [40, 40] };
}

/** A point: its type over the place and value, above the warning sign, 140 × 80. */
export function drawPoint({ bean }: PlacedMarker): DrawnMarker {
  const element = label(styles.point, bean.type, `${bean.address}${bean.pm10}${bean.unit}`);
  element.title = bean.address;
  element.dataset.kind = 'point';
  return { element, anchor: [70, 40] };
}
