import type { ApiResponse } from '../../core/http';
import { log } from '../../core/log';
import { readStringPreference, seenIdKey, writePreference } from '../../core/prefs';
import { currentCustomerId, currentCustomerName } from '../../core/session';
import { ViewModelBase } from '../../core/viewmodel';
import { last24Hours } from '../peak/PeakAnalysisController';
import { peakAnalysisFromJson, type PeakAnalysis } from '../peak/peakRecords';
import {
  DeviceTypeCountSummary,
  HomeAirSummary,
  NO_UNREAD,
  PmTrendPoint,
  recordList,
  SourceTypeCountSummary,
  unreadInfoFromJson,
  type UnreadInfo,
} from './homeRecords';
import {
  fallbackModules,
  formHomeModules,
  readModuleConfig,
  smartReportFlag,
  type HomeModuleItem,
} from './homeModules';
import { defaultApis, takeEarlyAnswer, type FirstCall, type HomeApis } from './homePrefetch';
import { TREND_DAY, type TrendMode } from './trendModes';

export { TREND_DAY, TREND_MONTH, type TrendMode } from './trendModes';

export const UNREAD_POLL_MS = 10_000;

/** A load's outcome: kept (the field was set) or the failed envelope (the field is unchanged). */
type Outcome = true | ApiResponse | undefined;

/** The parts of the tab that load on their own; one that fails with nothing to show says so in its place. */
export type HomeSection = 'air' | 'trend' | 'inventory' | 'devices' | 'peak';

/** The home tab's data: modules, unread flags, air summary, trend, today's peak and the device counts. */
export class HomeModel extends ViewModelBase {
  modules: HomeModuleItem[] | null = null;
  unread: UnreadInfo = NO_UNREAD;
  smartReport = true;
  alarmId = '0';
  ticketId = '0';
  /** The newest work-order id whose sound was played. */
  announcedTicketId = '0';
  trendMode: TrendMode = TREND_DAY;
  trend: PmTrendPoint[] = [];
  air: HomeAirSummary | null = null;
  inventory: DeviceTypeCountSummary | null = null;
  monitor: SourceTypeCountSummary | null = null;
  govern: SourceTypeCountSummary | null = null;
  todayPeak: PeakAnalysis | null = null;

  /** The sections whose last load failed while they had nothing to show. */
  failedSections: ReadonlySet<HomeSection> = new Set();

  private poll: ReturnType<typeof setInterval> | undefined;
  private unreadInFlight = false;
  private ticketPromptArmed = false;
  private readonly apis: HomeApis;

  constructor(apis: Partial<HomeApis> = {}) {
    super();
    this.apis = { ...defaultApis(), ...apis };
    // The first load is due: the tab's first frame shows the busy view, not an empty page.
    this.viewState = 'busy';
  }

  /** The first load: busy until the home data answered, the modules alongside, then the unread flags. */
  async start(): Promise<void> {
    // Made busy, and so again by a retry: only a reload from idle is drawn busy anew.
    if (!this.isBusy) this.setViewBusy();
    await Promise.all([this.loadHomeModules(false), this.homeModelInit()]);
    // After the first answers, not among them: nothing of it shows before the content.
    void this.loadUnreadInfo();
  }

  override reload(): Promise<void> {
    return this.start();
  }

  /** A pull: both loads again; the pull ends with the home data. */
  async refresh(): Promise<void> {
    void this.loadHomeModules();
    await this.homeModelInit();
  }

  /** True once any home data is held, so a failed reload keeps the tab as it is. */
  get hasData(): boolean {
    return !!(
      this.air ||
      this.inventory ||
      this.monitor ||
      this.govern ||
      this.todayPeak ||
      this.trend.length
    );
  }

  async homeModelInit(): Promise<void> {
    const outcomes = await Promise.all(
      (Object.keys(this.sectionLoads) as HomeSection[]).map((s) => this.loadSection(s)),
    );
    if (this.isDisposed) return;
    // Nothing to show at all: the error view with its retry, never an empty tab.
    const failed = outcomes.find((o): o is ApiResponse => o !== true && o !== undefined);
    if (!this.hasData && outcomes.every((o) => o !== true)) this.setErrorFromResponse(failed);
    else this.setViewIdle();
  }

  private readonly sectionLoads: Record<HomeSection, () => Promise<Outcome>> = {
    air: () => this.guard('getEnvironment error: ', () => this.loadRealTimeSummary()),
    trend: () =>
      this.guard('getEnvironmentChangeLine error: ', async () =>
        (await this.loadTrend()) ? true : undefined,
      ),
    inventory: () => this.guard('getResourceData error: ', () => this.loadInventoryCounts()),
    devices: async () => {
      const [govern, monitor] = await Promise.all([
        this.guard('_getGovernDeviceData error: ', () => this.loadDeviceCounts('2')),
        this.guard('_getMonitorDeviceData error: ', () => this.loadDeviceCounts('1')),
      ]);
      return govern === true || monitor === true ? true : (govern ?? monitor);
    },
    peak: () => this.guard('_getCurrentData error: ', () => this.loadTodayPeak()),
  };

  private readonly sectionHolds: Record<HomeSection, () => boolean> = {
    air: () => this.air !== null,
    trend: () => this.trend.length > 0,
    inventory: () => this.inventory !== null,
    devices: () => this.monitor !== null || this.govern !== null,
    peak: () => this.todayPeak !== null,
  };

  /** Loads one section; a failure with nothing of it on screen marks it failed. */
  private async loadSection(section: HomeSection): Promise<Outcome> {
    const outcome = await this.sectionLoads[section]();
    const failed = outcome !== true && !this.sectionHolds[section]();
    if (failed !== this.failedSections.has(section)) {
      const next = new Set(this.failedSections);
      if (failed) next.add(section);
      else next.delete(section);
      this.failedSections = next;
    }
    return outcome;
  }

  /** The retry of a failed section: that section alone again. */
  async retrySection(section: HomeSection): Promise<void> {
    await this.loadSection(section);
    this.notifyIfAlive();
  }

  /** A first-load call: the answer asked for at the splash's decision when one waits, else a new request. */
  private ask(call: FirstCall, request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    return takeEarlyAnswer(call) ?? request();
  }

  private async guard(text: string, load: () => Promise<Outcome>): Promise<Outcome> {
    try {
      return await load();
    } catch (e) {
      log('HomeModel', text, e);
      return undefined;
    }
  }

  async loadRealTimeSummary(): Promise<Outcome> {
    const r = await this.ask('air', () => this.apis.home.findRealTimeValue());
    if (!r.success) return r;
    // A success without a record shows no ring and no weather, not a made-up one.
    this.air = r.data !== null && typeof r.data === 'object' ? new HomeAirSummary().fromJson(r.data) : null;
    return true;
  }

  /** Only the latest trend answer is drawn; a failure keeps the line on screen. */
  async loadTrend(): Promise<PmTrendPoint[] | null> {
    const ticket = this.newRequest('trend');
    try {
      const mode = this.trendMode;
      const r = await (mode === TREND_DAY
        ? this.ask('trend', () => this.apis.home.findAllHistoryByType(mode))
        : this.apis.home.findAllHistoryByType(mode));
      if (!this.isLatest(ticket) || !r.success) return null;
      const points = recordList(PmTrendPoint, r.data ?? []);
      this.trend = points;
      this.notifyIfAlive();
      return points;
    } catch (e) {
      log('HomeModel', 'getEnvironmentChangeLine error: ', e);
      return null;
    }
  }

  setTrendMode(mode: TrendMode): void {
    this.trendMode = mode;
    this.notifyIfAlive();
    void this.loadTrend();
  }

  async loadInventoryCounts(): Promise<Outcome> {
    const r = await this.ask('inventory', () => this.apis.emission.findInventory());
    if (!r.success) return r;
    this.inventory = new DeviceTypeCountSummary().fromJson(r.data);
    return true;
  }

  async loadDeviceCounts(type: '1' | '2'): Promise<Outcome> {
    const r = await this.ask(type === '1' ? 'monitor' : 'govern', () =>
      this.apis.emission.findEmissionControl(type),
    );
    if (!r.success) return r;
    const summary = new SourceTypeCountSummary().fromJson(r.data);
    if (type === '1') this.monitor = summary;
    else this.govern = summary;
    return true;
  }

  async loadTodayPeak(): Promise<Outcome> {
    const r = await this.ask('peak', () => {
      const { startTime, endTime } = last24Hours();
      return this.apis.peak.findAllHistoryByType(startTime, endTime);
    });
    if (!r.success) return r;
    const read = peakAnalysisFromJson(r.data);
    if (!read.ok) throw new TypeError(read.error);
    this.todayPeak = read.value;
    return true;
  }

  /** The module cells; their unread flags are asked for once they answered, unless `withUnread` is false. */
  async loadHomeModules(withUnread = true): Promise<void> {
    const ticket = this.newRequest('modules');
    let cells: HomeModuleItem[];
    try {
      const r = await this.ask('modules', () => this.apis.modules.findModelConfigNew());
      if (withUnread) void this.loadUnreadInfo();
      const entries = r.success ? readModuleConfig(r.data ?? []) : undefined;
      if (entries) {
        this.smartReport = smartReportFlag(entries);
        cells = formHomeModules(entries, currentCustomerId(), this.smartReport);
      } else cells = fallbackModules();
    } catch (e) {
      log('HomeModel', 'getSystemModule error: ', e);
      cells = fallbackModules();
    }
    if (!this.isLatest(ticket)) return;
    this.modules = cells;
    this.notifyIfAlive();
  }

  /**
   * Asks for the unread flags with the stored seen ids. A failed or malformed answer keeps the old value and
   * gives null; a changed answer notifies.
   */
  async loadUnreadInfo(): Promise<UnreadInfo | null> {
    const name = currentCustomerName();
    this.alarmId = readStringPreference(seenIdKey(name, 'alarmId'), '0') || '0';
    this.ticketId = readStringPreference(seenIdKey(name, 'ticketId'), '0') || '0';
    const ticket = this.newRequest('unread');
    this.unreadInFlight = true;
    try {
      const r = await this.apis.home.getNewUnReadInfo(this.alarmId, this.ticketId);
      // A newer ask (with newer seen ids) decides.
      if (!this.isLatest(ticket) || !r.success) return null;
      const read = unreadInfoFromJson(r.data);
      if (!read.ok || this.isDisposed) return null;
      const before = this.unread;
      this.unread = read.value;
      if (JSON.stringify(before) !== JSON.stringify(read.value)) this.notifyIfAlive();
      return read.value;
    } catch (e) {
      log('HomeModel', 'getNewUnReadInfo error: ', e);
      return null;
    } finally {
      if (this.isLatest(ticket)) this.unreadInFlight = false;
    }
  }

  /** Stores the newest alarm id as seen (before the alarm list opens). */
  markAlarmsSeen(): void {
    writePreference(seenIdKey(currentCustomerName(), 'alarmId'), String(this.unread.maxWarnId));
  }

  markTicketsSeen(): void {
    writePreference(seenIdKey(currentCustomerName(), 'ticketId'), String(this.unread.maxTicketId));
  }

  /** Asks for the unread flags every 10 s; `onNewTicket` runs once for each new newest work-order id. */
  startUnreadPoll(onNewTicket: () => void): void {
    this.stopUnreadPoll();
    this.poll = setInterval(() => {
      // One ask at a time: a slow answer is not overtaken by the next tick's.
      if (this.unreadInFlight) return;
      void this.loadUnreadInfo().then((info) => {
        if (!info || this.isDisposed || !info.hasTicketNew) return;
        const id = String(info.maxTicketId);
        if (id === this.announcedTicketId) return;
        this.announcedTicketId = id;
        onNewTicket();
      });
    }, UNREAD_POLL_MS);
  }

  /** Arms the new-work-order prompt (the page's start, the app going to the background) or disarms it. */
  armTicketPrompt(armed = true): void {
    this.ticketPromptArmed = armed;
  }

  /** Whether the new-work-order prompt is due now: a new work order while armed. It disarms the prompt. */
  takeTicketPrompt(): boolean {
    if (!this.unread.hasTicketNew || !this.ticketPromptArmed) return false;
    this.ticketPromptArmed = false;
    return true;
  }

  stopUnreadPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  override viewModelDispose(): void {
    this.stopUnreadPoll();
    super.viewModelDispose();
  }
}
