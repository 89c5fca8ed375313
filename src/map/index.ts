export { MapTabEntry } from './MapTabEntry';
export { gcj02ToWgs84, wgs84ToGcj02 } from './coordinates';
/** The map's many-marker layer, fetched with Leaflet by the pages that draw their own maps. */
export const loadMarkerLayer = () => import('./MarkerLayer').then((m) => m.MarkerLayer);
/** The same for markers painted on one canvas. */
export const loadCanvasMarkerLayer = () => import('./CanvasMarkerLayer').then((m) => m.CanvasMarkerLayer);
/** Where the canvas markers stand on the page, for the browser tests. */
export const canvasMarkersOnPage = () => import('./CanvasMarkerLayer').then((m) => m.canvasMarkersOnPage());
