import { readObject, valueText } from '../../core/util/readers';
import { DeviceTypeId } from '../../devices/types';
import { branchFactoryFromJson, type BranchFactory } from './records';

/** (name, code) of a filter option. */
export type FilterOption = readonly [name: string, code: string];

/** Whether a role's list of branch factories restricts: not when absent, empty or holding "0". */
export const restrictsBranchFactories = (ids: readonly string[] | undefined): ids is readonly string[] =>
  !!ids && ids.length > 0 && !ids.includes('0');

/** The areas of an answer that the role may see, in the server's order. */
export function allowedBranchFactories(rows: unknown, ids: readonly string[] | undefined): BranchFactory[] {
  const all = (Array.isArray(rows) ? rows : []).map(branchFactoryFromJson);
  return restrictsBranchFactories(ids) ? all.filter((b) => ids.includes(b.branchFactoryId)) : all;
}

/** The device types offered for an alarm type: all types give five, "1" four, any other "全部" only. */
export function deviceTypeOptions(warnType: string): FilterOption[] {
  const out: FilterOption[] = [['全部', '']];
  if (warnType === '' || warnType === '1')
    out.push(
      ['空气质量微站', DeviceTypeId.airStation],
      ['TSP', DeviceTypeId.tsp],
      ['CEMS', DeviceTypeId.cems],
    );
  if (warnType === '') out.push(['洗车机', DeviceTypeId.washMachine]);
  return out;
}

/**
 * The alarm types of the configuration map's `eventType`, in the server's order; a missing or non-list
 * value holds none, and an element that is no object is skipped.
 */
export function configEventTypes(data: unknown): FilterOption[] {
  const list = readObject(data)?.eventType;
  if (!Array.isArray(list)) return [];
  return list.flatMap((e) => {
    const entry = readObject(e);
    return entry ? [[valueText(entry.name), valueText(entry.id)] as const] : [];
  });
}

/** `options` with (name, code) appended unless an option already has the code. */
export const withOption = (options: readonly FilterOption[], name: string, code: string): FilterOption[] =>
  options.some(([, c]) => c === code) ? [...options] : [...options, [name, code]];
