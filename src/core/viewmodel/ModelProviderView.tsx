import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';

export interface ModelProviderViewProps<M extends ChangeNotifier, S> {
  /** The bound model; never created or disposed here. */
  model: M;
  /** The value that the view depends on. */
  selector: (model: M) => S;
  builder: (value: S, child?: ReactNode) => ReactNode;
  /** Rebuild when it gives true; by default when the values differ (`Object.is`). */
  shouldRebuild?: (previous: S, next: S) => boolean;
  child?: ReactNode;
}

const differ = (a: unknown, b: unknown) => !Object.is(a, b);

/** Binds an existing model and rebuilds only when the selected value changes. No ready callback, no dispose. */
export function ModelProviderView<M extends ChangeNotifier, S>({
  model,
  selector,
  builder,
  shouldRebuild = differ,
  child,
}: ModelProviderViewProps<M, S>) {
  const latest = useRef({ selector, shouldRebuild });
  latest.current = { selector, shouldRebuild };
  const selected = useRef<{ model: M; value: S } | null>(null);
  if (selected.current === null || selected.current.model !== model) {
    selected.current = { model, value: selector(model) };
  }

  const subscribe = useCallback(
    (onChange: () => void) =>
      model.subscribe(() => {
        const box = selected.current;
        const next = latest.current.selector(model);
        if (box && box.model === model && !latest.current.shouldRebuild(box.value, next)) return;
        selected.current = { model, value: next };
        onChange();
      }),
    [model],
  );
  const getSnapshot = () => selected.current!;
  const box = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return <>{builder(box.value, child)}</>;
}
