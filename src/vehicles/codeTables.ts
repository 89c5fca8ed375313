/** A code and the text screens show for it. */
export type CodeOption<K> = readonly [key: K, label: string];

export const UNKNOWN_LABEL = '未知';

/** Emission stages; the keys are texts, so the number 1 does not match "1". */
export const emissionStageOptions: readonly CodeOption<string>[] = [
  ['1', '国I'],
  ['2', '国II'],
  ['3', '国III'],
  ['4', '国IV'],
  ['5', '国V'],
  ['6', '国VI'],
  ['99', '新能源'],
  ['101', '铁路运输'],
  ['102', '水路运输'],
  ['103', '管道或管状带式输送机'],
  ['0', '未知'],
];

/** Plate colours, offered as choices; records carry the colour's text as the server sends it. */
export const PlateColorText: readonly CodeOption<number>[] = [
  [1, '蓝牌'],
  [2, '黄牌'],
  [3, '白牌'],
  [4, '黑牌'],
  [5, '绿牌'],
  [6, '黄绿牌'],
  [0, '未知'],
];

export const materialDirectionOptions: readonly CodeOption<number>[] = [
  [1, '进厂物料'],
  [2, '出厂物料'],
  [3, '内导'],
  [0, '未知'],
];

export const vehicleUseTypeOptions: readonly CodeOption<number>[] = [
  [1, '大宗商品运输'],
  [2, '非大宗商品运输'],
  [0, '未知'],
];

/** The stage lookup's test: the option's key is the code (texts compared as texts). */
export const matchesEmissionStage = (option: CodeOption<string>, code: unknown): boolean =>
  option[0] === code;

function lookup<K>(
  table: readonly CodeOption<K>[],
  code: unknown,
  matches = (o: CodeOption<K>) => o[0] === code,
) {
  return table.find(matches)?.[1] ?? UNKNOWN_LABEL;
}

/** The stage's label; "未知" for an unknown or absent code, and for a number (the keys are texts). */
export const emissionStageLabel = (code: string | null | undefined): string =>
  lookup(emissionStageOptions, code, (o) => matchesEmissionStage(o, code));

export const materialDirectionLabel = (code: number | null | undefined): string =>
  lookup(materialDirectionOptions, code);

export const vehicleUseTypeLabel = (code: number | null | undefined): string =>
  lookup(vehicleUseTypeOptions, code);
