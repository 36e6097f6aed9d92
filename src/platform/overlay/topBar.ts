import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export const TOP_BAR_TIMING = { slideIn: 1200, stay: 3000, slideOut: 550 } as const;

export type BarPhase = 'in' | 'out';

export interface TopBarEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  phase: BarPhase;
}

/** The one top message bar of the whole app; it lives outside the navigation stack. */
class TopBarSlot {
  current: TopBarEntry | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<TopBarSlot, 'slideOut' | 'remove'>(this, {
      current: observable,
      show: action,
      dismiss: action,
      slideOut: action,
      remove: action,
      reset: action,
    });
  }

  /** Shows a bar at once, removing the one showing without its slide-out. */
  show(render: () => ReactNode): number {
    clearTimeout(this.timer);
    const id = this.nextId++;
    this.current = { id, render, phase: 'in' };
    this.timer = setTimeout(() => this.slideOut(id), TOP_BAR_TIMING.slideIn + TOP_BAR_TIMING.stay);
    return id;
  }

  /** Starts the slide-out of that bar now (a tap on it). */
  dismiss(id: number): void {
    if (this.current?.id !== id || this.current.phase === 'out') return;
    clearTimeout(this.timer);
    this.slideOut(id);
  }

  reset(): void {
    clearTimeout(this.timer);
    this.current = null;
  }

  private slideOut(id: number): void {
    if (this.current?.id !== id) return;
    this.current.phase = 'out';
    this.timer = setTimeout(() => this.remove(id), TOP_BAR_TIMING.slideOut);
  }

  private remove(id: number): void {
    if (this.current?.id === id) this.current = null;
  }
}

export const topBar = new TopBarSlot();
