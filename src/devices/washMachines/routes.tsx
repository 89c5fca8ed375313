/*
 * Registers the ledger and detail routes. Both pages come from one module that is imported
 * dynamically, and each named export is rewrapped as `default` for loadedPage.
 */
import { loadedPage, route, routeArgs } from '../../core/navigation';

const WashMachineLedgerPage = loadedPage(() =>
  import('./WashMachinePages').then((m) => ({ default: m.WashMachineLedgerPage })),
);
const WashMachineDetailPage = loadedPage(() =>
  import('./WashMachinePages').then((m) => ({ default: m.WashMachineDetailPage })),
);

/** The wash-machine ledger and one machine's detail (its number, any argument as text). */
export const washMachineRoutes = {
  wash_car_list: route({ page: () => <WashMachineLedgerPage />, title: '洗车机台账', kind: 'fade' }),
  wash_car_detail: route<string>({
    // The ledger row pushes its dtu_num as this argument.
    page: (arg) => <WashMachineDetailPage dtuNum={routeArgs.text(arg)} />,
    title: '洗车机详情',
    kind: 'slideRight',
  }),
};
