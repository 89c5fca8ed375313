/** The home-module kinds with their server codes, in the app's order. */
export const MODULES = [
  ['CarClean', 'APP_001'],
  ['Warning', 'APP_002'],
  ['OrderManager', 'APP_003'],
  ['DeviceManager', 'APP_004'],
  ['Contacts', 'APP_005'],
  ['DailyReport', 'APP_006'],
  ['OfflineDevice', 'APP_007'],
  ['OrganizedSource', 'APP_008'],
  ['Shed', 'APP_010'],
  ['DeviceControl', 'APP_DEVICE_CONTROL'],
  ['CompanyIntroduction', 'company_introduction'],
  ['WashCar', 'APP_014'],
  ['Access', 'APP_009'],
  ['WarnStatistics', 'APP_011'],
  ['OrderStatistics', 'APP_012'],
  ['SourceStatistics', 'APP_013'],
  ['SourceManager', 'SourceManager'],
  ['VehicleAudits', 'VehicleAudits'],
  ['More', 'more'],
  ['DataSource', 'APP_015'],
  ['FilterBagsTips', 'APP_016'],
  ['VideoSquare', 'APP_017'],
  ['Nozzle', 'APP_018'],
  ['NozzleSetting', 'APP_019'],
  ['CemsWarning', 'CEMS_WARNING'],
  ['DaRodMonitor', 'APP_020'],
  ['None', ''],
] as const;

export type ModuleName = (typeof MODULES)[number][0];

export interface ModuleEnum {
  /** The member's name, sent as `configName`. */
  name: ModuleName;
  configCode: string;
}

export const ModuleEnum = Object.fromEntries(
  MODULES.map(([name, configCode]) => [name, Object.freeze({ name, configCode })]),
) as Record<ModuleName, ModuleEnum>;

/** The member with exactly this code; `None` when no member has it. */
export function moduleFromCode(code: string): ModuleEnum {
  return Object.values(ModuleEnum).find((m) => m.configCode === code && m.name !== 'None') ?? ModuleEnum.None;
}
