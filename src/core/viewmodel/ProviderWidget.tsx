import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';
import { useNotifier } from '../useNotifier';
import { ViewModelBase } from './ViewModelBase';

const ModelContext = createContext<ChangeNotifier | null>(null);

/** The model that the nearest `ProviderWidget` above offers to its subtree. */
export function useProvidedModel<M extends ChangeNotifier>(): M {
  const model = useContext(ModelContext);
  if (!model) throw new Error('useProvidedModel outside a ProviderWidget');
  return model as M;
}

export interface ProviderWidgetProps<M extends ChangeNotifier> {
  /** Makes the screen's view; runs again whenever the model notifies. */
  builder: (model: M, child?: ReactNode) => ReactNode;
  /** An existing model to bind; the screen then creates none. */
  model?: M;
  /** Makes the model on the first render when no `model` is given. */
  create?: () => M;
  /** A part of the view that does not depend on the model, handed to the builder. */
  child?: ReactNode;
  /** Called once with the model after the first render, while the screen is still there: start the first load here. */
  onModelReady?: (model: M) => void;
  /**
   * Dispose the model when the screen goes away. Default: true for a model made by `create`, false for a
   * given `model` (an app-wide model such as the session controller must outlive the screen).
   */
  autoDispose?: boolean;
}

function disposeModel(model: ChangeNotifier): void {
  if (model instanceof ViewModelBase) model.viewModelDispose();
  else model.dispose();
}

/**
 * Binds one view model to a screen: creates it (or takes the given one), calls `onModelReady` once after
 * the first render, rebuilds on every notification, and disposes it with the screen.
 * React StrictMode's mount–unmount–mount of effects neither disposes the model nor calls the ready callback twice.
 */
export function ProviderWidget<M extends ChangeNotifier>(props: ProviderWidgetProps<M>) {
  const { builder, model: given, create, child, onModelReady, autoDispose } = props;
  const [created] = useState<M | undefined>(() => {
    if (given) return undefined;
    if (!create) throw new Error('ProviderWidget: model 和 create 都未提供');
    return create();
  });
  const model = (given ?? created)!;
  useNotifier(model);

  const shouldDispose = autoDispose ?? given === undefined;
  const latest = useRef({ onModelReady, shouldDispose });
  latest.current = { onModelReady, shouldDispose };
  const life = useRef<{ ready: boolean; pendingDispose?: ReturnType<typeof setTimeout> }>({ ready: false });

  useEffect(() => {
    const state = life.current;
    if (state.pendingDispose !== undefined) {
      // StrictMode (or a quick remount) put the screen back: keep the model.
      clearTimeout(state.pendingDispose);
      state.pendingDispose = undefined;
    }
    let readyTimer: ReturnType<typeof setTimeout> | undefined;
    if (!state.ready) {
      readyTimer = setTimeout(() => {
        readyTimer = undefined;
        if (state.ready) return;
        state.ready = true;
        latest.current.onModelReady?.(model);
      }, 0);
    }
    return () => {
      if (readyTimer !== undefined) clearTimeout(readyTimer);
      if (!latest.current.shouldDispose) return;
      state.pendingDispose = setTimeout(() => {
        state.pendingDispose = undefined;
        disposeModel(model);
      }, 0);
    };
  }, [model]);

  return <ModelContext.Provider value={model}>{builder(model, child)}</ModelContext.Provider>;
}
