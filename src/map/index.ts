export { MapTabEntry } from './MapTabEntry';
export { gcj02ToWgs84, wgs84ToGcj02 } from './coordinates';
/** The map's many-marker layer, fetched with Leaflet by the pages that draw their own maps. */
export const loadMarkerLayer = () => import('./MarkerLayer').then((m) => m.MarkerLayer);
