import { readList, readObject, readText, type Json } from '../../core/util/readers';
import { timedValueFromJson, vdmImage, type TimedValue, type VdmImageRecord } from '../detail/detailRecords';

/** A source's visible-smoke data: the monitor's name and unit, hourly values and photo detections. */
export interface VisibleSmokeData {
  deviceName?: string;
  unit?: string;
  hourly: TimedValue[];
  detections: VdmImageRecord[];
}

const objects = <T>(v: unknown, read: (j: Json) => T): T[] =>
  readList(v, (e) => {
    const j = readObject(e);
    return j ? read(j) : undefined;
  });

/** The answer's data; none when the source has no visible-smoke monitor. */
export function visibleSmokeFromJson(data: unknown): VisibleSmokeData | undefined {
  const j = readObject(data);
  if (!j) return undefined;
  return {
    deviceName: readText(j.deviceName),
    unit: readText(j.unit),
    hourly: objects(j.signalDetailList, timedValueFromJson),
    detections: objects(j.vdmImgList, vdmImage),
  };
}
