import type { ComponentType, ReactNode } from 'react';
import type { Binding } from '../container/Controller';

export type EntryKind = 'page' | 'dialog' | 'sheet' | 'barrier';

/** One entry of the navigation stack. Pages carry a route name; overlays carry what they draw. */
export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The route name for pages ("/login"); a descriptive name for overlays ("dialog"). */
  readonly name: string;
  readonly args: unknown;
  /** Draws a dialog, sheet or barrier (its own backdrop included). Pages are drawn from the route table. */
  readonly render?: () => ReactNode;
}

/** Handle of an overlay entry; `close()` removes that entry only if it is still on the stack. */
export interface OverlayHandle {
  readonly id: number;
  readonly isOpen: boolean;
  close(): void;
  /** Resolves when the entry leaves the stack, whoever removed it. */
  readonly closed: Promise<void>;
}

export interface RouteObserver {
  didPush?(entry: StackEntry, previous: StackEntry | undefined): void;
  didReplace?(entry: StackEntry, old: StackEntry | undefined): void;
  didPop?(entry: StackEntry, revealed: StackEntry | undefined): void;
  didRemove?(entry: StackEntry): void;
}

/** What a route module's `default` export holds: one binding instance, reused on every opening, and the screen. */
export interface RouteModule {
  readonly binding: Binding;
  readonly view: ComponentType;
}

/** One row of the route table; the module is loaded when the route is first opened. */
export interface RouteEntry {
  readonly name: string;
  readonly load: () => Promise<{ readonly default: RouteModule }>;
  /**
   * Routes opened from this screen (its menu, its bottom bar): their code is fetched while the
   * customer rests on it, so a tap never waits for it.
   */
  readonly prefetch?: readonly string[];
}
