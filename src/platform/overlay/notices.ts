import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { navigation } from '../navigation/navigation';

// A notice starts leaving this long after it starts to appear, halfway into its slide-in,
// and leaves the way it came.
export const NOTICE_TIMING = { slideIn: 1000, leaveAfter: 700, slideOut: 700 } as const;

export interface NoticeEntry {
  readonly id: number;
  readonly render: () => ReactNode;
  phase: 'in' | 'out';
}

/**
 * Bottom notices, shown one after another; while one shows (not yet leaving), a step back closes it
 * and nothing else.
 */
class NoticeQueue {
  current: NoticeEntry | null = null;
  private readonly waiting: NoticeEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private releaseBack: (() => void) | undefined;

  constructor() {
    makeObservable<NoticeQueue, 'startNext' | 'slideOut' | 'remove'>(this, {
      current: observable,
      show: action,
      close: action,
      reset: action,
      startNext: action,
      slideOut: action,
      remove: action,
    });
  }

  get isShowing(): boolean {
    return this.current !== null;
  }

  show(render: () => ReactNode): void {
    this.waiting.push({ id: this.nextId++, render, phase: 'in' });
    if (this.current === null) this.startNext();
  }

  /** Starts the slide-out of the notice showing. */
  close(): void {
    if (this.current === null || this.current.phase === 'out') return;
    clearTimeout(this.timer);
    this.slideOut(this.current.id);
  }

  reset(): void {
    clearTimeout(this.timer);
    this.waiting.length = 0;
    this.current = null;
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  private startNext(): void {
    const next = this.waiting.shift();
    this.current = next ?? null;
    if (next === undefined) {
      this.releaseBack?.();
      this.releaseBack = undefined;
      return;
    }
    // A notice already leaving no longer holds back: the step goes to the screen.
    this.releaseBack ??= navigation.addBackInterceptor(() => {
      if (this.current === null || this.current.phase === 'out') return false;
      this.close();
      return true;
    });
    this.timer = setTimeout(() => this.slideOut(next.id), NOTICE_TIMING.leaveAfter);
  }

  private slideOut(id: number): void {
    if (this.current?.id !== id) return;
    this.current.phase = 'out';
    this.timer = setTimeout(() => this.remove(id), NOTICE_TIMING.slideOut);
  }

  private remove(id: number): void {
    if (this.current?.id !== id) return;
    this.startNext();
  }
}

export const notices = new NoticeQueue();
