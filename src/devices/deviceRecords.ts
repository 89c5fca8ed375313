import { parseRecord, readIntOrText, readObject, type Parsed, type StrictFields } from '../core/util/readers';

/** One signal of a device row; values are kept as the server sent them (screens show their text form). */
export interface SignalInfo {
  signalNo: unknown;
  categoryId: unknown;
  signalName: unknown;
  unit: unknown;
  state: unknown;
  stateDesc: unknown;
  realValue: unknown;
}

/** One row of the device list, the followed devices and the browse history. Ids are kept as their text. */
export interface DeviceItem {
  customerId?: string;
  customerName?: string;
  primaryTypeId?: string;
  primaryTypeName?: string;
  typeId?: string;
  lastTypeName?: string;
  branchFactory?: string;
  deviceNo?: string;
  deviceName?: string;
  /** The acquisition method as its text ("中间库", ...), not the code. */
  dataSource?: string;
  dataSourceDesc?: string;
  /** 1 online, 2 offline. */
  state?: number;
  stateDesc?: string;
  newDataTime?: string;
  /** 1 followed; anything else not. */
  collectedState?: number;
  signalInfoList: SignalInfo[];
}

/** A device record of the search pages, and what `dataSource/device_detail` is pushed with. */
export interface DeviceRouteArgs {
  customerId?: string;
  customerName?: string;
  primaryTypeId?: string;
  typeId?: string;
  state?: number;
  deviceNo?: string;
  deviceName?: string;
  primaryTypeName?: string;
  lastTypeName?: string;
  branchFactory?: string;
  lastUpdateTime?: string;
  analysis?: string;
  nvrIp?: string;
  collectedState?: number;
  channelId?: string;
  dataSource?: string;
}

export interface DevicePageResult {
  records: DeviceItem[];
}

const DATA_SOURCE_TEXTS: Record<number, string> = {
  0: '--',
  1: '中间库',
  2: 'ZUQ23数采',
  3: '212协议推送',
  4: 'GPS协议推送',
};

/** The acquisition method's text for a code given as a number or its text; absent when it is no integer. */
export function dataSourceText(code: unknown): string | undefined {
  const n = readIntOrText(code);
  return n === undefined ? undefined : (DATA_SOURCE_TEXTS[n] ?? '');
}

const idText = (f: StrictFields, key: string): string | undefined => {
  const n = f.int(key);
  return n === undefined ? undefined : String(n);
};

function readSignal(json: unknown): SignalInfo | undefined {
  const o = readObject(json);
  if (!o) return undefined;
  return {
    signalNo: o.signalNo,
    categoryId: o.categoryId,
    signalName: o.signalName,
    unit: o.unit,
    state: o.state,
    stateDesc: o.stateDesc,
    realValue: o.realValue,
  };
}

function readSignals(v: unknown): SignalInfo[] {
  if (!Array.isArray(v)) return [];
  return v.map(readSignal).filter((s): s is SignalInfo => s !== undefined);
}

/** Strict: an int or text key of another JSON type fails the row. */
export function deviceItemFromJson(json: unknown): Parsed<DeviceItem> {
  return parseRecord(json, (f) => {
    f.int('id');
    f.text('productionLine');
    f.int('branchFactoryId');
    f.int('onlineNum');
    f.int('offlineNum');
    return {
      customerId: idText(f, 'customerId'),
      customerName: f.text('customerName'),
      primaryTypeId: idText(f, 'primaryTypeId'),
      primaryTypeName: f.text('primaryTypeName'),
      typeId: idText(f, 'typeId'),
      lastTypeName: f.text('lastTypeName'),
      branchFactory: f.text('branchFactory'),
      deviceNo: f.text('deviceNo'),
      deviceName: f.text('deviceName'),
      dataSource: dataSourceText(f.raw('dataSource')),
      dataSourceDesc: f.text('dataSourceDesc'),
      state: f.int('state'),
      stateDesc: f.text('stateDesc'),
      newDataTime: f.text('newDataTime'),
      collectedState: f.int('collectedState'),
      signalInfoList: readSignals(f.raw('signalInfoList')),
    };
  });
}

/** The `data` of a list page: every non-null row is read; one unreadable row fails the page. */
export function devicePageFromJson(json: unknown): Parsed<DevicePageResult> {
  let rowError: string | undefined;
  const parsed = parseRecord(json, (f) => {
    // The paging figures (`pages`, `size`, `total`, `current`) may come in any form and are not kept.
    const raw = f.raw('records');
    const records: DeviceItem[] = [];
    if (Array.isArray(raw)) {
      raw.forEach((row, i) => {
        if (row === null || rowError !== undefined) return;
        const item = deviceItemFromJson(row);
        if (item.ok) records.push(item.value);
        else rowError = `records[${i}]: ${item.error}`;
      });
    }
    return { records };
  });
  if (parsed.ok && rowError !== undefined) return { ok: false, error: rowError };
  return parsed;
}

export function deviceRouteArgsFromJson(json: unknown): Parsed<DeviceRouteArgs> {
  return parseRecord(json, (f) => {
    f.text('ipAddress');
    const signals = f.raw('signalNoList');
    if (signals !== undefined && signals !== null && !Array.isArray(signals))
      f.fail('signalNoList: expected a list');
    return {
      customerId: idText(f, 'customerId'),
      customerName: f.text('customerName'),
      primaryTypeId: idText(f, 'primaryTypeId'),
      typeId: idText(f, 'typeId'),
      state: f.int('state'),
      deviceNo: f.text('deviceNo'),
      deviceName: f.text('deviceName'),
      primaryTypeName: f.text('primaryTypeName'),
      lastTypeName: f.text('lastTypeName'),
      branchFactory: f.text('branchFactory'),
      lastUpdateTime: f.text('lastUpdateTime'),
      analysis: f.text('analysis'),
      nvrIp: f.text('nvrIp'),
      collectedState: f.int('collectedState'),
      channelId: f.text('channelId'),
      dataSource: dataSourceText(f.raw('dataSource')),
    };
  });
}

/** A history entry of the search screen, made from what that screen keeps of a device. */
export function historyDeviceItem(
  fields: Pick<
    DeviceItem,
    | 'branchFactory'
    | 'customerId'
    | 'customerName'
    | 'dataSource'
    | 'deviceName'
    | 'deviceNo'
    | 'primaryTypeId'
    | 'primaryTypeName'
    | 'typeId'
  >,
): DeviceItem {
  return { ...fields, signalInfoList: [] };
}
