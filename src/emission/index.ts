export { emissionRoutes, emissionRouteArgs, EmissionSourceTab } from './routes';
export { OrganizedSourceRow } from './OrganizedSourceRow';
export {
  FilterGroupKind,
  FILTER_GROUP_TITLES,
  emissionFilterOptionFromJson,
  emissionItemFromJson,
  optionLabel,
} from './records';
export type { EmissionFilterOption, EmissionItemBean } from './records';
