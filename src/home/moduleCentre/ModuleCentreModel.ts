/*
 * Holds the edit flag of the module centre and passes list changes on to the module store of the
 * session, which owns the lists. Opening a module looks up its action in MODULE_TABLE and turns it
 * into a call on the screen. The model notifies its listeners only when the edit flag changes; a
 * redraw after a list change has to come from the store.
 */
import { log } from '../../core/log';
import { recordPageVisit } from '../../core/session';
import type { RouteName } from '../../core/navigation';
import type { ToastScreen } from '../../core/ui/toastScreen';
import { ViewModelBase } from '../../core/viewmodel';
import type { CompanyProfileView, HomeSession } from '../homeSession';
import type { ModuleEntry } from '../HomeModuleStore';
import { ModuleEnum } from '../ModuleEnum';
import { cleaningVehicleEntry } from './cleaningVehicleEntry';
import { MODULE_TABLE, STATISTICS_GROUP } from './moduleTable';

/** What the module centre asks of its screen. */
export interface ModuleCentreScreen extends ToastScreen {
  open(name: RouteName, arg?: unknown): void;
  showCompanyProfile(profile: CompanyProfileView): void;
}

/** The module centre: view and edit modes over the session's module lists. */
export class ModuleCentreModel extends ViewModelBase {
  editing = false;

  constructor(
    private readonly session: HomeSession,
    private readonly screen: ModuleCentreScreen,
  ) {
    super();
  }

  /**
   * Edits go straight into the session's store, not into a draft, so an unsaved order is already
   * what other readers of that store see.
   */
  get store() {
    return this.session.modules;
  }

  ready(): void {
    recordPageVisit('个人中心');
    // The load is not awaited, so the lists may still be empty when ready() returns.
    void this.store.loadModuleConfig();
  }

  get homeModules(): ModuleEntry[] {
    return this.store.homeModules;
  }

  /** "污染管控": every module outside the statistics group. */
  get controlModules(): ModuleEnum[] {
    return this.store.allModules.filter((m) => !STATISTICS_GROUP.includes(m.name));
  }

  /** "统计分析". */
  get statisticsModules(): ModuleEnum[] {
    return this.store.allModules.filter((m) => STATISTICS_GROUP.includes(m.name));
  }

  /** Whether edit mode offers the add control on this module. */
  canAdd(module: ModuleEnum): boolean {
    // The home limit is not checked here: with a full home list the control still shows, and add()
    // then ends in a notice from the store.
    return module !== ModuleEnum.DeviceControl && !this.homeModules.some((e) => e.module === module);
  }

  startEditing(): void {
    this.editing = true;
    this.notifyIfAlive();
  }

  /** Saves the order; only a save that went through leaves edit mode. */
  async save(): Promise<void> {
    if (await this.store.saveModuleOrder(this.screen)) {
      this.editing = false;
      this.notifyIfAlive();
    }
  }

  add(module: ModuleEnum): void {
    this.store.addHomeModule(module, this.screen);
  }

  /**
   * Takes the entry, not its module, because several unknown codes can share ModuleEnum.None.
   */
  remove(entry: ModuleEntry): void {
    this.store.removeHomeModule(entry);
  }

  dragStarted(index: number): void {
    const entry = this.homeModules[index];
    if (entry) log('ModuleCentre', '===>>>', MODULE_TABLE[entry.module.name].title);
  }

  move(from: number, to: number): void {
    this.store.moveHomeModule(from, to);
    log('ModuleCentre', '===>>>', this.homeModules.map((e) => MODULE_TABLE[e.module.name].title).join(','));
  }

  /**
   * An action of kind 'none' matches no case, so the call ends without touching the screen.
   */
  async openModule(module: ModuleEnum): Promise<void> {
    const action = MODULE_TABLE[module.name].action;
    switch (action.kind) {
      case 'route':
        return action.arg === undefined
          ? this.screen.open(action.name)
          : this.screen.open(action.name, action.arg);
      case 'cleaningVehicle': {
        const entry = cleaningVehicleEntry();
        // No entry means a driver at work without a stored vehicle, and nothing opens.
        if (entry) this.screen.open(entry.name, 'arg' in entry ? entry.arg : undefined);
        return;
      }
      case 'companyProfile': {
        if (!(await this.session.loadCompanyProfile(this.screen))) return;
        const profile = this.session.companyProfile;
        // The page may have been left during the await, and a disposed model must not raise a
        // dialog.
        if (profile && !this.isDisposed) this.screen.showCompanyProfile(profile);
        return;
      }
    }
  }
}
