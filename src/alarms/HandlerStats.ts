import { parseRecord, type Parsed } from '../core/util/readers';

/** One row of the closed-loop handling statistics: a branch factory, a device or a person. */
export interface HandlerStats {
  handleName?: string;
  total?: number;
  finishedTotal?: number;
  unfinishedTotal?: number;
  /** As the server formats it. */
  finishedPercent?: string;
  /** As the server formats it. */
  avgHandleTime?: string;
  deviceName?: string;
  type?: string;
}

/** A field of the wrong JSON type fails the row: the screen shows its error, not a wrong figure. */
export function handlerStatsFromJson(data: unknown): Parsed<HandlerStats> {
  return parseRecord(data, (f) => {
    const row: HandlerStats = {
      handleName: f.text('handleName'),
      total: f.int('total'),
      finishedTotal: f.int('finishedTotal'),
      unfinishedTotal: f.int('unfinishedTotal'),
      finishedPercent: f.text('finishedPercent'),
      avgHandleTime: f.text('avgHandleTime'),
      deviceName: f.text('deviceName'),
      type: f.text('type'),
    };
    for (const k of Object.keys(row) as (keyof HandlerStats)[]) if (row[k] === undefined) delete row[k];
    return row;
  });
}
