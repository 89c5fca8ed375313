// The bare Leaflet page of the map benchmark: the same tiles and the same badge markers, nothing else.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';

const badges = import.meta.glob<string>('../../assets/images/ic_pm_level_*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});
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
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:40px;height:40px';
  const img = document.createElement('img');
  img.src = badges[`../../assets/images/ic_pm_level_${LEVELS[p.pollutionLevel] ?? 1}.webp`];
  img.style.cssText = 'width:40px;height:40px';
  const label = document.createElement('span');
  label.style.cssText =
    'position:absolute;top:10px;left:0;right:0;text-align:center;color:#fff;font-size:12px';
  label.textContent = p.pm10.toFixed(0);
  box.append(img, label);
  const icon = L.divIcon({ html: box, className: '', iconSize: [40, 40], iconAnchor: [20, 40] });
  layer.addLayer(L.marker([p.lat, p.lng], { icon }));
}
map.fitBounds(L.latLngBounds(points.map((p) => [p.lat, p.lng])), { padding: [40, 40], maxZoom: 15 });
