/** The widest column the app draws in; on a desktop browser the app is a phone-wide column. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export interface ScreenMetrics {
  /** Logical width of the app's column. */
  readonly width: number;
  /** Logical height of the whole screen. */
  readonly height: number;
  readonly devicePixelRatio: number;
}

/** The metrics of the current window as the app sees them: the phone-wide column, full height. */
export function currentScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 390, height: 844, devicePixelRatio: 1 };
  return {
    width: Math.min(window.innerWidth, PHONE_COLUMN_MAX_WIDTH),
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/**
 * W and H, recorded by the splash screen before any other screen is built.
 * A read before `init` measures the current window instead of yielding nothing.
 */
export class SizeConfig {
  private static metrics: ScreenMetrics | null = null;

  static get mediaQueryData(): ScreenMetrics | null {
    return SizeConfig.metrics;
  }

  static get screenWidth(): number {
    return (SizeConfig.metrics ?? currentScreenMetrics()).width;
  }

  static get screenHeight(): number {
    return (SizeConfig.metrics ?? currentScreenMetrics()).height;
  }

  static init(width: number, height: number, devicePixelRatio = 1): void {
    SizeConfig.metrics = { width, height, devicePixelRatio };
  }
}

export function getProportionateScreenWidth(x: number): number {
  return x * SizeConfig.screenWidth;
}

export function getProportionateScreenHeight(x: number): number {
  return x * SizeConfig.screenHeight;
}
