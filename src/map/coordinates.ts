// The published WGS-84 → GCJ-02 offset: positions come in WGS-84, the map tiles are drawn in GCJ-02.

const A = 6378245;
const EE = 0.006693421622965943;
const PI = 3.141592653589793;
const A_ONE_MINUS_EE = 6335552.717000426;

/** Outside China the datums agree, so no offset applies there. */
export function outsideChina(latitude: number, longitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

export function transformLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y / 30) * PI)) * 2) / 3;
  return r;
}

export function transformLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return r;
}

/** The offset [dLng, dLat] at a WGS-84 point. */
function offset(latitude: number, longitude: number): [number, number] {
  const x = longitude - 105;
  const y = latitude - 35;
  const radLat = (latitude / 180) * PI;
  const sinLat = Math.sin(radLat);
  const magic = 1 - EE * sinLat * sinLat;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (transformLatitude(x, y) * 180) / ((A_ONE_MINUS_EE / (magic * sqrtMagic)) * PI);
  const dLng = (transformLongitude(x, y) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return [dLng, dLat];
}

/** [GCJ-02 longitude, GCJ-02 latitude] — note: longitude first — or null outside China. */
export function wgs84ToGcj02(latitude: number, longitude: number): [number, number] | null {
  if (outsideChina(latitude, longitude)) return null;
  const [dLng, dLat] = offset(latitude, longitude);
  return [longitude + dLng, latitude + dLat];
}

/** The reverse by one inversion step, [longitude, latitude]; outside China the point as it is. */
export function gcj02ToWgs84(latitude: number, longitude: number): [number, number] {
  if (outsideChina(latitude, longitude)) return [longitude, latitude];
  const [dLng, dLat] = offset(latitude, longitude);
  return [longitude - dLng, latitude - dLat];
}
