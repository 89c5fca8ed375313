// The bare Leaflet page of the dispatch map benchmark: the same tiles, view and two marker answers, each marker
// a Leaflet divIcon of the app's picture and label, refreshed every 5 s by moving the markers; nothing else.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import car from '../../assets/images/icon_car_marker.png';
import warning from '../../assets/images/icon_warning_marker.png';
import { wgs84ToGcj02 } from '../../src/map/coordinates';

const SITE = { customerId: '1001', latitude: 31.2304, longitude: 121.4737 };
const POLL_MS = 5000;

// The app's label: white with rounded ends, two centred lines (9 px over 8 px) cut with an ellipsis, a thin line
// between them; above the car (80 × 80 box) or the warning sign (140 × 80 box, the label as wide as its text).
const style = document.createElement('style');
style.textContent = `
body{font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif}
.lbl{position:absolute;top:2px;height:30px;box-sizing:border-box;padding:0 8px;border-radius:15px;background:#fff;color:#333;text-align:center;white-space:nowrap}
.lbl span{display:block;overflow:hidden;text-overflow:ellipsis}
.lbl span:first-child{font-size:9px;line-height:14px;border-bottom:1px solid #e0e0e0}
.lbl span:last-child{font-size:8px;line-height:14px}
.car .lbl{left:5px;width:70px}
.car img{position:absolute;left:28px;top:40px;width:24px;height:40px}
.point .lbl{left:0;right:0;margin:0 auto;width:max-content;min-width:60px;max-width:140px}
.point img{position:absolute;left:45px;top:30px;width:50px;height:50px}`;
document.head.append(style);

/** [latitude, longitude] on the tiles, as the app places them for this site. */
function place(lat: number, lng: number): [number, number] {
  const gcj = wgs84ToGcj02(lat, lng);
  return gcj ? [gcj[1], gcj[0]] : [lat, lng];
}

const map = L.map('map', {
  zoomControl: false,
  attributionControl: false,
  center: place(SITE.latitude, SITE.longitude),
  zoom: 13.8,
  minZoom: 3,
  maxZoom: 18,
  zoomSnap: 0,
});
L.tileLayer('/__stand-in/tiles/{z}/{x}/{y}?s={s}', { subdomains: '1234', maxZoom: 18 }).addTo(map);
// Points above vehicles, as the app paints them.
map.createPane('points').style.zIndex = '610';

const token = new URLSearchParams(location.search).get('token') ?? '';
const text = (v: unknown) => String(v ?? '');

interface Kind {
  path: string;
  key: (o: Record<string, unknown>) => string;
  html: (o: Record<string, unknown>) => string;
  icon: Pick<L.DivIconOptions, 'className' | 'iconSize' | 'iconAnchor'>;
  pane: string;
}

const label = (first: string, second: string) =>
  `<div class="lbl"><span>${first}</span><span>${second}</span></div>`;

const kinds: Kind[] = [
  {
    path: 'getCarSituationNew',
    key: (o) => text(o.dtu_num),
    html: (o) => `${label(text(o.dtu_name), '点我查看详情')}<img src="${car}" alt="">`,
    icon: { className: 'car', iconSize: [80, 80], iconAnchor: [40, 40] },
    pane: 'markerPane',
  },
  {
    path: 'getMonitoringPointNew',
    key: (o) => text(o.deviceNo),
    html: (o) =>
      `${label(text(o.type), `${text(o.address)}${text(o.pm10)}${text(o.unit)}`)}<img src="${warning}" alt="">`,
    icon: { className: 'point', iconSize: [140, 80], iconAnchor: [70, 40] },
    pane: 'points',
  },
];

/** Per kind, its markers by key with the label they show. */
const shown = kinds.map(() => new Map<string, { marker: L.Marker; html: string }>());

async function refresh(): Promise<void> {
  await Promise.all(
    kinds.map(async (kind, k) => {
      const res = await fetch(`/api/platform/vehicleDispatch/${kind.path}?customerId=${SITE.customerId}`, {
        headers: { token },
      });
      const rows = (await res.json()).data as Record<string, unknown>[];
      const markers = shown[k];
      const icon = (html: string) => L.divIcon({ ...kind.icon, html });
      const seen = new Set<string>();
      for (const o of rows) {
        const key = kind.key(o);
        seen.add(key);
        const at = place(Number(o.lat), Number(o.lng));
        const html = kind.html(o);
        const old = markers.get(key);
        if (!old) {
          const marker = L.marker(at, { icon: icon(html), pane: kind.pane }).addTo(map);
          markers.set(key, { marker, html });
          continue;
        }
        // Moved markers move, changed labels are drawn again; the rest stay as they are.
        if (!old.marker.getLatLng().equals(at, 0)) old.marker.setLatLng(at);
        if (old.html !== html) old.marker.setIcon(icon(html));
        old.html = html;
      }
      for (const [key, { marker }] of markers)
        if (!seen.has(key)) {
          marker.remove();
          markers.delete(key);
        }
    }),
  );
  document.body.dataset.markers = String(shown.reduce((n, m) => n + m.size, 0));
}

await refresh();
setInterval(() => void refresh(), POLL_MS);
