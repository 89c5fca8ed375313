import type { ApiResponse } from '../../core/http';
import { EmissionCountApi, HomeApi, PeakApi } from '../api/HomeApi';
import { ModuleConfigApi } from '../api/ModuleConfigApi';
import { last24Hours } from '../peak/PeakAnalysisController';

import { TREND_DAY } from './trendModes';

export interface HomeApis {
  home: HomeApi;
  emission: EmissionCountApi;
  peak: PeakApi;
  modules: ModuleConfigApi;
}

export const defaultApis = (): HomeApis => ({
  home: new HomeApi(),
  emission: new EmissionCountApi(),
  peak: new PeakApi(),
  modules: new ModuleConfigApi(),
});

/** The first load's calls of the 首页 tab, by name. */
const FIRST_CALLS = {
  // The module cells first: they are part of what the tab first shows.
  modules: (a: HomeApis) => a.modules.findModelConfigNew(),
  air: (a: HomeApis) => a.home.findRealTimeValue(),
  trend: (a: HomeApis) => a.home.findAllHistoryByType(TREND_DAY),
  inventory: (a: HomeApis) => a.emission.findInventory(),
  monitor: (a: HomeApis) => a.emission.findEmissionControl('1'),
  govern: (a: HomeApis) => a.emission.findEmissionControl('2'),
  peak: (a: HomeApis) => {
    const { startTime, endTime } = last24Hours();
    return a.peak.findAllHistoryByType(startTime, endTime);
  },
};

export type FirstCall = keyof typeof FIRST_CALLS;

/** The first answers asked for early; set once, by the prefetch or by the first load that came before it. */
let early: Map<FirstCall, Promise<ApiResponse>> | undefined;

/**
 * Asks for the 首页 tab's first answers now (the splash has decided on home), while the container is still to
 * render; the tab's first load takes them instead of asking again. Once per run, and not at all once the tab's
 * first load has asked.
 */
export function prefetchHomeDashboard(apis: HomeApis = defaultApis()): void {
  if (early) return;
  early = new Map();
  for (const [name, call] of Object.entries(FIRST_CALLS) as [
    FirstCall,
    (a: HomeApis) => Promise<ApiResponse>,
  ][]) {
    const answer = call(apis);
    // A failure is the tab's to show when it takes the answer; until then it is not an unhandled one.
    answer.catch(() => {});
    early.set(name, answer);
  }
}

/** The answer asked for early for `call`, once; later loads (and a tab that came without it) ask afresh. */
export function takeEarlyAnswer(call: FirstCall): Promise<ApiResponse> | undefined {
  // The first load asks now: a prefetch coming after it would send every request a second time.
  early ??= new Map();
  const answer = early.get(call);
  early.delete(call);
  return answer;
}

/** For tests: the next run's first show. */
export function forgetEarlyAnswers(): void {
  early = undefined;
}
