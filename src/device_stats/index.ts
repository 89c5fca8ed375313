export { RankEnum, RankPageRouter } from './RankEnum';
export type { RankKind } from './RankEnum';
export { typeOnlineRateFromJson } from './TypeOnlineRate';
export type { TypeOnlineRate } from './TypeOnlineRate';
