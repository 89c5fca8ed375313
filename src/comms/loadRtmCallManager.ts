import type { RtmCallManager } from './RtmCallManager';

let chunk: Promise<typeof import('./RtmCallManager')> | undefined;

/**
 * The manager, fetched on first use in a chunk of its own (the area's pages come with the route map). Calls
 * settle in the order they were made.
 */
export const loadRtmCallManager = (): Promise<RtmCallManager> =>
  (chunk ??= import('./RtmCallManager')).then((m) => m.rtmCallManager());
