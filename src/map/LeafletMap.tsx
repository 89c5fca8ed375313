import { memo, useEffect, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../core/settings';
import { assetUrl } from '../core/ui/images/imageSource';
import type { MapMarker } from './markers';
import type { MonitorPoint } from './MonitorPoint';
import styles from './LeafletMap.module.css';

/** Where the map opens before the first markers arrive (the map then fits them). */
const START_CENTRE: L.LatLngTuple = [39.61, 118.2];

const icons = new Map<string, L.Icon>();

/** One icon per picture, shared by every marker that shows it. */
function pictureIcon(image: string, size: number): L.Icon {
  const key = `${image}@${size}`;
  let icon = icons.get(key);
  if (!icon) {
    icon = L.icon({ iconUrl: assetUrl(image) ?? '', iconSize: [size, size], iconAnchor: [size / 2, size] });
    icons.set(key, icon);
  }
  return icon;
}

const BADGE_CLASSES: Record<string, string> = {
  'assets/images/ic_pm_level_1.webp': styles.level1,
  'assets/images/ic_pm_level_2.webp': styles.level2,
  'assets/images/ic_pm_level_3.webp': styles.level3,
  'assets/images/ic_pm_level_4.webp': styles.level4,
  'assets/images/ic_pm_level_5.webp': styles.level5,
  'assets/images/ic_pm_level_6.webp': styles.level6,
};

/**
 * A level badge with its value: one element, its picture a class's background, the value set as text
 * (never as markup). One element per marker keeps 2 000 of them cheap to lay out.
 */
class BadgeIcon extends L.DivIcon {
  constructor(
    image: string,
    private readonly value: string,
  ) {
    super({
      html: false,
      className: `${styles.badge} ${BADGE_CLASSES[image] ?? styles.level1}`,
      iconSize: [40, 40],
      iconAnchor: [20, 40],
    });
  }

  override createIcon(old?: HTMLElement): HTMLElement {
    const box = super.createIcon(old);
    box.textContent = this.value;
    return box;
  }
}

export function markerIcon(m: MapMarker): L.Icon | L.DivIcon {
  return m.look.kind === 'badge'
    ? new BadgeIcon(m.look.image, m.look.value)
    : pictureIcon(m.look.image, m.look.size);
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
  const map = useRef<{ map: L.Map; layer: L.LayerGroup; fitted: boolean } | undefined>(undefined);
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
    map.current = { map: m, layer: L.layerGroup().addTo(m), fitted: false };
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
    current.layer.clearLayers();
    // No customer centre is known: the first markers decide where the map looks. Fitted before they are
    // added, so the change of view does not move every marker once more.
    if (!current.fitted && markers.length > 0) {
      current.fitted = true;
      current.map.fitBounds(L.latLngBounds(markers.map((m) => [m.lat, m.lng])), {
        padding: [40, 40],
        maxZoom: zoom,
        animate: false,
      });
    }
    for (const m of markers) {
      const marker = L.marker([m.lat, m.lng], {
        icon: markerIcon(m),
        title: m.record.deviceName ?? '',
        alt: m.record.deviceName ?? '',
        keyboard: false,
      });
      marker.on('click', () => tap.current(m.record));
      current.layer.addLayer(marker);
    }
  }, [markers, zoom]);

  return <div ref={box} className={styles.map} data-map="leaflet" />;
});
