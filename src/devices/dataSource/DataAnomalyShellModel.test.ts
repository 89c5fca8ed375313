/*
 * Checks which page marks and bus events the shell model produces, with reporting mocked and the
 * real event bus in use. A test starts a model and a `tabChange` listener through `started`, acts
 * on the model, then reads the marks back as text. The bus is shared, so the tests end by
 * disposing the model and removing the listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus } from '../../core/eventBus';
import { sendPageMark } from '../../core/reporting';
import { DataAnomalyShellModel } from './DataAnomalyShellModel';

vi.mock('../../core/reporting', () => ({ sendPageMark: vi.fn() }));

const marks = () =>
  vi.mocked(sendPageMark).mock.calls.map(([close, page]) => `${close ? 'close' : 'open'} ${page}`);

function started() {
  const m = new DataAnomalyShellModel();
  m.start();
  const tabChanges: unknown[] = [];
  // The array is also the owner of the subscription, which is what lets
  // `unsubscribeAll(tabChanges)` remove it later.
  eventBus.subscribeEvent((i) => tabChanges.push(i), AppEvents.tabChange, tabChanges);
  return { m, tabChanges };
}

describe('DataAnomalyShellModel', () => {
  beforeEach(() => vi.mocked(sendPageMark).mockClear());

  it('marks the first page open, and the then current page closed when it goes', () => {
    const { m, tabChanges } = started();
    m.tapItem(3);
    m.dispose();
    expect(marks()).toEqual([
      'open 数据异常定位-首页',
      'close 数据异常定位-首页',
      'open 数据异常定位-设备',
      'close 数据异常定位-设备',
    ]);
    expect(vi.mocked(sendPageMark).mock.calls.every(([, , isTitle]) => isTitle === true)).toBe(true);
    eventBus.unsubscribeAll(tabChanges);
  });

  it('tabJump switches the page without a tabChange', () => {
    const { m, tabChanges } = started();
    eventBus.fireEvent(AppEvents.tabJump, 2);
    expect(m.currentIndex).toBe(2);
    expect(marks()).toEqual(['open 数据异常定位-首页', 'close 数据异常定位-首页', 'open 数据异常定位-消息']);
    expect(tabChanges).toEqual([]);
    m.dispose();
    eventBus.unsubscribeAll(tabChanges);
  });

  it('a tap on the current item fires tabChange again but marks nothing', () => {
    const { m, tabChanges } = started();
    m.tapItem(0);
    expect(tabChanges).toEqual([0]);
    expect(marks()).toEqual(['open 数据异常定位-首页']);
    m.dispose();
    eventBus.unsubscribeAll(tabChanges);
  });

  // 5 and -1 are integers and are turned away by the range check in `pageChanged`; '2' and 1.5
  // already stop at the integer check in `jump`.
  it.each([[5], [-1], ['2'], [1.5]])(
    'ignores a tabJump to %j, and listens no more once disposed',
    (payload) => {
      const { m, tabChanges } = started();
      eventBus.fireEvent(AppEvents.tabJump, payload);
      expect(m.currentIndex).toBe(0);
      m.dispose();
      eventBus.fireEvent(AppEvents.tabJump, 1);
      expect(m.currentIndex).toBe(0);
      eventBus.unsubscribeAll(tabChanges);
    },
  );
});
