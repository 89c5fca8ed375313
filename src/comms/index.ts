export {
  RtmCallManager,
  findLinkedAccounts,
  rtmCallManager,
  setRtmCallManagerForTests,
} from './RtmCallManager';
export type {
  CallPayload,
  LinkedAccount,
  LinkedAccountLookup,
  RtmCallManagerOptions,
} from './RtmCallManager';
export { commsRoutes } from './routes';
export { loadRtmCallManager } from './loadRtmCallManager';
