/*
 * Renders the list component over a scripted model and checks what reaches the screen: the empty
 * and error views, the footer, and which rows are drawn. A test sets the answers per page and
 * mounts the model, which starts the first load, then changes those answers before triggering the
 * next one. Element sizes are faked around each test, because the virtualised rows are chosen from
 * the size of the scroll box.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../http/ApiResponse';
import { ProviderWidget } from '../viewmodel/ProviderWidget';
import { RefreshList } from './RefreshList';
import { RefreshListViewModel, type PageLoad } from './RefreshListViewModel';

// Every toast becomes a spy.
vi.mock('../ui/toast');

class Rows extends RefreshListViewModel<{ id: number; name: string }> {
  requested: number[] = [];
  constructor(public pages: Record<number, PageLoad<{ id: number; name: string }> | Error>) {
    super();
  }
  async loadPage(page: number) {
    this.requested.push(page);
    // An unlisted page answers with an empty list. A 20-row first page leaves the footer idle, so
    // the list may ask for page 2 by itself; the empty answer then ends the list without adding
    // rows or failing.
    const p = this.pages[page] ?? [];
    if (p instanceof Error) throw p;
    return p;
  }
}

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `设备 ${from + i}` }));

function Screen({ model }: { model: Rows }) {
  // Reads the row's fields as every page does: a row drawn for a missing item throws.
  const renderItem = (r: { id: number; name: string }) => <div className="row">{r.name}</div>;
  return (
    <div style={{ height: 600 }}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.refreshWithBusy()}
        builder={(m) => (
          <RefreshList model={m} itemKey={(r) => r.id} estimateItemHeight={60} renderItem={renderItem} />
        )}
      />
    </div>
  );
}

// happy-dom lays nothing out: give every element a phone-sized box so the virtualiser draws rows.
let restore: (() => void)[] = [];
beforeEach(() => {
  for (const prop of ['offsetHeight', 'clientHeight'] as const) {
    const desc = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop);
    // `configurable` lets the next test define the property again; a second definition with a new
    // getter would otherwise throw.
    Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get: () => 600 });
    restore.push(() => desc && Object.defineProperty(HTMLElement.prototype, prop, desc));
  }
  const desc = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 });
  restore.push(() => desc && Object.defineProperty(HTMLElement.prototype, 'offsetWidth', desc));
});
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
});

describe('RefreshList', () => {
  it('an empty first page shows "空空如也", and "刷新一下" loads again', async () => {
    const model = new Rows({ 1: [] });
    render(<Screen model={model} />);
    expect(await screen.findByText('空空如也')).toBeTruthy();
    // The model reads `pages` on each load, so the entry set here is what the button's reload
    // receives.
    model.pages[1] = rows(1, 3);
    fireEvent.click(screen.getByText('刷新一下'));
    expect(await screen.findByText('设备 1')).toBeTruthy();
    // Two loads of page 1: the one on mount and the button's. Three rows are fewer than 20, so the
    // footer ends the list and page 2 is not requested.
    expect(model.requested).toEqual([1, 1]);
  });

  it('a failing first page shows the error view with "重试", and "重试" loads page 1 again', async () => {
    const model = new Rows({ 1: ApiResponse.failure('请求异常', -999) });
    render(<Screen model={model} />);
    expect(await screen.findByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('空空如也')).toBeNull();
    model.pages[1] = rows(1, 5);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('设备 5')).toBeTruthy();
    expect(model.requested).toEqual([1, 1]);
    expect(screen.getByText('已全部加载')).toBeTruthy();
  });

  it('draws only the rows near the viewport of a long list', async () => {
    const model = new Rows({ 1: rows(1, 3000) });
    const view = render(<Screen model={model} />);
    expect(await screen.findByText('设备 1')).toBeTruthy();
    const drawn = view.container.querySelectorAll('.row').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('设备 3000')).toBeNull();
  });

  it('a failed load-more shows the failed footer with "重试", which loads the same page again', async () => {
    const model = new Rows({ 1: rows(1, 20), 2: new Error('offline') });
    render(<Screen model={model} />);
    expect(await screen.findByText('设备 1')).toBeTruthy();
    // The scroll footer may have asked for page 2 already. This call then waits for that load
    // instead of starting a second one; either way page 2 has failed once it resolves.
    await act(() => model.loadMore());
    expect(model.refreshController.footer).toBe('failed');
    expect(await screen.findByText('加载失败')).toBeTruthy();
    model.pages[2] = rows(21, 4);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The failure stepped the page back from 2 to 1, so the retry asks for 2 again and appends 4
    // rows to the 20.
    await waitFor(() => expect(model.items).toHaveLength(24));
    expect(model.requested.filter((p) => p === 2).length).toBeGreaterThanOrEqual(2);
    expect(await screen.findByText('已全部加载')).toBeTruthy();
  });

  // Both cases shrink 20 rows to the one with id 2, first without a load, then through page 1.
  // That row moves from index 1 to 0, and an index the virtualizer still holds beyond the new
  // length must not be drawn.
  it.each([
    ['a removal', (m: Rows) => act(() => m.setItems(m.items.filter((r) => r.id === 2)))],
    [
      'a refresh with fewer rows',
      async (m: Rows) => {
        m.pages[1] = [{ id: 2, name: '设备 2' }];
        await act(() => m.refresh());
      },
    ],
  ])('after %s only the remaining rows are drawn, with no error', async (_, shrink) => {
    const model = new Rows({ 1: rows(1, 20) });
    const view = render(<Screen model={model} />);
    expect(await screen.findByText('设备 5')).toBeTruthy();
    await shrink(model);
    await waitFor(() =>
      expect([...view.container.querySelectorAll('.row')].map((e) => e.textContent)).toEqual(['设备 2']),
    );
  });
});
