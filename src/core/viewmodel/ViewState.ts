/** The page state that decides which view a screen shows. */
export type ViewState = 'idle' | 'busy' | 'empty' | 'error';

/** The kind of a load failure, chosen from the envelope's code. */
export type ViewStateErrorType = 'defaultError' | 'networkTimeOutError' | 'unauthorizedError';

export const viewStateErrorTypeText = (type: ViewStateErrorType): string => `ViewStateErrorType.${type}`;

/** The text that `showViewError` toasts for a network time-out. */
export const NETWORK_ERROR_TOAST = '网络连接异常，请检查网络或稍后重试';
export const UNKNOWN_ERROR = '未知错误';

/** The error record of a view model in the error state. */
export class ViewStateError {
  constructor(
    readonly errorType: ViewStateErrorType,
    /** The text to show; "未知错误" when there was no envelope. */
    readonly message: string,
    /** The envelope's `msg` as it came ("" without an envelope). */
    readonly errorMessage?: string,
  ) {}

  get isNetworkTimeOut(): boolean {
    return this.errorType === 'networkTimeOutError';
  }

  get isUnauthorized(): boolean {
    return this.errorType === 'unauthorizedError';
  }

  /** The text a toast shows for this error: the network text for a time-out, else the message or "未知错误". */
  get toastText(): string {
    const text = this.isNetworkTimeOut ? NETWORK_ERROR_TOAST : this.message;
    return text ? text : UNKNOWN_ERROR;
  }

  toString(): string {
    return `ViewStateError{errorType: ${viewStateErrorTypeText(this.errorType)}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}

/** What the state views read of a model, so they need no model class. */
export interface StateViewSource {
  readonly viewState: ViewState;
  readonly stateViewsDisabled: boolean;
  viewError(): ViewStateError;
  retry(): void;
}
