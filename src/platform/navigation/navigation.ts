import type { ComponentType, ReactNode } from 'react';
import { action, computed, makeObservable, observableShallow } from 'mobx';
import { container } from '../container/container';
import type {
  EntryKind,
  OverlayHandle,
  RouteEntry,
  RouteModule,
  RouteObserver,
  StackEntry,
} from './types';

/** A throwing observer must not leave the stack half-changed; its error still reaches crash reporting. */
function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/** Runs `task` once the main thread has nothing else to do (a short timer where idle callbacks lack). */
function whenIdle(task: () => void): () => void {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis;
  if (typeof request === 'function' && typeof cancel === 'function') {
    const id = request(task);
    return () => cancel(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

class Navigation {
  entries: StackEntry[] = [];
  private views = new Map<number, ComponentType>();
  /** Page entries whose module failed to load; their page offers to try again. */
  private failedLoads = new Set<number>();
  private routes = new Map<string, RouteEntry>();
  private observers: RouteObserver[] = [];
  private interceptors: (() => boolean)[] = [];
  private closers = new Map<number, () => void>();
  private loading = new Set<Promise<void>>();
  /** Route modules that have arrived, by their loader: opening such a route draws it at once. */
  private arrived = new WeakMap<RouteEntry['load'], RouteModule>();
  private lastArgs: unknown = undefined;
  private nextId = 1;
  /** Cancels the idle fetching of the routes a page opens, by the page's entry id. */
  private prefetchRuns = new Map<number, () => void>();

  constructor() {
    makeObservable<
      Navigation,
      'views' | 'failedLoads' | 'push' | 'remove' | 'mount' | 'loadFailed'
    >(this, {
      entries: observableShallow,
      views: observableShallow,
      failedLoads: observableShallow,
      retryLoad: action,
      loadFailed: action,
      currentPage: computed,
      currentRoute: computed,
      start: action,
      open: action,
      replaceAll: action,
      back: action,
      dialog: action,
      bottomSheet: action,
      barrier: action,
      reset: action,
      push: action,
      remove: action,
      mount: action,
    });
    container.setDefaultOwner(() => this.currentPage);
  }

  /** The top page (overlays may lie above it). */
  get currentPage(): StackEntry | undefined {
    return this.entries.findLast((entry) => entry.kind === 'page');
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  /** The route argument: in a controller's constructor, its own route's; elsewhere, the route opened last. */
  get arguments(): unknown {
    const opening = container.openingEntry;
    return opening !== undefined ? opening.args : this.lastArgs;
  }

  /** Registers the route table and opens the first route (again a no-op once the stack has entries). */
  start(routes: readonly RouteEntry[], initialRoute: string): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
    if (this.entries.length === 0) this.open(initialRoute);
  }

  /** Opens a route on top; nothing happens when it is the current route, whatever the arguments. */
  open(name: string, args?: unknown): void {
    if (this.currentRoute === name) return;
    this.checkRoute(name);
    const previous = this.entries.at(-1);
    const entry = this.push('page', name, args);
    this.notify((observer) => observer.didPush?.(entry, previous));
  }

  /** Replaces the whole stack, dialogs, sheets and barriers included, with one route. */
  replaceAll(name: string, args?: unknown): void {
    this.checkRoute(name);
    const old = this.entries.at(-1);
    for (const entry of [...this.entries].reverse()) this.remove(entry, false);
    const entry = this.push('page', name, args);
    this.notify((observer) => observer.didReplace?.(entry, old));
  }

  /**
   * One step back: a back interceptor (the clipboard notice) may take it; otherwise the top entry goes,
   * unless it is the last one. Returns whether anything happened.
   */
  back(): boolean {
    for (const intercept of [...this.interceptors].reverse()) {
      if (intercept()) return true;
    }
    const top = this.entries.at(-1);
    if (top === undefined || this.entries.length === 1) return false;
    this.remove(top, true);
    return true;
  }

  /** The device's or the browser's back: the same step as `back()`. */
  systemBack(): boolean {
    return this.back();
  }

  dialog(render: () => ReactNode, name = 'dialog'): OverlayHandle {
    return this.overlay('dialog', render, name);
  }

  bottomSheet(render: () => ReactNode, name = 'sheet'): OverlayHandle {
    return this.overlay('sheet', render, name);
  }

  barrier(render: () => ReactNode, name = 'barrier'): OverlayHandle {
    return this.overlay('barrier', render, name);
  }

  addObserver(observer: RouteObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((other) => other !== observer);
    };
  }

  /** `intercept` returns true when it used the back step; the one added last is asked first. */
  addBackInterceptor(intercept: () => boolean): () => void {
    this.interceptors.push(intercept);
    return () => {
      this.interceptors = this.interceptors.filter((other) => other !== intercept);
    };
  }

  /** The loaded screen of a page entry; undefined while its module loads. */
  viewOf(entry: StackEntry): ComponentType | undefined {
    return this.views.get(entry.id);
  }

  /** Whether the page's module failed to load (offline, or a build replaced since the app started). */
  loadFailedFor(entry: StackEntry): boolean {
    return this.failedLoads.has(entry.id);
  }

  /** Loads a page's module again after a failure. */
  retryLoad(entry: StackEntry): void {
    if (!this.failedLoads.delete(entry.id) || !this.entries.includes(entry)) return;
    this.load(entry);
  }

  /** The route modules of `names` are fetched now, so opening them later waits for no network. */
  prefetch(names: readonly string[]): void {
    for (const name of names) {
      const route = this.routes.get(name);
      if (route !== undefined) void this.fetchModule(route).catch(() => {});
    }
  }

  /** Fetches and runs a route's module ahead of time, before the route table is registered too. */
  preload(route: RouteEntry): void {
    void this.fetchModule(route).catch(() => {});
  }

  /** Empties the stack and forgets routes, observers and interceptors (tests). */
  reset(): void {
    for (const entry of [...this.entries].reverse()) this.remove(entry, false);
    this.routes = new Map();
    this.observers = [];
    this.interceptors = [];
    this.lastArgs = undefined;
    this.arrived = new WeakMap();
    for (const stop of this.prefetchRuns.values()) stop();
    this.prefetchRuns.clear();
  }

  /**
   * While `entry` is the page on top, the code of the routes it opens is fetched, one route per
   * idle moment; under another page it waits (that page may fetch its own meanwhile), and it
   * stops once the entry leaves the stack.
   */
  private prefetchFrom(entry: StackEntry, names: readonly string[]): void {
    this.prefetchRuns.get(entry.id)?.();
    const queue = names.flatMap((name) => this.routes.get(name) ?? []);
    const schedule = (task: () => void, delay: number) => {
      const timer = setTimeout(() => this.prefetchRuns.set(entry.id, whenIdle(task)), delay);
      this.prefetchRuns.set(entry.id, () => clearTimeout(timer));
    };
    const next = () => {
      if (!this.entries.includes(entry)) return void this.prefetchRuns.delete(entry.id);
      if (this.currentPage !== entry) return schedule(next, 500);
      const route = queue.shift();
      if (route === undefined) return void this.prefetchRuns.delete(entry.id);
      if (this.arrived.has(route.load)) return next();
      void this.fetchModule(route)
        .catch(() => {})
        .finally(() => schedule(next, 0));
    };
    schedule(next, 0);
  }

  private fetchModule(route: RouteEntry): Promise<RouteModule> {
    return route.load().then((module) => {
      this.arrived.set(route.load, module.default);
      return module.default;
    });
  }

  private checkRoute(name: string): void {
    // Without a route table (unit tests of controllers) any name is accepted.
    if (this.routes.size > 0 && !this.routes.has(name)) throw new Error(`Unknown route ${name}`);
  }

  private overlay(kind: EntryKind, render: () => ReactNode, name: string): OverlayHandle {
    const previous = this.entries.at(-1);
    const entry = this.push(kind, name, undefined, render);
    const closed = new Promise<void>((resolve) => this.closers.set(entry.id, resolve));
    this.notify((observer) => observer.didPush?.(entry, previous));
    const entries = () => this.entries;
    const remove = () => this.remove(entry, entries().at(-1) === entry);
    return {
      id: entry.id,
      get isOpen() {
        return entries().includes(entry);
      },
      close() {
        if (this.isOpen) remove();
      },
      closed,
    };
  }

  private push(kind: EntryKind, name: string, args: unknown, render?: () => ReactNode): StackEntry {
    const entry: StackEntry = Object.freeze({ id: this.nextId++, kind, name, args, render });
    this.entries.push(entry);
    if (kind === 'page') {
      this.lastArgs = args;
      this.load(entry);
    }
    return entry;
  }

  /** Takes an entry off the stack; `asPop` tells observers it was the top one, revealing the next. */
  private remove(entry: StackEntry, asPop: boolean): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    this.views.delete(entry.id);
    this.failedLoads.delete(entry.id);
    container.release(entry);
    this.closers.get(entry.id)?.();
    this.closers.delete(entry.id);
    const revealed = this.entries.at(-1);
    this.notify((observer) =>
      asPop ? observer.didPop?.(entry, revealed) : observer.didRemove?.(entry),
    );
  }

  private load(entry: StackEntry): void {
    const route = this.routes.get(entry.name);
    if (route === undefined) return;
    const arrived = this.arrived.get(route.load);
    if (arrived !== undefined) {
      // no frame without the screen
      this.mount(entry, arrived);
      return;
    }
    const loaded = this.fetchModule(route).then(
      (module) => this.mount(entry, module),
      () => this.loadFailed(entry),
    );
    this.loading.add(loaded);
    void loaded.finally(() => this.loading.delete(loaded));
  }

  private loadFailed(entry: StackEntry): void {
    if (this.entries.includes(entry)) this.failedLoads.add(entry.id);
  }

  /** Resolves once every route module being loaded has arrived (tests wait for it). */
  async settled(): Promise<void> {
    while (this.loading.size > 0) await Promise.allSettled([...this.loading]);
  }

  private mount(entry: StackEntry, module: RouteModule): void {
    if (!this.entries.includes(entry)) return;
    container.withOwner(entry, () => module.binding.dependencies());
    this.views.set(entry.id, module.view);
    const reachable = this.routes.get(entry.name)?.prefetch;
    if (reachable !== undefined) this.prefetchFrom(entry, reachable);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        reportLater(error);
      }
    }
  }
}

export const navigation = new Navigation();
