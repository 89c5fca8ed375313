import type { ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';
import type { RouteAnimationType } from './transitions';

/** A route name and its one argument. */
export interface RouteRequest {
  name?: string;
  arg?: unknown;
}

export type RoutePhase = 'entering' | 'shown' | 'exiting';

let nextKey = 1;

/** One page on a navigator's stack. */
export class PageRoute {
  readonly key = `r${nextKey++}`;
  phase: RoutePhase = 'entering';
  /** Kept drawn under a new page until that page has entered. */
  removed = false;
  result: Promise<unknown>;
  private resolve!: (v: unknown) => void;

  constructor(
    readonly page: ReactNode,
    readonly request: RouteRequest,
    readonly kind: RouteAnimationType,
    readonly presentation = false,
  ) {
    this.result = new Promise((r) => (this.resolve = r));
  }

  get name(): string | undefined {
    return this.request.name;
  }

  /** @internal */
  complete(value: unknown): void {
    this.resolve(value);
  }
}

export interface NavigatorObserver {
  didPush?(route: PageRoute, previous: PageRoute | undefined): void;
  didPop?(route: PageRoute, previous: PageRoute | undefined): void;
  didReplace?(route: PageRoute, old: PageRoute | undefined): void;
  didRemove?(route: PageRoute, previous: PageRoute | undefined): void;
}

/** A stack of pages that stay mounted under the top one. */
export class NavigatorModel extends ChangeNotifier {
  /** The logical stack, bottom first. */
  routes: PageRoute[] = [];
  /** Popped pages still playing their closing motion. */
  exiting: PageRoute[] = [];

  constructor(
    readonly name: string,
    readonly observers: NavigatorObserver[] = [],
  ) {
    super();
  }

  get top(): PageRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pages drawn now, bottom first. */
  get drawn(): PageRoute[] {
    return [...this.routes, ...this.exiting];
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const previous = this.top;
    this.routes = [...this.routes, route];
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(route, previous);
    return route.result as Promise<T | undefined>;
  }

  /** Closes the top page with `result`; the bottom page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    route.phase = 'exiting';
    this.exiting = [...this.exiting, route];
    this.notifyListeners();
    route.complete(result);
    for (const o of this.observers) o.didPop?.(route, this.top);
    return true;
  }

  /** Closes `route` wherever it is: the top is popped, one below is removed. */
  close(route: PageRoute, result?: unknown): void {
    if (route === this.top) this.pop(result);
    else if (this.routes.includes(route) && this.routes.length > 1) {
      this.routes = this.routes.filter((r) => r !== route);
      this.notifyListeners();
      route.complete(result);
      for (const o of this.observers) o.didRemove?.(route, this.top);
    }
  }

  /** Puts `route` in place of the top page. */
  replace<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (old) old.removed = true;
    this.routes = [...this.routes.slice(0, -1), ...(old ? [old] : []), route];
    this.notifyListeners();
    old?.complete(result);
    for (const o of this.observers) o.didReplace?.(route, old);
    return route.result as Promise<T | undefined>;
  }

  /** Pushes `route` and removes every page under it. */
  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const old = this.routes;
    for (const r of old) r.removed = true;
    const previous = this.top;
    this.routes = [...old, route];
    this.notifyListeners();
    for (const o of this.observers) o.didPush?.(route, previous);
    for (const r of old) {
      r.complete(undefined);
      for (const o of this.observers) o.didRemove?.(r, route);
    }
    return route.result as Promise<T | undefined>;
  }

  /** @internal The view calls this when a page's opening motion ends. */
  entered(route: PageRoute): void {
    if (route.phase !== 'entering') return;
    route.phase = 'shown';
    this.routes = this.routes.filter((r) => !r.removed || r === route);
    this.notifyListeners();
  }

  /** @internal The view calls this when a page's closing motion ends. */
  exited(route: PageRoute): void {
    this.exiting = this.exiting.filter((r) => r !== route);
    this.notifyListeners();
  }
}

type Aware = { didPush?(): void; didPopNext?(): void; didPushNext?(): void; didPop?(): void };

/** Lets a page learn when another page covers it and when it is uncovered again. */
export class RouteObserver implements NavigatorObserver {
  private listeners = new Map<PageRoute, Set<Aware>>();

  subscribe(aware: Aware, route: PageRoute): () => void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(aware);
    aware.didPush?.();
    return () => {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    };
  }

  private each(route: PageRoute | undefined, f: (a: Aware) => void) {
    if (route) for (const a of [...(this.listeners.get(route) ?? [])]) f(a);
  }

  didPush(_route: PageRoute, previous: PageRoute | undefined): void {
    this.each(previous, (a) => a.didPushNext?.());
  }

  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    this.each(route, (a) => a.didPop?.());
    this.each(previous, (a) => a.didPopNext?.());
  }

  didReplace(_route: PageRoute, old: PageRoute | undefined): void {
    this.each(old, (a) => a.didPop?.());
  }
}
