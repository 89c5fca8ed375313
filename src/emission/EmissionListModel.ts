import type { ApiResponse } from '../core/http';
import { FULL_PAGE_SIZE, RefreshListViewModel, type PageLoad } from '../core/lists';
import { readObject } from '../core/util/readers';
import { EmissionSourceApi } from './EmissionSourceApi';
import {
  FilterGroupKind,
  emissionFilterOptionFromJson,
  emissionItemFromJson,
  parseAll,
  type EmissionFilterOption,
  type EmissionItemBean,
} from './records';

const GROUPS = Object.values(FilterGroupKind);

/** The query key each filter group is sent under. */
const GROUP_QUERY_KEYS: Record<FilterGroupKind, string> = {
  source: 'inventoryType',
  shop: 'branchFactory',
  process: 'processLine',
};

export type FilterChoice = Partial<Record<FilterGroupKind, string>>;

/** The rows of a source page, or why it failed; a page of another shape fails the load. */
export function sourcePageRows(response: ApiResponse): PageLoad<EmissionItemBean> {
  if (!response.success) return response;
  if (response.data === null || response.data === undefined) return [];
  const page = readObject(response.data);
  const records = page?.records ?? [];
  if (!page || !Array.isArray(records)) throw new Error('source page: expected records');
  return records.map(emissionItemFromJson);
}

/**
 * A list of emission sources, organised or not, by search word and the three filter groups. Every page of
 * one load is asked with the word and filter page 1 was asked with.
 */
export class EmissionListModel extends RefreshListViewModel<EmissionItemBean> {
  searchText = '';
  /** The applied filter: a chosen option's `type` per group. */
  choice: FilterChoice = {};
  options: Record<FilterGroupKind, EmissionFilterOption[]> = { source: [], shop: [], process: [] };
  optionsFailed = false;
  private asked: { keyword: string; choice: FilterChoice } = { keyword: '', choice: {} };

  constructor(readonly organized: boolean) {
    super();
  }

  override refresh(init = false): Promise<readonly EmissionItemBean[] | undefined> {
    this.asked = { keyword: this.searchText.trim(), choice: { ...this.choice } };
    return super.refresh(init);
  }

  async loadPage(page: number): Promise<PageLoad<EmissionItemBean>> {
    const query: Record<string, string | number> = {
      pageNo: page,
      pageSize: FULL_PAGE_SIZE,
      organized: this.organized ? '1' : '0',
      keyword: this.asked.keyword,
    };
    for (const g of GROUPS) {
      const v = this.asked.choice[g];
      if (v) query[GROUP_QUERY_KEYS[g]] = v;
    }
    return sourcePageRows(await EmissionSourceApi.sourcePage(query));
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyIfAlive();
  }

  search(): Promise<unknown> {
    return this.refreshWithBusy();
  }

  /** The number of groups with a choice, shown on the filter button. */
  get chosenCount(): number {
    return GROUPS.filter((g) => this.choice[g]).length;
  }

  applyFilter(choice: FilterChoice): Promise<unknown> {
    this.choice = { ...choice };
    return this.refreshWithBusy();
  }

  /** The chips of the three groups; a failure leaves them empty and says so, the list is unaffected. */
  async loadFilterOptions(): Promise<void> {
    const r = await EmissionSourceApi.filterOptions();
    const data = r.success ? readObject(r.data) : undefined;
    const parsed = GROUPS.map((g) => parseAll(data?.[g], emissionFilterOptionFromJson));
    if (!data || parsed.some((p) => !p.ok)) {
      this.optionsFailed = true;
    } else {
      this.optionsFailed = false;
      GROUPS.forEach((g, i) => {
        const p = parsed[i];
        if (p.ok) this.options[g] = p.value;
      });
      this.options = { ...this.options };
      // Options the server marks as chosen make the start filter.
      for (const g of GROUPS) {
        const preset = this.options[g].find((o) => o.isSelected);
        if (preset?.type && this.choice[g] === undefined) this.choice = { ...this.choice, [g]: preset.type };
      }
    }
    this.notifyIfAlive();
  }
}
