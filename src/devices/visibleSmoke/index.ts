export { VisibleSmokeChart } from './VisibleSmokeChart';
export { visibleSmokeFromJson } from './records';
export type { VisibleSmokeData } from './records';
