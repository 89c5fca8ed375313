/** The app-wide time of the last ranking refresh ("yyyy-MM-dd HH:mm"). */
export interface RankingTime {
  text: string;
  refreshRankingUpdateTime(): void;
}

const unset: RankingTime = { text: '--', refreshRankingUpdateTime: () => {} };
let useTime: () => RankingTime = () => unset;

/** The app holds the time among its global models; it hands its hook over here. */
export function provideRankingUpdateTime(hook: () => RankingTime): void {
  useTime = hook;
}

export const useRankingTime = (): RankingTime => useTime();
