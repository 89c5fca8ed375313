import { readJsonPreference } from '../core/prefs';
import { isMissing, plainText, valueText, type Json } from '../core/util';

/** The cleaning vehicle a driver works with, kept under `selectCarBean`. */
export interface CleaningVehicle {
  deviceName: string;
  /** The vehicle id; a number from the server is kept as its text. */
  dtuNum: string;
  deviceNum: string;
}

export function cleaningVehicleFromJson(json: Json): CleaningVehicle {
  return {
    deviceName: plainText(json.deviceName),
    dtuNum: isMissing(json.dtuNum) ? '' : valueText(json.dtuNum),
    deviceNum: plainText(json.deviceNum),
  };
}

export const cleaningVehicleToJson = (v: CleaningVehicle): Json => ({
  deviceName: v.deviceName,
  dtuNum: v.dtuNum,
  deviceNum: v.deviceNum,
});

/** The stored vehicle; undefined when `selectCarBean` is absent, not a map, or a map without keys. */
export function storedCleaningVehicle(): CleaningVehicle | undefined {
  const json = readJsonPreference('selectCarBean');
  return json && Object.keys(json).length > 0 ? cleaningVehicleFromJson(json) : undefined;
}
