import { ApiResponse } from '../../core/http';
import { AppEvents, eventBus } from '../../core/eventBus';
import { readStringListPreference, removePreference, writePreference } from '../../core/prefs';
import { readObject } from '../../core/util/readers';
import { ViewModelBase } from '../../core/viewmodel';
import { CustomerApi } from '../api/CustomerApi';
import { customerItemFromJson, type CustomerItem } from '../CustomerItem';
import {
  groupByLetter,
  searchFactories,
  withIndex,
  withRecentSearch,
  type FactoryGroup,
} from './factoryList';

export const FACTORY_LIST_MALFORMED = '厂区数据格式错误';

/** What a pick asks of the session and of the page. */
export interface FactorySelectScreen {
  selectCustomer(item: CustomerItem): void;
  close(picked: true): void;
}

/** The factory selection: the list the server allows, its search and the recent searches (`kCustomer`). */
export class FactorySelectModel extends ViewModelBase {
  all: CustomerItem[] = [];
  groups: FactoryGroup[] = [];
  keyword = '';
  recent: string[] = readStringListPreference('kCustomer');

  constructor(private readonly api = new CustomerApi()) {
    super();
  }

  override reload(): Promise<void> {
    return this.loadFactories();
  }

  async loadFactories(): Promise<void> {
    const ticket = this.newRequest('list');
    this.setViewBusy();
    const r = await this.api.customerList();
    if (!this.isLatest(ticket) || this.disposed) return;
    if (!r.success) return this.setErrorFromResponse(r);
    const rows = r.data === null || r.data === undefined ? [] : r.data;
    const objects = Array.isArray(rows) ? rows.map(readObject) : undefined;
    // A list that is not one of objects is a fault of the answer, not an empty list.
    if (!objects || objects.some((o) => o === undefined))
      return this.setErrorFromResponse(ApiResponse.failure(FACTORY_LIST_MALFORMED, r.code));
    this.all = objects.map((o) => withIndex(customerItemFromJson(o!)));
    if (this.all.length === 0) return this.setViewEmpty();
    this.applySearch();
    this.setViewIdle();
  }

  /** The search of the field: submitted, or the field cleared; a submitted word is kept as a recent one. */
  search(text: string): void {
    this.keyword = text;
    if (text.trim() !== '') {
      this.recent = withRecentSearch(this.recent, text);
      writePreference('kCustomer', this.recent);
    }
    this.applySearch();
  }

  clearRecent(): void {
    this.recent = [];
    removePreference('kCustomer');
    this.notifyIfAlive();
  }

  /** The chosen factory goes to the session; the app hears `refresh` and the page closes with true. */
  pick(item: CustomerItem, screen: FactorySelectScreen): void {
    screen.selectCustomer(item);
    eventBus.fireEvent(AppEvents.refresh);
    screen.close(true);
  }

  private applySearch(): void {
    this.groups = groupByLetter(searchFactories(this.all, this.keyword));
    this.notifyIfAlive();
  }
}
