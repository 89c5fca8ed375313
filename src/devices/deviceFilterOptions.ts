import type { ApiResponse } from '../core/http';
import { readObject, valueText } from '../core/util/readers';
import { DeviceFilterApi } from './DeviceFilterApi';

/** One choice of a drop-down: `value` is sent, `label` shown; the value "" stands for no choice. */
export interface OptionItem {
  value: string;
  label: string;
}

export const ALL_OPTION: OptionItem = Object.freeze({ value: '', label: '全部' });

/** The options of an answer's `data`, in server order; none for a failure or absent data. */
export function optionsOf(response: ApiResponse, valueKey: string, labelKey: string): OptionItem[] {
  if (!response.success || !Array.isArray(response.data)) return [];
  return response.data.map((e) => {
    const o = readObject(e) ?? {};
    return { value: valueText(o[valueKey]), label: valueText(o[labelKey]) };
  });
}

/** The device types of a category (`deviceSignal/getDeviceType`). */
export async function loadTypeOptions(customerId: string, primaryTypeId: string): Promise<OptionItem[]> {
  return optionsOf(await DeviceFilterApi.types(customerId, primaryTypeId), 'typeId', 'typeName');
}

/** The branch factories (`common/branch/list`). */
export async function loadBranchOptions(customerId: string): Promise<OptionItem[]> {
  return optionsOf(await DeviceFilterApi.branches(customerId), 'branchId', 'branchName');
}

/** The device categories (`common/device/types`). */
export async function loadCategoryOptions(customerId: string): Promise<OptionItem[]> {
  return optionsOf(await DeviceFilterApi.categories(customerId), 'code', 'name');
}
