import { isValidElement, lazy, type ComponentType } from 'react';
import { buildRoute } from './routing';

type Module<P> = { default: ComponentType<P> };

/** A chunk loader that remembers its page once loaded. */
export interface PageChunk<P> {
  (): Promise<Module<P>>;
  loaded?: ComponentType<P>;
}

const chunks = new WeakSet<() => unknown>();

/** Loads the chunk once (again after a failure) and keeps its page for synchronous use. */
export function pageChunk<P>(load: () => Promise<Module<P>>): PageChunk<P> {
  let pending: Promise<Module<P>> | undefined;
  const chunk: PageChunk<P> = () =>
    (pending ??= load().then(
      (m) => {
        chunk.loaded = m.default;
        return m;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  chunks.add(chunk);
  return chunk;
}

export type LoadedPage<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A page of its own chunk. Once the chunk has loaded it renders directly: React.lazy would suspend even then
 * and hold the reveal back; lazy is only the fallback for a chunk still on its way.
 */
export function loadedPage<P extends object>(load: (() => Promise<Module<P>>) | PageChunk<P>): LoadedPage<P> {
  const chunk: PageChunk<P> = chunks.has(load) ? load : pageChunk(load);
  const Lazy = lazy(chunk);
  const Page = (props: P) => {
    const Loaded = chunk.loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
  return Object.assign(Page, { preload: () => chunk().then(() => {}) });
}

/** Starts loading the chunk of the named route's page, when it has one of its own. */
export async function preloadRoute(name: string): Promise<void> {
  const page = buildRoute({ name }).page;
  const type: unknown = isValidElement(page) ? page.type : undefined;
  const preload = (type as Partial<LoadedPage<object>> | undefined)?.preload;
  if (preload) await preload();
}
