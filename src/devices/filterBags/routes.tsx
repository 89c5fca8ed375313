import { loadedPage, route } from '../../core/navigation';
import { filterBagFromJson, type FilterBagRecord } from './records';

const FilterBagTipsPage = loadedPage(() => import('./FilterBagTipsPage'));
const FilterBagRulePage = loadedPage(() => import('./FilterBagRulePage'));

/** The filter-bag reminders and one dust collector's rule (a record; another kind opens the missing page). */
export const filterBagRoutes = {
  filterBagsTips: route({ page: () => <FilterBagTipsPage />, title: '滤袋更换提醒', kind: 'cupertino' }),
  filterBagsTipsSetting: route<FilterBagRecord>({
    page: (arg) => {
      const read = filterBagFromJson(arg);
      return read.ok ? <FilterBagRulePage record={read.value} /> : undefined;
    },
    title: '滤袋更换设置',
    kind: 'cupertino',
  }),
};
