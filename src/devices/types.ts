// Device type ids are 16-digit ids compared as exact texts.

export const TREATMENT_TYPE_IDS: readonly string[] = [
  '1539730887855001',
  '1539730887855002',
  '1539730887855003',
  '1539730825110001',
  '1539730870055001',
  '1539730903712221',
  '1539730903712004',
  '1539730800534001',
  '1539730887856001',
  '1539730903712005',
  '1539730903712002',
];

export const DUST_COLLECTOR_TYPE_IDS: readonly string[] = [
  '1539730887855001',
  '1539730887855002',
  '1539730887855003',
];

export const PM10_POINT_TYPE_IDS: readonly string[] = [
  '1539730672078001',
  '1539730672078002',
  '1539730672078004',
  '1539730672078006',
];

export const TSP_POINT_TYPE_IDS: readonly string[] = [
  '1539730699168001',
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

export const FOG_CANNON_TYPE_ID = '1539730825110001';
export const SKY_MIST_TYPE_IDS: readonly string[] = ['1539730870055001', '1539730903712221'];
export const NANO_FILM_TYPE_ID = '1539730800534001';
export const CEMS_TYPE_ID = '1539730750575002';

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

export type TreatmentKind = 'chuchenqi' | 'wupao' | 'tianwu' | 'namo' | 'vdm';
export type TreatmentState = 'online' | 'offline' | 'working';

export function treatmentKind(typeId: string | undefined): TreatmentKind {
  if (isDustCollectorType(typeId)) return 'chuchenqi';
  if (typeId === FOG_CANNON_TYPE_ID) return 'wupao';
  if (typeId !== undefined && SKY_MIST_TYPE_IDS.includes(typeId)) return 'tianwu';
  if (typeId === NANO_FILM_TYPE_ID) return 'namo';
  return 'vdm';
}

export function treatmentState(status: number | undefined): TreatmentState {
  if (status === 0) return 'online';
  return status === 2 || status === 4 ? 'offline' : 'working';
}

/** The asset path of a treatment device's marker for its type and state. */
export function treatmentMarkerIcon(typeId: string | undefined, status: number | undefined): string {
  return `assets/images/map_${treatmentKind(typeId)}_${treatmentState(status)}.webp`;
}
