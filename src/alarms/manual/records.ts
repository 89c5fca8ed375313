import { readIntOrText, readObject, valueText } from '../../core/util/readers';

/** A dictionary entry of the server: its display name and id. */
export interface DictValue {
  dictValue: string;
  id: number;
}

/** "id" read through its text: 0 when absent or not a whole number. */
export function dictValueFromJson(data: unknown): DictValue {
  const json = readObject(data) ?? {};
  return { dictValue: valueText(json.dictValue), id: readIntOrText(valueText(json.id)) ?? 0 };
}

/** A device name with the branch factory it stands in. */
export interface DeviceBranchRef {
  deviceName: string;
  branchFactoryId: number;
}

export function deviceBranchRefFromJson(data: unknown): DeviceBranchRef {
  const json = readObject(data) ?? {};
  return {
    deviceName: typeof json.deviceName === 'string' ? json.deviceName : '',
    branchFactoryId: readIntOrText(json.branchFactoryId) ?? 0,
  };
}
