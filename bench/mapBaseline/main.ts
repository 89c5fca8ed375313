// The bare Leaflet page of the map benchmark: the same tiles and the same badge markers, nothing else.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

const badges = import.meta.glob<string>('../../assets/images/ic_pm_level_*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});
const style = document.createElement('style');
style.textContent =
  '.badge{box-sizing:border-box;padding-top:10px;background:none center/contain no-repeat;color:#fff;font-size:12px;line-height:1;text-align:center}' +
  Object.entries(badges)
    .map(([path, url]) => `.level${/_(\d)\.webp$/.exec(path)?.[1]}{background-image:url(${url})}`)
    .join('');
document.head.append(style);
const LEVELS: Record<string, number> = { 优: 1, 良: 2, 轻度: 3, 中度: 4, 重度: 5, 严重: 6 };

const map = L.map('map', { zoomControl: false, attributionControl: false, center: [39.61, 118.2], zoom: 15 });
L.tileLayer('/__stand-in/tiles/{z}/{x}/{y}?s={s}', { subdomains: '1234', maxZoom: 18 }).addTo(map);

const token = new URLSearchParams(location.search).get('token') ?? '';
const answer = await (await fetch('/api/map/getMonitors', { headers: { token } })).json();
const layer = L.layerGroup().addTo(map);
const points = (answer.data as { lat: number; lng: number; pm10: number; pollutionLevel: string }[]).filter(
  (p) => p.lat && p.lng,
);
for (const p of points) {
  // The app's badge: one element, the level picture its background, the value its text.
  const icon = L.divIcon({
    html: p.pm10.toFixed(0),
    className: `badge level${LEVELS[p.pollutionLevel] ?? 1}`,
    iconSize: [40, 40],
    iconAnchor: [20, 40],
  });
  layer.addLayer(L.marker([p.lat, p.lng], { icon }));
}
map.fitBounds(L.latLngBounds(points.map((p) => [p.lat, p.lng])), { padding: [40, 40], maxZoom: 15 });
