import { navigators } from './routing';

/** Handlers that may take a back press, newest first; each returns true when it took it. */
const handlers: (() => boolean)[] = [];

export function addBackHandler(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const i = handlers.lastIndexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Open dialogs and screens' handlers first, then the outer navigator's pages, then the inner one's. */
export function handleBack(onUnhandled: () => void): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
  if (navigators.outer?.canPop()) return void navigators.outer.pop();
  if (navigators.inner?.canPop()) return void navigators.inner.pop();
  onUnhandled();
}

/** True when a page stands above the bottom page of either navigator. */
export const anyPageAbove = (): boolean => !!(navigators.outer?.canPop() || navigators.inner?.canPop());
