import { parseRecord } from '../../core/util/readers';
import { ModuleEnum, moduleFromCode, type ModuleName } from '../ModuleEnum';
import { MODULE_TABLE } from '../moduleCentre/moduleTable';
import type { UnreadInfo } from './homeRecords';

/** One cell of the home grid. */
export interface HomeModuleItem {
  name: string;
  icon: string;
  sort: number;
  configCode: string;
  enabled: boolean;
}

/** Where a kind sorts when the server gives 0 or no sort. */
const DEFAULT_SORT: Record<ModuleName, number> = {
  CarClean: 30,
  Warning: 10,
  OrderManager: 20,
  DeviceManager: 50,
  Contacts: 60,
  DailyReport: 150,
  OfflineDevice: 70,
  OrganizedSource: 80,
  Shed: 40,
  DeviceControl: 1030,
  CompanyIntroduction: 1010,
  WashCar: 90,
  Access: 100,
  WarnStatistics: 110,
  OrderStatistics: 120,
  SourceStatistics: 130,
  SourceManager: 140,
  VehicleAudits: 55,
  More: 9990,
  DataSource: 150,
  FilterBagsTips: 145,
  VideoSquare: 146,
  Nozzle: 147,
  NozzleSetting: 149,
  CemsWarning: 81,
  DaRodMonitor: 160,
  None: 10000,
};

const cell = (module: ModuleEnum, sort?: number, name = MODULE_TABLE[module.name].title): HomeModuleItem => ({
  name,
  icon: MODULE_TABLE[module.name].icon,
  sort: sort || DEFAULT_SORT[module.name],
  configCode: module.configCode,
  enabled: true,
});

/** What a failed configuration load leaves on the grid. */
export const fallbackModules = (): HomeModuleItem[] => [
  cell(ModuleEnum.Warning, 103),
  cell(ModuleEnum.OrderManager, 103, '闭环'),
];

export interface ModuleConfigEntry {
  configCode: string;
  sort: number;
}

/**
 * The configuration entries, a code listed twice once (its first entry); undefined when one cannot be read
 * (the load then counts as failed).
 */
export function readModuleConfig(data: unknown): ModuleConfigEntry[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const out: ModuleConfigEntry[] = [];
  for (const e of data) {
    const r = parseRecord(e, (f) => ({
      configCode: f.requiredText('configCode'),
      sort: f.requiredInt('sort'),
    }));
    if (!r.ok) return undefined;
    if (!out.some((o) => o.configCode === r.value.configCode)) out.push(r.value);
  }
  return out;
}

/** Set when the configuration holds any module besides the daily report: it is then reached by the badge. */
export const smartReportFlag = (entries: readonly ModuleConfigEntry[]): boolean =>
  entries.some((e) => moduleFromCode(e.configCode) !== ModuleEnum.DailyReport);

/** The grid's cells from the configuration, for the signed-in customer. */
export function formHomeModules(
  entries: readonly ModuleConfigEntry[],
  customerId: string,
  smartReport: boolean,
): HomeModuleItem[] {
  let cells = entries.map((e) => cell(moduleFromCode(e.configCode), e.sort));
  if (customerId === '64') cells.push(cell(ModuleEnum.CemsWarning, 81));
  if (customerId === '54') cells.push(cell(ModuleEnum.OrderManager, 20, '闭环'));
  cells = cells.filter((c) => c.sort !== 0 && c.name !== '未知');
  if (smartReport && cells.length >= 5) {
    cells = cells.filter((c) => c.configCode !== ModuleEnum.DailyReport.configCode);
  }
  if (cells.length >= 9) cells = [...cells.slice(0, 7), cell(ModuleEnum.More, 9990)];
  if (cells.length < 4) cells.push(cell(ModuleEnum.CompanyIntroduction, 101));
  return cells.sort((a, b) => a.sort - b.sort);
}

/** The unread dot of a cell. */
export function cellHasNew(item: HomeModuleItem, unread: UnreadInfo): boolean {
  if (item.configCode === ModuleEnum.Warning.configCode) return unread.hasWarnNew;
  if (item.configCode === ModuleEnum.OrderManager.configCode) return unread.hasTicketNew;
  return false;
}
