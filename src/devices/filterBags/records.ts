import { formatFixed } from '../../core/util/text';
import { parseRecord, type Parsed } from '../../core/util/readers';
import { recordsOfPage } from '../pageRecords';

/** One dust collector's filter-bag counters and reminder set values. */
export interface FilterBagRecord {
  deviceNo?: string;
  deviceName?: string;
  /** m³ since the last reset. */
  flowTotal?: number;
  /** Days since the last reset. */
  timeTotal?: number;
  changeTimeStr?: string;
  flowLimit?: number;
  timeInterval?: number;
}

/** A record from its JSON; a field of the wrong kind fails it. */
export function filterBagFromJson(data: unknown): Parsed<FilterBagRecord> {
  return parseRecord(data, (f) => {
    f.int('customerId');
    f.int('id');
    return {
      deviceNo: f.text('deviceNo'),
      deviceName: f.text('deviceName'),
      flowTotal: f.real('flowTotal'),
      timeTotal: f.real('timeTotal'),
      changeTimeStr: f.text('changeTimeStr'),
      flowLimit: f.real('flowLimit'),
      timeInterval: f.real('timeInterval'),
    };
  });
}

/** The `records` of a list answer's page; none when absent, a failure when one record is wrong. */
export const filterBagPageFromJson = (data: unknown): Parsed<FilterBagRecord[]> =>
  recordsOfPage(data, filterBagFromJson);

/** A real number as the server's decimal text: whole numbers keep one decimal ("5000.0"). */
export function decimalText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The card's texts: flows "--m³" when absent, days "天" alone when absent. */
export function filterBagRowTexts(r: FilterBagRecord) {
  const flow = (v: number | undefined) => `${v === undefined ? '--' : decimalText(v)}m³`;
  const days = (v: number | undefined) => `${formatFixed(v, 0)}天`;
  return {
    name: r.deviceName === undefined || r.deviceName === '' ? '--' : r.deviceName,
    changeTime: r.changeTimeStr ?? '',
    flowLimit: flow(r.flowLimit),
    flowTotal: flow(r.flowTotal),
    timeInterval: days(r.timeInterval),
    timeTotal: days(r.timeTotal),
  };
}
