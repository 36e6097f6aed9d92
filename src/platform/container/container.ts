import type { StackEntry } from '../navigation/types';

/** A class used as the key of a registration (abstract classes too). */
export type Key<T> = abstract new (...args: never[]) => T;

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Registration {
  /** The stack entry whose departure deletes this registration; undefined: only `reset()` does. */
  readonly owner: StackEntry | undefined;
  readonly factory: (() => object) | undefined;
  instance: object | undefined;
}

/** Runs a hook; a throwing hook is reported as an uncaught error without stopping the others. */
function safely(run: () => void): void {
  try {
    run();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

class Container {
  private readonly registrations = new Map<Key<object>, Registration>();
  private readonly owners: (StackEntry | undefined)[] = [];
  private readonly live = new Set<object>();
  private readonly readied = new WeakSet<object>();
  private defaultOwner: () => StackEntry | undefined = () => undefined;

  /** The entry whose binding or controller factory is running now, if any. */
  get openingEntry(): StackEntry | undefined {
    return this.owners.at(-1);
  }

  /** Registrations made outside an opening belong to what this returns (the page on top). */
  setDefaultOwner(owner: () => StackEntry | undefined): void {
    this.defaultOwner = owner;
  }

  /** Runs `run` with `owner` as the owner of every registration made meanwhile. */
  withOwner<R>(owner: StackEntry | undefined, run: () => R): R {
    this.owners.push(owner);
    try {
      return run();
    } finally {
      this.owners.pop();
    }
  }

  /** Registers a factory, built on first `find`; does nothing when the class is registered already. */
  lazyPut<T extends object>(key: Key<T>, factory: () => T): void {
    if (this.registrations.has(key)) return;
    this.registrations.set(key, { owner: this.currentOwner(), factory, instance: undefined });
  }

  /** Registers an instance and runs its `onInit`; when the class is registered already, keeps and returns that one. */
  put<T extends object>(key: Key<T>, instance: T): T {
    if (this.registrations.has(key)) return this.find(key);
    this.registrations.set(key, { owner: this.currentOwner(), factory: undefined, instance });
    this.live.add(instance);
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** The registered instance; a lazy one is built on the first call, under its owner, and its `onInit` runs at once. */
  find<T extends object>(key: Key<T>): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) throw new Error(`${key.name} is not registered`);
    if (registration.instance === undefined) {
      const instance = this.withOwner(registration.owner, registration.factory!);
      registration.instance = instance;
      this.live.add(instance);
      (instance as Lifecycle).onInit?.();
    }
    return registration.instance as T;
  }

  isRegistered(key: Key<object>): boolean {
    return this.registrations.has(key);
  }

  /** False once the instance was deleted (its owning entry left the stack) or never registered. */
  isAlive(instance: object): boolean {
    return this.live.has(instance);
  }

  /** Runs `onReady` once per instance, while it is alive (views call it after their first frame). */
  ready(instance: object): void {
    if (!this.live.has(instance) || this.readied.has(instance)) return;
    this.readied.add(instance);
    (instance as Lifecycle).onReady?.();
  }

  /** The entry left the stack: `onClose` of everything it owns, then all of it is deleted. */
  release(owner: StackEntry): void {
    this.remove([...this.registrations].filter(([, registration]) => registration.owner === owner));
  }

  /** Deletes everything (tests); `onClose` still runs so timers stop. */
  reset(): void {
    this.remove([...this.registrations]);
    this.owners.length = 0;
  }

  private currentOwner(): StackEntry | undefined {
    return this.owners.length > 0 ? this.owners.at(-1) : this.defaultOwner();
  }

  private remove(doomed: [Key<object>, Registration][]): void {
    for (const [, { instance }] of doomed) {
      if (instance !== undefined) safely(() => (instance as Lifecycle).onClose?.());
    }
    for (const [key, { instance }] of doomed) {
      this.registrations.delete(key);
      if (instance !== undefined) this.live.delete(instance);
    }
  }
}

export const container = new Container();
