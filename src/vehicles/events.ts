/** The gate screens' events. */
export const VehicleEvents = {
  /** The vehicle list reloads (a gate record or a vehicle was saved). */
  carListRefresh: 'carListRefresh',
  /** The black/white list reloads (an entry was saved). */
  blackListRefresh: 'blackListRefresh',
  /** The material list reloads (a record was saved). */
  materialListRefresh: 'materialListRefresh',
  /** The in/out list takes the filter panel's map. */
  inOutLogFilterRefresh: 'inOutLogFilterRefresh',
  /** The in/out list reloads with its filter as it is (a gate record was saved). */
  inOutLogRefresh: 'inOutLogRefresh',
} as const;
