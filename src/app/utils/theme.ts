import { isArabic } from './functionsHelpers/isArabic';
import { SizeConfig } from './sizeConfig';

/** A colour as one 32-bit ARGB value: alpha in the top byte, then red, green, blue. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with its alpha replaced by `opacity` (0..1). */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** CSS writes alpha last: "#RRGGBBAA". */
  toCss(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0');
    return `#${rgb}${this.alpha.toString(16).padStart(2, '0')}`;
  }

  toString(): string {
    return this.toCss();
  }
}

/** Turns an ARGB colour into a CSS colour text. */
export function cssColor(color: Color): string {
  return color.toCss();
}

export class ColorFormatError extends Error {
  constructor(source: string) {
    super(`Invalid hex colour: "${source}"`);
    this.name = 'ColorFormatError';
  }
}

/** A colour read from a hex text: "#RRGGBB" is opaque, "#AARRGGBB" carries its alpha. */
export class HexColor extends Color {
  constructor(hexColor: string) {
    super(HexColor._getColorFromHex(hexColor));
  }

  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) throw new ColorFormatError(hexColor);
    // Longer texts keep their low 32 bits; shorter ones are not padded, so their alpha is small or zero.
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }
}

/** For colour texts from back-end records: an unreadable or missing text gives `fallback`. */
export function hexColorOr(text: string | null | undefined, fallback: Color): Color {
  if (text == null) return fallback;
  try {
    return new HexColor(text);
  } catch {
    return fallback;
  }
}

/** The WCAG relative luminance of a colour, its alpha left aside. */
function luminance(color: Color): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** The WCAG contrast ratio of two colours: 1 (the same) to 21 (black and white). */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Below this a label cannot be told from its fill. */
const READABLE_CONTRAST = 3;

/**
 * The fill of a status chip whose label is drawn in `textColor`, from its record's colour text:
 * the record's colour; `whenAbsent` when the record has none. A text that is there but cannot be
 * read (an empty one too) takes `whenAbsent` when the label reads on it, else the tertiary colour.
 */
export function statusChipFill(
  text: string | null | undefined,
  whenAbsent: Color,
  textColor: Color,
): Color {
  if (text == null) return whenAbsent;
  const readable = contrastRatio(whenAbsent, textColor) >= READABLE_CONTRAST;
  return hexColorOr(text, readable ? whenAbsent : AppTheme.tertiaryColor);
}

export const POPPINS = "'Poppins', sans-serif";
export const TAJAWAL = "'Tajawal', 'Poppins', sans-serif";

/** Display texts choose their typeface by their own content, not by the interface language. */
export function typefaceFor(text: string): string {
  return isArabic(text) ? TAJAWAL : POPPINS;
}

const cache = new Map<string, unknown>();
function once<T>(key: string, compute: () => T): T {
  if (!cache.has(key)) cache.set(key, compute());
  return cache.get(key) as T;
}

const materialRed = {
  50: new Color(0xffffebee),
  100: new Color(0xffffcdd2),
  200: new Color(0xffef9a9a),
  300: new Color(0xffe57373),
  400: new Color(0xffef5350),
  500: new Color(0xfff44336),
  600: new Color(0xffe53935),
  700: new Color(0xffd32f2f),
  800: new Color(0xffc62828),
  900: new Color(0xffb71c1c),
} as const;

export interface ThemeData {
  brightness: 'dark' | 'light';
  primarySwatch: typeof materialRed;
  colorScheme: {
    brightness: 'dark' | 'light';
    primary: Color;
    onPrimary: Color;
    secondary: Color;
    onSecondary: Color;
    error: Color;
    onError: Color;
    background: Color;
    onBackground: Color;
    surface: Color;
    onSurface: Color;
  };
  /** Light status-bar content over the dark pages. */
  appBarSystemOverlayStyle: 'light' | 'dark';
}

/** Palette and text sizes; each value is computed on its first read and kept. */
export class AppTheme {
  private constructor() {}

  static get primaryColor(): Color {
    return once('primaryColor', () => new HexColor('#1B1835'));
  }
  static get secondaryColor(): Color {
    return once('secondaryColor', () => new HexColor('#FFC010'));
  }
  static get tertiaryColor(): Color {
    return once('tertiaryColor', () => new HexColor('#5DD9E3'));
  }
  static get red(): Color {
    return once('red', () => new HexColor('#ED4E4E'));
  }
  static get green(): Color {
    return once('green', () => new HexColor('#53C891'));
  }
  static get lightSBlue(): Color {
    return once('lightSBlue', () => new HexColor('#483ABC'));
  }
  static get lightBlue(): Color {
    return once('lightBlue', () => new HexColor('#403881'));
  }
  static get darkBlue(): Color {
    return once('darkBlue', () => new HexColor('#302C51'));
  }
  static get cardBackground(): Color {
    return once('cardBackground', () => new HexColor('#302C51'));
  }
  static get lightGrey(): Color {
    return once('lightGrey', () => new HexColor('#E6E6E6'));
  }
  static get backgroundPrimary(): Color {
    return once('backgroundPrimary', () => new HexColor('#F1F5F8'));
  }
  static get backgroundInput(): Color {
    return once('backgroundInput', () => new HexColor('#F1F5F8'));
  }
  static get white(): Color {
    return once('white', () => new Color(0xffffffff));
  }

  // Text sizes keep the width they first saw, even if the metrics are recorded again later.
  // Thousandths keep whole-pixel sizes exact (0.035 × 400 is 14, not 14.000000000000002).
  static get h0(): number {
    return once('h0', () => (SizeConfig.screenWidth * 55) / 1000);
  }
  static get h1(): number {
    return once('h1', () => (SizeConfig.screenWidth * 50) / 1000);
  }
  static get h2(): number {
    return once('h2', () => (SizeConfig.screenWidth * 45) / 1000);
  }
  static get h3(): number {
    return once('h3', () => (SizeConfig.screenWidth * 40) / 1000);
  }
  static get h4(): number {
    return once('h4', () => (SizeConfig.screenWidth * 35) / 1000);
  }
  static get h5(): number {
    return once('h5', () => (SizeConfig.screenWidth * 30) / 1000);
  }
  static get h6(): number {
    return once('h6', () => (SizeConfig.screenWidth * 25) / 1000);
  }

  static get appTheme(): ThemeData {
    return once('appTheme', () => {
      const red = materialRed[500];
      const black = new Color(0xff000000);
      return {
        brightness: 'dark',
        primarySwatch: materialRed,
        colorScheme: {
          brightness: 'dark',
          primary: red,
          onPrimary: black,
          secondary: red,
          onSecondary: black,
          error: red,
          onError: black,
          background: new Color(0xff1b1835),
          onBackground: AppTheme.white,
          surface: new Color(0xff121212),
          onSurface: AppTheme.white,
        },
        appBarSystemOverlayStyle: 'light',
      } satisfies ThemeData;
    });
  }
}
