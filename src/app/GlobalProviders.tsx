import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '../core/useNotifier';
import { RankingUpdateTime } from './RankingUpdateTime';
import { ThemeModel } from './theme/ThemeModel';

/**
 * The app-wide models, made once per run and living as long as the root. The session controller is not among
 * them: `loadUserSession` of account makes it after the first screen.
 */
export interface GlobalModels {
  themeModel: ThemeModel;
  rankingUpdateTime: RankingUpdateTime;
}

export function createGlobalModels(): GlobalModels {
  return {
    themeModel: new ThemeModel(),
    rankingUpdateTime: new RankingUpdateTime(),
  };
}

const GlobalContext = createContext<GlobalModels | null>(null);

export function GlobalProviders({ models, children }: { models: GlobalModels; children: ReactNode }) {
  return <GlobalContext.Provider value={models}>{children}</GlobalContext.Provider>;
}

function useGlobal(): GlobalModels {
  const m = useContext(GlobalContext);
  if (!m) throw new Error('GlobalProviders missing');
  return m;
}

export const useRankingUpdateTime = (): RankingUpdateTime => useNotifier(useGlobal().rankingUpdateTime);
