export { RankEnum, RankPageRouter } from './RankEnum';
export type { RankKind } from './RankEnum';
