/*
 * Turns a device's type id and status into the path of its marker picture. Kind and state are
 * worked out separately and joined into the file name, so each value of either union is part of an
 * asset name.
 */
import { DeviceTypeId, SKY_MIST_TYPE_IDS, isDustCollectorType } from '../devices/types';

export type TreatmentKind = 'chuchenqi' | 'wupao' | 'tianwu' | 'namo' | 'vdm';
export type TreatmentState = 'online' | 'offline' | 'working';

export function treatmentKind(typeId: string | undefined): TreatmentKind {
  if (isDustCollectorType(typeId)) return 'chuchenqi';
  if (typeId === DeviceTypeId.fogCannon) return 'wupao';
  if (typeId !== undefined && SKY_MIST_TYPE_IDS.includes(typeId)) return 'tianwu';
  if (typeId === DeviceTypeId.nanoFilm) return 'namo';
  return 'vdm';
}

/**
 * Only 0, 2 and 4 are told apart; any other status, undefined included, gives working.
 */
export function treatmentState(status: number | undefined): TreatmentState {
  if (status === 0) return 'online';
  return status === 2 || status === 4 ? 'offline' : 'working';
}

/** The asset path of a treatment device's marker for its type and state. */
export function treatmentMarkerIcon(typeId: string | undefined, status: number | undefined): string {
  return `assets/images/map_${treatmentKind(typeId)}_${treatmentState(status)}.webp`;
}
