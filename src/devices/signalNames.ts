/** Signals by these names are on/off states, not measured values (both bracket and both scale spellings). */
export const SwitchSignalNames: readonly string[] = Object.freeze([
  '开关',
  '启停',
  '重量',
  '开关信号',
  '开合信号',
  '光栅信号',
  '咬钢信号',
  '搅拌信号',
  '运行信号',
  '含钢信号',
  '出钢口状态',
  '炉盖信号',
  '高温计信号',
  '热检信号',
  '工作位信号',
  '加热器启停',
  '洗车机运行状态',
  '切割(状态)',
  '切割（状态）',
  '皮带称流量',
  '物料流量',
  '电子称流量',
  '给料机流量',
  '下料量',
  '启停信号',
  '启停数据',
  '电机启停',
  '泵启停',
  '水泵启停',
  '皮带秤流量',
  '电子秤流量',
]);

/** Weighing signals: state signals too, turned into a series apart from the switches. */
export const WeighingSignalNames: readonly string[] = Object.freeze([
  '称重',
  '称重量',
  '料篮称重',
  '浇铸位称重',
  '称量',
  '折包位称重',
  '称重信号',
  '铁水位净重',
  '秤重',
  '秤重量',
  '料篮秤重',
  '浇铸位秤重',
  '秤量',
  '折包位秤重',
  '秤重信号',
]);

/** Whether a signal of this name is a state signal; the name is compared whole. */
export const isStateSignal = (name: string): boolean =>
  SwitchSignalNames.includes(name) || WeighingSignalNames.includes(name);
