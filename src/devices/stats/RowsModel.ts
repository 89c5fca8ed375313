import { ApiResponse } from '../../core/http';
import { RefreshListViewModel, type PageLoad } from '../../core/lists';
import type { Parsed } from '../../core/util/readers';
import { readRowsStrict } from './records';

/** A list that comes whole in one answer: the rows of `data` that read; a malformed answer is the error view. */
export class RowsModel<T> extends RefreshListViewModel<T> {
  constructor(
    private readonly request: () => Promise<ApiResponse>,
    private readonly read: (json: unknown) => Parsed<T>,
  ) {
    super();
  }

  async loadPage(page: number): Promise<PageLoad<T>> {
    if (page > 1) return [];
    const r = await this.request();
    if (!r.success) return r;
    return readRowsStrict(r.data, this.read) ?? ApiResponse.failure('数据格式错误', r.code);
  }
}
