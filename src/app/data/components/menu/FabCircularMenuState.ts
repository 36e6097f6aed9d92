import { easeInOutCirc, interval, type Curve } from './curves';
import { browserFrameClock, type FrameClock } from './frameClock';

/** A corner or edge of the menu's area: x and y in -1..1 (1, 1 is bottom right). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const bottomRight: Alignment = { x: 1, y: 1 };

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface FabCircularMenuConfig {
  alignment: Alignment;
  fabSize: number;
  fabMargin: number;
  animationDuration: number;
  animationCurve: Curve;
  onDisplayChange?: (isOpen: boolean) => void;
}

/**
 * Geometry and animation of the floating circular menu. One controller value runs 0..1:
 * the ring grows (and the button changes colour) over the first 40 % of a run, the items
 * turn into place over the rest.
 */
export class FabCircularMenuState {
  screenWidth = 0;
  screenHeight = 0;
  marginH = 0;
  marginV = 0;
  private directionX = 1;
  private directionY = 1;
  private translationX = 0;
  private translationY = 0;
  ringDiameter = 0;
  ringWidth = 0;
  isOpen = false;
  isAnimating = false;

  /** The controller value, 0 (closed) to 1 (open). */
  private value = 0;
  private scaleCurve: Curve;
  private rotateCurve: Curve;
  private colorCurve: Curve;
  private config: FabCircularMenuConfig;
  private readonly clock: FrameClock;
  private frameId: number | null = null;
  private runId = 0;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  constructor(config: FabCircularMenuConfig, clock: FrameClock = browserFrameClock) {
    this.config = config;
    this.clock = clock;
    this.scaleCurve = interval(0, 0.4, config.animationCurve);
    this.rotateCurve = interval(0.4, 1, config.animationCurve);
    // Made once: later configurations do not rebuild the colour animation.
    this.colorCurve = interval(0, 0.4, config.animationCurve);
  }

  /** Takes new parameters (the callback may change on every render) and recomputes the geometry. */
  configure(config: FabCircularMenuConfig, screenWidth: number, screenHeight: number): void {
    if (config.animationCurve !== this.config.animationCurve) {
      this.scaleCurve = interval(0, 0.4, config.animationCurve);
      this.rotateCurve = interval(0.4, 1, config.animationCurve);
    }
    this.config = config;
    this.calculateProps(screenWidth, screenHeight);
  }

  calculateProps(screenWidth: number, screenHeight: number): void {
    const { alignment, fabSize, fabMargin } = this.config;
    this.screenWidth = screenWidth;
    this.screenHeight = screenHeight;
    this.ringDiameter = 1.25 * Math.min(screenWidth, screenHeight);
    this.ringWidth = 0.3 * this.ringDiameter;
    this.marginH = fabMargin;
    this.marginV = fabMargin;
    this.directionX = alignment.x === 0 ? 1 : Math.sign(alignment.x);
    this.directionY = alignment.y === 0 ? 1 : Math.sign(alignment.y);
    this.translationX = ((screenWidth - fabSize) / 2 - this.marginH) * alignment.x;
    this.translationY = ((screenHeight - fabSize) / 2 - this.marginV) * alignment.y;
  }

  /** Offset that moves the ring's centre from the middle of the menu's area onto the button. */
  get translation(): Offset {
    return { x: this.translationX, y: this.translationY };
  }

  get controllerValue(): number {
    return this.value;
  }

  /** Ring scale, 0..1; exactly 1 from 40 % of a run on. */
  get scale(): number {
    return this.scaleCurve(this.value);
  }

  /** Turn of the item group in whole turns, 0.5..1. */
  get rotation(): number {
    return 0.5 + 0.5 * this.rotateCurve(this.value);
  }

  /** Rotation of the item group in radians, clockwise positive. */
  get rotationRadians(): number {
    return 2 * Math.PI * this.rotation * this.directionX * this.directionY;
  }

  /** Progress of the button's fill from the closed to the open colour, 0..1. */
  get colorProgress(): number {
    return this.colorCurve(this.value);
  }

  /** Centre of item `index` of `count`, relative to the ring's centre (y grows downwards). */
  itemOffset(index: number, count: number): Offset {
    const { alignment } = this.config;
    let correction = 0;
    if (alignment.x === 0) correction = 45 * Math.abs(this.directionY);
    else if (alignment.y === 0) correction = -45 * Math.abs(this.directionX);
    // A lone item has no spread: it sits where the first item of a longer list would.
    const step = count > 1 ? 90 / (count - 1) : 0;
    const theta = ((step * index + correction) * Math.PI) / 180;
    const d = this.ringDiameter;
    const w = this.ringWidth;
    return {
      x: (-(d / 2) * Math.cos(theta) + (w / 2) * Math.cos(theta)) * this.directionX,
      y: (-(d / 2) * Math.sin(theta) + (w / 2) * Math.sin(theta)) * this.directionY,
    };
  }

  /**
   * Diameter of each item's tap area: the distance between neighbouring item centres, so
   * neighbours never overlap and a tap goes to the nearest item; never wider than the ring.
   */
  itemTapDiameter(count: number): number {
    const radius = (this.ringDiameter - this.ringWidth) / 2;
    if (count < 2) return this.ringWidth;
    const step = Math.PI / 2 / (count - 1);
    return Math.min(this.ringWidth, 2 * radius * Math.sin(step / 2));
  }

  open(): void {
    this.run(1);
  }

  close(): void {
    this.run(0);
  }

  /** Closes without the animation, for a menu nobody sees (its screen is covered). */
  closeAtOnce(): void {
    this.run(0, 0);
  }

  /** The round button's tap: ignored while a run is under way. */
  toggle(): void {
    if (this.isAnimating) return;
    if (this.isOpen) this.close();
    else this.open();
  }

  /** Grows on every change: a snapshot for React's external-store hook. */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops any run for good: its completion never comes. */
  dispose(): void {
    this.disposed = true;
    this.runId++;
    this.stopFrames();
  }

  /** Takes a disposed state back into use (a component that is mounted again keeps its state). */
  activate(): void {
    this.disposed = false;
  }

  private run(target: 0 | 1, length = this.config.animationDuration): void {
    if (this.disposed) return;
    const id = ++this.runId;
    this.stopFrames();
    this.isAnimating = true;
    const from = this.value;
    // As a resumed run, the duration shrinks with the distance left.
    const duration = length * Math.abs(target - from);
    this.notify();
    if (duration <= 0) {
      this.value = target;
      this.complete(id, target);
      return;
    }
    const start = this.clock.now();
    const tick = () => {
      this.frameId = null;
      const t = Math.min(1, (this.clock.now() - start) / duration);
      this.value = t >= 1 ? target : from + (target - from) * t;
      this.notify();
      if (t >= 1) this.complete(id, target);
      else this.frameId = this.clock.requestFrame(tick);
    };
    this.frameId = this.clock.requestFrame(tick);
  }

  /** The completion step runs after the last tick, and only for the run still current. */
  private complete(id: number, target: 0 | 1): void {
    queueMicrotask(() => {
      if (id !== this.runId || this.disposed) return;
      this.isAnimating = false;
      this.isOpen = target === 1;
      this.notify();
      this.config.onDisplayChange?.(this.isOpen);
    });
  }

  private stopFrames(): void {
    if (this.frameId !== null) this.clock.cancelFrame(this.frameId);
    this.frameId = null;
  }

  private notify(): void {
    this.changes++;
    for (const listener of this.listeners) listener();
  }
}

export const defaultAnimationCurve = easeInOutCirc;
