// The one table of device kinds. Type ids are 16-digit ids compared as exact texts; primary types are the
// small integers of the first level of the device tree.

/** Primary device types, as the server numbers them. */
export const PrimaryType = {
  production: 1,
  treatment: 2,
  monitoring: 3,
  cleaningVehicle: 4,
  washMachine: 5,
  camera: 6,
} as const;

/** The device type ids that screens name one by one. */
export const DeviceTypeId = {
  airStation: '1539730672078001',
  tsp: '1539730699168001',
  cems: '1539730750575002',
  washMachine: '1539730960594001',
  fogCannon: '1539730825110001',
  skyMist: '1539730903712221',
  skyMistEarlier: '1539730870055001',
  nanoFilm: '1539730800534001',
} as const;

export const DUST_COLLECTOR_TYPE_IDS: readonly string[] = [
  '1539730887855001',
  '1539730887855002',
  '1539730887855003',
];

export const TREATMENT_TYPE_IDS: readonly string[] = [
  ...DUST_COLLECTOR_TYPE_IDS,
  DeviceTypeId.fogCannon,
  DeviceTypeId.skyMistEarlier,
  DeviceTypeId.skyMist,
  '1539730903712004',
  DeviceTypeId.nanoFilm,
  '1539730887856001',
  '1539730903712005',
  '1539730903712002',
];

export const PM10_POINT_TYPE_IDS: readonly string[] = [
  DeviceTypeId.airStation,
  '1539730672078002',
  '1539730672078004',
  '1539730672078006',
];

export const TSP_POINT_TYPE_IDS: readonly string[] = [
  DeviceTypeId.tsp,
  '1539730672078003',
  '1539730672078005',
  '1539730672078007',
  '1539730750575006',
  '1539730750575007',
  '1539730750575003',
  '1539730750575004',
  '1539730750575008',
  '1539730750575005',
  '1539730672078009',
  '1539730672078012',
];

export const SKY_MIST_TYPE_IDS: readonly string[] = [DeviceTypeId.skyMistEarlier, DeviceTypeId.skyMist];

export const isTreatmentType = (id: string | undefined): boolean => !!id && TREATMENT_TYPE_IDS.includes(id);
export const isDustCollectorType = (id: string | undefined): boolean =>
  !!id && DUST_COLLECTOR_TYPE_IDS.includes(id);
export const isPm10PointType = (id: string | undefined): boolean => !!id && PM10_POINT_TYPE_IDS.includes(id);
export const isTspPointType = (id: string | undefined): boolean => !!id && TSP_POINT_TYPE_IDS.includes(id);

/** 2 for a list of ids or a treatment type, 1 for the text "1", else 3. */
export function classifyTypeIds(text: string): 1 | 2 | 3 {
  if (text.includes(',') || text.includes('，') || isTreatmentType(text)) return 2;
  return text === '1' ? 1 : 3;
}
