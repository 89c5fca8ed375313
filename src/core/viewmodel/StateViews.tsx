import type { ReactNode } from 'react';
import { MessageActionView } from '../ui/MessageActionView';
import { BusyRing, LoginLogo, NetworkErrorPicture } from './statePictures';
import type { StateViewSource, ViewStateError } from './ViewState';
import styles from './StateViews.module.css';

/** The centred busy indicator. */
export function ViewStateBusyView() {
  return (
    <div className={styles.busy} data-testid="view-state-busy">
      <BusyRing />
    </div>
  );
}

/** "空空如也" with "刷新一下". */
export function ViewStateEmptyView({ onRetry }: { onRetry: () => void }) {
  return (
    <MessageActionView
      picture={<NetworkErrorPicture />}
      message="空空如也"
      buttonLabel="刷新一下"
      onAction={onRetry}
    />
  );
}

/** The unauthorised view: the login logo, "未登录" and "登录", which runs `onAction`. */
export function NotLoggedInView({ onAction }: { onAction: () => void }) {
  return (
    <MessageActionView picture={<LoginLogo />} message="未登录" buttonLabel="登录" onAction={onAction} />
  );
}

/** The error view for the error's kind: "加载失败", the network text, or "未登录" with "登录". */
export function ViewStateErrorView({ error, onRetry }: { error: ViewStateError; onRetry: () => void }) {
  if (error.errorType === 'unauthorizedError') return <NotLoggedInView onAction={onRetry} />;
  const message = error.errorType === 'networkTimeOutError' ? '网络出问题了，快去检查一下吧~' : '加载失败';
  return (
    <MessageActionView
      picture={<NetworkErrorPicture />}
      message={message}
      buttonLabel="重试"
      onAction={onRetry}
    />
  );
}

/** The view for the model's state: a busy ring, the empty view, the error view, or `content` when idle. */
export function stateViewOr(model: StateViewSource, content: ReactNode): ReactNode {
  if (model.stateViewsDisabled) return content;
  const retry = () => model.retry();
  switch (model.viewState) {
    case 'busy':
      return <ViewStateBusyView />;
    case 'empty':
      return <ViewStateEmptyView onRetry={retry} />;
    case 'error':
      return <ViewStateErrorView error={model.viewError()} onRetry={retry} />;
    default:
      return content;
  }
}
