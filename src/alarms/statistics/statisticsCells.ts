import { shareText } from '../../core/charts/options';
import { textOrDefault } from '../../core/util/text';
import { formatTimestamp } from '../../core/util/TimeUtil';
import type { HandlerStats } from '../HandlerStats';
import { earlierFirst } from '../workorders/dayRange';
import type { AlarmTypeDayCount } from './AlarmTypeDayCount';

const WIRE = 'yyyy-MM-dd HH:mm:ss';

/** A count as shown; "--" when the server left it out. */
export const countText = (n: number | null | undefined): string =>
  n === null || n === undefined ? '--' : String(n);

/** The name a grouping shows: the type on tab 0, the device on tab 1, the person on tab 2. */
const nameOf = (r: HandlerStats, tab: number) =>
  textOrDefault(tab === 0 ? r.type : tab === 1 ? r.deviceName : r.handleName);

/** The seven cells of a closed-loop statistics row, in the header's order. */
export const closedLoopCells = (r: HandlerStats, index: number, tab: number): string[] => [
  String(index + 1),
  nameOf(r, tab),
  countText(r.total),
  countText(r.finishedTotal),
  countText(r.unfinishedTotal),
  r.finishedPercent ?? '--',
  textOrDefault(r.avgHandleTime),
];

/** A picked minute as the wire writes it, seconds 00. */
export const pickedMoment = (d: Date): string =>
  formatTimestamp(d.getTime() - d.getSeconds() * 1000 - d.getMilliseconds(), WIRE);

/** The range a choice sends: the earlier time first, so a reversed choice still counts its orders. */
export const chosenRange = (start: string, end: string): { startTime: string; endTime: string } => {
  const [startTime, endTime] = earlierFirst(start, end);
  return { startTime, endTime };
};

/** The three cells of an alarm-type row: the name, the count and its share of `total`. */
export const alarmTypeCells = (r: AlarmTypeDayCount, total: number): string[] => [
  textOrDefault(r.alarmName),
  countText(r.alarmCount),
  shareText(r.alarmCount, total),
];

/** A ranking row's place: a medal (1 to 3) for the first three rows, else the row number; ties do not share. */
export const rankPlace = (index: number): { medal: number } | { text: string } =>
  index < 3 ? { medal: index + 1 } : { text: String(index + 1) };
