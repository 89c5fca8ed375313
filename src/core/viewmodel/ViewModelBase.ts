import { ChangeNotifier } from '../ChangeNotifier';
import { CODE_TIMEOUT, CODE_UNAUTHORISED, type ApiResponse } from '../http/ApiResponse';
import { log } from '../log';
import { showToast } from '../ui/toast';
import {
  UNKNOWN_ERROR,
  ViewStateError,
  type StateViewSource,
  type ViewState,
  type ViewStateErrorType,
} from './ViewState';

/**
 * A ticket of one request on a named channel. A newer `newRequest` on the same channel supersedes it;
 * `isLatest` then says false and the answer is to be dropped.
 */
export interface RequestTicket {
  readonly channel: string;
  readonly generation: number;
}

/**
 * The base of every view model: one page state (idle, busy, empty, error), the error record of a failed
 * envelope, what the standard state views (`stateViewOr`) show and retry, the latest-request guard and no
 * notification after dispose. It knows no UI library.
 */
export class ViewModelBase extends ChangeNotifier implements StateViewSource {
  viewState: ViewState = 'idle';
  /** Present only while `viewState` is `error`. */
  viewStateError: ViewStateError | undefined;
  /** An error text set while data stays on screen (a failed reload); `showViewError` then toasts outside the error state. */
  extra: string | undefined;
  /** When true, `stateViewOr` always gives the screen's own content. */
  stateViewsDisabled = false;

  private generations = new Map<string, number>();

  /** Loads the model's data again; the retry buttons call it. The base does nothing. */
  reload(): void | Promise<unknown> {}

  // ---- state setters -------------------------------------------------------------------------

  setViewState(state: ViewState): void {
    if (this.disposed) return;
    if (state !== 'error') this.viewStateError = undefined;
    this.viewState = state;
    this.notifyIfAlive();
  }

  setViewIdle(): void {
    this.setViewState('idle');
  }

  setViewBusy(): void {
    this.setViewState('busy');
  }

  setViewEmpty(): void {
    this.setViewState('empty');
  }

  get isIdle(): boolean {
    return this.viewState === 'idle';
  }

  get isBusy(): boolean {
    return this.viewState === 'busy';
  }

  get isError(): boolean {
    return this.viewState === 'error';
  }

  isEmpty(): boolean {
    return this.viewState === 'empty';
  }

  /** Builds the error record from a failed envelope (or none: "未知错误") and enters `error`. */
  setErrorFromResponse(response?: ApiResponse<unknown>): void {
    if (this.disposed) return;
    this.viewStateError = errorFromResponse(response);
    this.setViewState('error');
  }

  /** The error record, or a `defaultError` with message "" when there is none. */
  viewError(): ViewStateError {
    return this.viewStateError ?? new ViewStateError('defaultError', '');
  }

  /**
   * Toasts the error text after the current event, when the model is then in `error` or has `extra`.
   * In `error` the text is the error's (the network text for a time-out); outside it, `extra`; "未知错误"
   * when that is empty.
   */
  showViewError(): void {
    const text =
      this.viewState === 'error' ? this.viewError().toastText : this.extra ? this.extra : UNKNOWN_ERROR;
    setTimeout(() => {
      if (this.disposed) return;
      if (this.viewState === 'error' || this.extra !== undefined) showToast(text);
    }, 0);
  }

  /** Sets (or with `undefined` clears) the error text kept while data stays on screen. */
  setViewExtra(text: string | undefined): void {
    if (this.disposed) return;
    this.extra = text;
    this.notifyIfAlive();
  }

  /** From now on `stateViewOr` gives the screen's own content in every state. */
  setViewNoStateView(): void {
    if (this.disposed) return;
    this.stateViewsDisabled = true;
    this.notifyIfAlive();
  }

  /** What the state views' buttons run: `setViewBusy`, then `reload`. */
  retry(): void {
    if (this.disposed) return;
    this.setViewBusy();
    try {
      Promise.resolve(this.reload()).catch((e) => log('ViewModel reload error', e));
    } catch (e) {
      log('ViewModel reload error', e);
    }
  }

  /** Notifies the listeners unless the model is disposed; every notification goes through it. */
  notifyIfAlive(): void {
    if (this.disposed) return;
    this.notifyListeners();
  }

  // ---- latest request wins -------------------------------------------------------------------

  /**
   * Starts a request on `channel` (one per kind of load: "list", "detail", a tab's name...) and
   * supersedes every earlier ticket of that channel.
   *
   *     const ticket = this.newRequest('list');
   *     const res = await this.api.list(...);
   *     if (!this.isLatest(ticket)) return; // a newer load (filter change, tab switch) started meanwhile
   */
  newRequest(channel = 'default'): RequestTicket {
    const generation = (this.generations.get(channel) ?? 0) + 1;
    this.generations.set(channel, generation);
    return { channel, generation };
  }

  /** A ticket that joins the channel's current request without superseding it (e.g. a load-more under a refresh). */
  currentRequest(channel = 'default'): RequestTicket {
    return { channel, generation: this.generations.get(channel) ?? 0 };
  }

  /** True while no newer request of the ticket's channel started and the model is not disposed. */
  isLatest(ticket: RequestTicket): boolean {
    return !this.disposed && (this.generations.get(ticket.channel) ?? 0) === ticket.generation;
  }

  /** Drops every answer still on its way on `channel`. */
  cancelRequests(channel = 'default'): void {
    this.newRequest(channel);
  }

  // ---- life ----------------------------------------------------------------------------------

  /** Marks the model disposed: no state change and no notification happens afterwards. */
  viewModelDispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.viewStateError = undefined;
    log('ViewModel disposed', this.constructor.name);
    super.dispose();
  }

  override dispose(): void {
    this.viewModelDispose();
  }
}

/** The error record for a failed envelope: -2 time-out, -5 unauthorised, else default; none gives "未知错误". */
export function errorFromResponse(response?: ApiResponse<unknown>): ViewStateError {
  if (!response) return new ViewStateError('defaultError', UNKNOWN_ERROR, '');
  const type: ViewStateErrorType =
    response.code === CODE_TIMEOUT
      ? 'networkTimeOutError'
      : response.code === CODE_UNAUTHORISED
        ? 'unauthorizedError'
        : 'defaultError';
  return new ViewStateError(type, response.msg, response.msg);
}
