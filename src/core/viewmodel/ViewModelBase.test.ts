/*
 * Drives a view model without rendering anything and checks its page state, error record, toasts,
 * behaviour after disposal and request tickets. Fake timers hold back the toast that
 * `showViewError` schedules, so a test can look at, or dispose, the model in the gap before
 * `runAllTimers` lets it out. A listener added before each test counts notifications, which shows
 * both that a change is announced once and that a disposed model stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../http/ApiResponse';
import { setLogSink } from '../log';
import { showToast } from '../ui/toast';
import { ViewModelBase } from './ViewModelBase';

// Every toast becomes a spy.
vi.mock('../ui/toast');

class CountingModel extends ViewModelBase {
  reloads = 0;
  override reload() {
    this.reloads++;
  }
}

describe('ViewModelBase', () => {
  let model: CountingModel;
  let notified: number;
  // The toast spy is shared by the whole file, so its calls are cleared here; otherwise the checks
  // that no toast was shown would see those of earlier tests.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.mocked(showToast).mockClear();
    model = new CountingModel();
    notified = 0;
    model.subscribe(() => notified++);
  });
  afterEach(() => vi.useRealTimers());

  it('starts idle without an error', () => {
    expect(model.viewState).toBe('idle');
    expect(model.viewStateError).toBeUndefined();
    expect(model.extra).toBeUndefined();
    expect(model.stateViewsDisabled).toBe(false);
  });

  // The record keeps the envelope's own text, while the toast for a time-out uses the fixed
  // network text. The record is written before the state changes, so a single notification covers
  // both.
  it('setErrorFromResponse with -2 gives a network time-out and its toast text', () => {
    model.setErrorFromResponse(ApiResponse.failure('连接超时', -2));
    expect(model.viewState).toBe('error');
    expect(model.viewStateError?.errorType).toBe('networkTimeOutError');
    expect(model.viewStateError?.message).toBe('连接超时');
    expect(model.viewStateError?.errorMessage).toBe('连接超时');
    expect(notified).toBe(1);
    model.showViewError();
    expect(showToast).not.toHaveBeenCalled(); // after the current event
    vi.runAllTimers();
    expect(showToast).toHaveBeenCalledWith('网络连接异常，请检查网络或稍后重试');
  });

  it('setErrorFromResponse with -5 gives unauthorizedError', () => {
    model.setErrorFromResponse(ApiResponse.failure('未授权', -5));
    expect(model.viewStateError?.errorType).toBe('unauthorizedError');
  });

  // The empty text stays in the record as it came; only the toast replaces it.
  it('setErrorFromResponse with an empty msg keeps "" and showViewError toasts "未知错误"', () => {
    model.setErrorFromResponse(ApiResponse.failure('', 500));
    expect(model.viewStateError?.errorType).toBe('defaultError');
    expect(model.viewStateError?.message).toBe('');
    model.showViewError();
    vi.runAllTimers();
    expect(showToast).toHaveBeenCalledWith('未知错误');
  });

  it('setErrorFromResponse without an envelope gives defaultError "未知错误"', () => {
    model.setErrorFromResponse();
    expect(model.viewStateError?.errorType).toBe('defaultError');
    expect(model.viewStateError?.message).toBe('未知错误');
    expect(model.viewStateError?.errorMessage).toBe('');
    expect(String(model.viewStateError)).toBe(
      'ViewStateError{errorType: ViewStateErrorType.defaultError, message: 未知错误, errorMessage: }',
    );
  });

  // `setViewState` drops the record for every state but `error`, and `viewError` then builds an
  // empty one, so callers need no check for undefined.
  it('leaving the error state clears the error; viewError then gives an empty defaultError', () => {
    model.setErrorFromResponse(ApiResponse.failure('坏了', 500));
    model.setViewBusy();
    expect(model.viewStateError).toBeUndefined();
    expect(model.viewError().errorType).toBe('defaultError');
    expect(model.viewError().message).toBe('');
  });

  // Without `extra` the timer is still set, but its check finds neither an error state nor an
  // `extra` and shows nothing.
  it('showViewError in idle shows nothing without extra, and the extra text with it', () => {
    model.showViewError();
    vi.runAllTimers();
    expect(showToast).not.toHaveBeenCalled();
    model.setViewExtra('刷新失败了');
    model.showViewError();
    vi.runAllTimers();
    expect(showToast).toHaveBeenCalledWith('刷新失败了');
  });

  it('the retry action goes busy and reloads', () => {
    model.setViewEmpty();
    model.retry();
    expect(model.viewState).toBe('busy');
    expect(model.reloads).toBe(1);
  });

  // Disposal clears the error record but leaves `viewState` alone, so it still reads `error` at
  // the end: the later setters return before they change anything. The direct `notifyListeners`
  // call must not reach the listener either.
  it('no state change and no notification after viewModelDispose', () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    model.setErrorFromResponse(ApiResponse.failure('x', 500));
    const before = notified;
    model.viewModelDispose();
    // Puts the previous sink back once the one expected line has been caught.
    setLogSink(prev);
    expect(model.viewStateError).toBeUndefined();
    expect(lines).toContain('ViewModel disposed: CountingModel');
    model.setViewBusy();
    model.setViewIdle();
    model.setViewEmpty();
    model.setErrorFromResponse(ApiResponse.failure('late', -2));
    model.setViewExtra('late');
    model.setViewNoStateView();
    model.notifyIfAlive();
    model.notifyListeners();
    expect(model.viewState).toBe('error');
    expect(model.extra).toBeUndefined();
    expect(notified).toBe(before);
    // The state still reads `error`, so only the disposed check inside the timer stops this toast.
    model.showViewError();
    vi.runAllTimers();
    expect(showToast).not.toHaveBeenCalled();
  });

  // Here the model is alive when the toast is scheduled, so the check has to happen when the timer
  // fires, not just at the call.
  it('a toast scheduled before dispose is not shown after it', () => {
    model.setErrorFromResponse(ApiResponse.failure('坏了', 500));
    model.showViewError();
    model.viewModelDispose();
    vi.runAllTimers();
    expect(showToast).not.toHaveBeenCalled();
  });

  // On "list", `a` gets generation 1 and `b` 2, which makes `a` stale; "detail" counts separately,
  // so `other` stays valid. `joined` copies 2 without raising it, and `cancelRequests` moves the
  // channel to 3, which drops `b` and `joined` together.
  it('the latest request wins per channel', () => {
    const a = model.newRequest('list');
    expect(model.isLatest(a)).toBe(true);
    const other = model.newRequest('detail');
    const b = model.newRequest('list');
    expect(model.isLatest(a)).toBe(false);
    expect(model.isLatest(b)).toBe(true);
    expect(model.isLatest(other)).toBe(true);
    const joined = model.currentRequest('list');
    expect(model.isLatest(joined)).toBe(true);
    model.cancelRequests('list');
    expect(model.isLatest(b)).toBe(false);
    expect(model.isLatest(joined)).toBe(false);
    // `c` holds generation 4, still the newest of its channel; it fails only because the model is
    // disposed.
    const c = model.newRequest('list');
    model.viewModelDispose();
    expect(model.isLatest(c)).toBe(false);
  });
});
