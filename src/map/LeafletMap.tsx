import { memo, useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../core/settings';
import { markerPictureUrl } from './markerPictures';
import type { MapMarker } from './markers';
import { MarkerLayer, type DrawnMarker } from './MarkerLayer';
import type { MonitorPoint } from './MonitorPoint';
import styles from './LeafletMap.module.css';

/** Where the map opens before the first markers arrive (the map then fits them). */
const START_CENTRE: L.LatLngTuple = [39.61, 118.2];

const BADGE_CLASSES: Record<string, string> = {
  'assets/images/ic_pm_level_1.webp': styles.level1,
  'assets/images/ic_pm_level_2.webp': styles.level2,
  'assets/images/ic_pm_level_3.webp': styles.level3,
  'assets/images/ic_pm_level_4.webp': styles.level4,
  'assets/images/ic_pm_level_5.webp': styles.level5,
  'assets/images/ic_pm_level_6.webp': styles.level6,
};

/**
 * A marker's element. A level badge is one element, its picture a class's background and its value set as
 * text (never as markup): one element per marker keeps 2 000 of them cheap to lay out.
 */
function drawMarker(m: MapMarker): DrawnMarker {
  const title = m.record.deviceName ?? '';
  if (m.look.kind === 'badge') {
    const element = document.createElement('div');
    element.className = `${styles.badge} ${BADGE_CLASSES[m.look.image] ?? styles.level1}`;
    element.textContent = m.look.value;
    element.title = title;
    return { element, anchor: [20, 40] };
  }
  const { image, size } = m.look;
  const element = document.createElement('img');
  element.src = markerPictureUrl(image) ?? '';
  element.className = styles.picture;
  element.style.width = element.style.height = `${size}px`;
  element.title = title;
  element.alt = title;
  element.draggable = false;
  return { element, anchor: [size / 2, size] };
}

/** The map with its tile layer and the markers it is given; a tap on a marker reports its record. */
export const LeafletMap = memo(function LeafletMap({
  markers,
  zoom,
  onTap,
}: {
  markers: readonly MapMarker[];
  zoom: number;
  onTap: (record: MonitorPoint) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<{ map: L.Map; layer?: L.Layer; fitted: boolean } | undefined>(undefined);
  const tap = useRef(onTap);
  tap.current = onTap;

  useEffect(() => {
    const m = L.map(box.current!, {
      zoomControl: false,
      attributionControl: false,
      center: START_CENTRE,
      zoom,
    });
    L.tileLayer(settings.mapTileUrl, { subdomains: settings.mapTileSubdomains, maxZoom: 18 }).addTo(m);
    map.current = { map: m, fitted: false };
    // The tab may have been laid out after the map was made.
    const resize = new ResizeObserver(() => m.invalidateSize());
    resize.observe(box.current!);
    return () => {
      resize.disconnect();
      m.remove();
      map.current = undefined;
    };
    // The zoom is the starting one only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const current = map.current;
    if (!current) return;
    current.layer?.remove();
    current.layer = undefined;
    // No customer centre is known: the first markers decide where the map looks. Fitted before they are
    // added, so the change of view does not place every marker once more.
    if (!current.fitted && markers.length > 0) {
      current.fitted = true;
      current.map.fitBounds(L.latLngBounds(markers.map((m) => [m.lat, m.lng])), {
        padding: [40, 40],
        maxZoom: zoom,
        animate: false,
      });
    }
    if (markers.length > 0)
      current.layer = new MarkerLayer(markers, drawMarker, (m) => tap.current(m.record)).addTo(current.map);
  }, [markers, zoom]);

  return <div ref={box} className={styles.map} data-map="leaflet" />;
});
