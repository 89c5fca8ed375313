const NAMES: Readonly<Record<string, string>> = {
  '0': '其他',
  '1': '超标',
  '2': '超低',
  '3': '生产治理同步率',
  '4': '离线',
  '10': '持续超标',
  '11': '三倍超标',
  '12': '苫盖告警',
  '13': '故障告警',
  '14': '逃逸告警',
  '15': '雾炮手动控制',
  '16': '异常',
  '18': 'CEMS故障',
  '20': '离线超一小时',
  '21': '信号间断次数异常',
  '30': '滤袋需更换',
  '99': '恒值',
  '100': '高频高幅',
  '150': '运行时长不足',
  '1003': '偏低',
  '1004': '偏高',
  '1005': '数值波动',
  '1014': '小时均值超标',
};

/** The name of an alarm's `warnType` written as text; "其他" for a code the app does not know. */
export function warningTypeName(code: string): string {
  return Object.hasOwn(NAMES, code) ? NAMES[code] : '其他';
}
