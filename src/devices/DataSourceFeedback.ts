import { parseRecord, type Parsed } from '../core/util/readers';

/** The data-source feedback of one device, as its correction dialog presets it. */
export interface DataSourceFeedback {
  deviceName?: string;
  /** The data-source code chosen for the device. */
  dataSource?: number;
  /** The feedback's remark. */
  feedback?: string;
}

/** Strict: a key of another type than its own fails the parse, kept or not; absent and null are accepted. */
export function dataSourceFeedbackFromJson(json: unknown): Parsed<DataSourceFeedback> {
  return parseRecord(json, ({ int, text }) => {
    int('id');
    int('customerId');
    text('deviceNo');
    text('dataSourceDesc');
    return { deviceName: text('deviceName'), dataSource: int('dataSource'), feedback: text('feedback') };
  });
}
