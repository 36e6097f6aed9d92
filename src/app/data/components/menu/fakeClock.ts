import type { FrameClock } from './frameClock';

/** A clock for tests: time stands still until `advance` moves it. */
export class FakeClock implements FrameClock {
  time = 0;
  private next = 1;
  private pending = new Map<number, () => void>();
  now = () => this.time;
  requestFrame = (callback: () => void) => {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  };
  cancelFrame = (id: number) => {
    this.pending.delete(id);
  };
  /** Moves time on in 16 ms frames, running the frame callbacks. */
  advance(ms: number) {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.pending.values()];
      this.pending.clear();
      due.forEach((callback) => callback());
    }
  }
}
