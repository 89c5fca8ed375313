export { MapTabEntry } from './MapTabEntry';
export { gcj02ToWgs84, wgs84ToGcj02 } from './coordinates';
