/*
 * Registers the two nozzle routes. Both pages are named exports of one dynamically imported
 * module, so each is rewrapped as `default` for `loadedPage`.
 */
import { loadedPage, route } from '../../core/navigation';

const NozzleLedgerPage = loadedPage(() =>
  import('./NozzlePages').then((m) => ({ default: m.NozzleLedgerPage })),
);
const NozzleLevelPage = loadedPage(() =>
  import('./NozzlePages').then((m) => ({ default: m.NozzleLevelPage })),
);

/** The nozzle ledger and the blockage levels. */
export const nozzleRoutes = {
  nozzleList: route({ page: () => <NozzleLedgerPage />, title: '喷嘴列表', kind: 'fade' }),
  nozzleSettingList: route({ page: () => <NozzleLevelPage />, title: '喷嘴设置', kind: 'fade' }),
};
