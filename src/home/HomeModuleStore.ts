import { AppEvents, eventBus } from '../core/eventBus';
import type { ApiResponse } from '../core/http';
import type { ToastScreen } from '../core/ui/toastScreen';
import { ViewModelBase } from '../core/viewmodel';
import { ModuleConfigApi, type ModuleOrderEntry } from './api/ModuleConfigApi';
import { moduleConfigFromJson } from './ModuleConfig';
import { ModuleEnum, moduleFromCode } from './ModuleEnum';

/** A home module as the server configured it; one the app does not know keeps the server's name and code. */
export interface ModuleEntry {
  module: ModuleEnum;
  configName: string;
  configCode: string;
}

export const moduleEntry = (module: ModuleEnum): ModuleEntry => ({
  module,
  configName: module.name,
  configCode: module.configCode,
});

export const isUnknownModule = (e: ModuleEntry): boolean => e.module === ModuleEnum.None;

export const MAX_HOME_MODULES = 7;

/** The user's module configuration: the modules on the home page and the rest, as the server keeps them. */
export class HomeModuleStore extends ViewModelBase {
  /** The server's entries in its order, unknown codes included, so a save sends them back. */
  serverModules: ModuleEntry[] = [];
  homeModules: ModuleEntry[] = [];

  constructor(private readonly api: () => ModuleConfigApi = () => new ModuleConfigApi()) {
    super();
  }

  /** Every known module the server configures, then `DeviceControl` when the server's list lacks it. */
  get allModules(): ModuleEnum[] {
    const known = this.serverModules.filter((e) => !isUnknownModule(e)).map((e) => e.module);
    return known.includes(ModuleEnum.DeviceControl) ? known : [...known, ModuleEnum.DeviceControl];
  }

  reload(): Promise<void> {
    return this.loadModuleConfig();
  }

  async loadModuleConfig(): Promise<void> {
    const ticket = this.newRequest('modules');
    const r = await this.api().findModelConfigNew();
    if (!this.isLatest(ticket)) return;
    if (!r.success) return this.setErrorFromResponse(r);
    const list = Array.isArray(r.data) ? r.data : [];
    const entries: ModuleEntry[] = [];
    const seen = new Set<string>();
    for (const item of list) {
      const read = moduleConfigFromJson(item);
      if (!read.ok) {
        // A malformed entry fails the whole load before any list changes.
        this.setErrorFromResponse({ ...r, success: false, msg: '模块配置格式异常' } as ApiResponse);
        return;
      }
      // A code the list holds twice is shown once, as a save sends it.
      if (seen.has(read.value.configCode)) continue;
      seen.add(read.value.configCode);
      const module = moduleFromCode(read.value.configCode);
      entries.push(module === ModuleEnum.None ? { module, ...read.value } : moduleEntry(module));
    }
    this.serverModules = entries;
    this.homeModules = entries.slice(0, MAX_HOME_MODULES);
    this.setViewIdle();
  }

  addHomeModule(module: ModuleEnum, screen: ToastScreen): void {
    if (this.homeModules.length >= MAX_HOME_MODULES) return screen.notice('已超过首页展示最大模块数');
    if (this.homeModules.some((e) => e.module === module && !isUnknownModule(e))) {
      return screen.notice('已添加过该模块');
    }
    this.homeModules = [...this.homeModules, moduleEntry(module)];
    this.notifyIfAlive();
  }

  /** Removes the given entry, or the first entry of the module. */
  removeHomeModule(module: ModuleEnum | ModuleEntry): void {
    const i = this.homeModules.findIndex((e) => e === module || e.module === module);
    if (i < 0) return;
    this.homeModules = this.homeModules.filter((_, j) => j !== i);
    this.notifyIfAlive();
  }

  /** Moves the home module at `from` to `to`; the others keep their order. Nothing is sent until a save. */
  moveHomeModule(from: number, to: number): void {
    const list = [...this.homeModules];
    const [moved] = list.splice(from, 1);
    if (!moved) return;
    list.splice(Math.min(Math.max(to, 0), list.length), 0, moved);
    this.homeModules = list;
    this.notifyIfAlive();
  }

  /** The save body: the home modules in order, then the rest in the server's order, `sort` counting from 1. */
  moduleOrderBody(): ModuleOrderEntry[] {
    const rest = [...this.serverModules, moduleEntry(ModuleEnum.DeviceControl)].filter(
      (e) => !this.homeModules.some((h) => h.configCode === e.configCode),
    );
    const seen = new Set<string>();
    return [...this.homeModules, ...rest]
      .filter((e) => !seen.has(e.configCode) && seen.add(e.configCode))
      .map((e, i) => ({ configName: e.configName, configCode: e.configCode, sort: i + 1 }));
  }

  async saveModuleOrder(screen: ToastScreen): Promise<boolean> {
    screen.progress('保存中...');
    const r = await this.api().saveModelSort(this.moduleOrderBody());
    if (r.success) {
      this.notifyIfAlive();
      eventBus.fireEvent(AppEvents.refreshModule);
      void this.loadModuleConfig();
      screen.succeeded('成功');
      return true;
    }
    screen.failed(r.msg);
    return false;
  }
}
