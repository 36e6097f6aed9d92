/*
 * Checks how colour texts become 32-bit ARGB values and CSS, how a chip fill is picked by
 * contrast, which typeface a text gets, and how text sizes follow the screen width. The colour and
 * typeface cases feed tables of inputs straight to the imported functions. The size cases import
 * their modules afresh instead, because recorded metrics and first-read sizes live in module state
 * and would leak from one case into the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppTheme,
  Color,
  contrastRatio,
  cssColor,
  HexColor,
  hexColorOr,
  POPPINS,
  statusChipFill,
  TAJAWAL,
  typefaceFor,
} from './theme';

describe('HexColor', () => {
  // Hashes are dropped wherever they stand, and only a six-digit rest gets the FF alpha. Five
  // digits therefore stay 0x00012345, fully transparent, while ten digits lose their leading AB to
  // the 32-bit mask.
  it.each([
    ['#1b1835', 0xff1b1835],
    ['1B1835', 0xff1b1835],
    ['#1B1835', 0xff1b1835],
    ['##1B1835', 0xff1b1835],
    ['1B#18#35', 0xff1b1835],
    ['#801B1835', 0x801b1835],
    ['FF1B1835', 0xff1b1835],
    ['#FFF', 0x00000fff],
    ['#12345', 0x00012345],
    ['#1234567', 0x01234567],
    ['#AB801B1835', 0x801b1835],
  ])('reads %s as 0x%s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  // The first three leave no digits at all once the hashes are gone. The others keep a character
  // outside 0-9 and A-F, which is checked before BigInt could accept or trip over it.
  it.each(['', '#', '##', '#1B18ZZ', '-1B1835', ' 1B1835', '0x1B1835'])(
    'refuses %j with a format error',
    (text) => {
      expect(() => new HexColor(text)).toThrow(/Invalid hex colour/);
    },
  );

  it('writes CSS with the alpha last', () => {
    expect(cssColor(new HexColor('#801B1835'))).toBe('#1b183580');
    expect(new HexColor('#5DD9E3').toCss()).toBe('#5dd9e3ff');
    // 0.2 × 255 is 51, which is 33 in hex.
    expect(new Color(0xffffffff).withOpacity(0.2).toCss()).toBe('#ffffff33');
  });

  it('gives the fallback for colour texts it cannot read', () => {
    const fallback = new Color(0xff1b1835);
    expect(hexColorOr('#53C891', fallback).value).toBe(0xff53c891);
    // `toBe` compares identity here: the very fallback object comes back, not an equal copy.
    expect(hexColorOr('green', fallback)).toBe(fallback);
    expect(hexColorOr('', fallback)).toBe(fallback);
    expect(hexColorOr(null, fallback)).toBe(fallback);
  });
});

describe('statusChipFill', () => {
  const { primaryColor: primary, darkBlue, lightBlue, tertiaryColor: tertiary, white } = AppTheme;
  const green = new HexColor('#53C891');
  // [colour text, fill without a text, label colour, fill]
  it.each([
    ['#53C891', primary, primary, green],
    [null, primary, primary, primary],
    [undefined, lightBlue, white, lightBlue],
    // a text that cannot be read gives way to a fill the label reads on
    ['', primary, primary, tertiary],
    ['green', primary, primary, tertiary],
    ['#1B18ZZ', primary, darkBlue, tertiary],
    ['', primary, white, primary],
    ['teal', lightBlue, white, lightBlue],
    ['', tertiary, primary, tertiary],
  ] as const)('%j, else %s, under %s: %s', (text, whenAbsent, label, fill) => {
    const chosen = statusChipFill(text, whenAbsent, label);
    expect(chosen.toCss()).toBe(fill.toCss());
    // Only an unreadable text promises contrast. With a null text, primary on primary is kept
    // although its ratio is 1, and a record's own colour is used unchecked.
    if (text !== null && text !== undefined && fill !== green)
      expect(contrastRatio(chosen, label)).toBeGreaterThanOrEqual(3);
  });

  // Each pair is tried both ways round because the lighter colour must end up on top of the
  // fraction: white and black give 1.05 / 0.05 = 21.
  it.each([
    [white, new Color(0xff000000), 21],
    [primary, primary, 1],
    [new Color(0xff777777), white, 4.48],
  ])('contrast of %s and %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('typeface', () => {
  // One Arabic word in a mixed text is enough for Tajawal, yet two bare alefs or Arabic-Indic
  // digits alone stay in Poppins.
  it.each([
    ['Wallet', POPPINS],
    ['المحفظة', TAJAWAL],
    ['Balance: رصيد', TAJAWAL],
    ['Total\u0640', TAJAWAL],
    ['\u0627\u0627', POPPINS],
    ['١٢٣', POPPINS],
    ['', POPPINS],
  ])('%j is set in %s', (text, face) => {
    expect(typefaceFor(text)).toBe(face);
  });
});

describe('sizes', () => {
  beforeEach(() => vi.resetModules());

  it('reads W and H as fractions', async () => {
    const { SizeConfig, getProportionateScreenWidth, getProportionateScreenHeight } =
      await import('./sizeConfig');
    SizeConfig.init(400, 800);
    expect(getProportionateScreenWidth(0.5)).toBe(200);
    expect(getProportionateScreenHeight(0.05)).toBe(40);
    expect(SizeConfig.mediaQueryData).toMatchObject({ width: 400, height: 800 });
  });

  it('keeps the text sizes of the first read after the metrics change', async () => {
    const { SizeConfig, getProportionateScreenWidth } = await import('./sizeConfig');
    // Imported after the same reset as `sizeConfig`, so both share one SizeConfig; the AppTheme
    // imported at the top is bound to an earlier instance.
    const { AppTheme } = await import('./theme');
    SizeConfig.init(400, 800);
    expect([
      AppTheme.h0,
      AppTheme.h1,
      AppTheme.h2,
      AppTheme.h3,
      AppTheme.h4,
      AppTheme.h5,
      AppTheme.h6,
    ]).toEqual([22, 20, 18, 16, 14, 12, 10]);
    SizeConfig.init(500, 900);
    // Computed anew, h5 would be 500 × 30 / 1000 = 15; the proportionate helpers do follow the new
    // width.
    expect(AppTheme.h5).toBe(12);
    expect(AppTheme.h0).toBe(22);
    expect(getProportionateScreenWidth(0.5)).toBe(250);
  });

  it('measures the phone-wide column when read before init', async () => {
    const { SizeConfig } = await import('./sizeConfig');
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    expect(SizeConfig.mediaQueryData).toBeNull();
    expect(SizeConfig.screenWidth).toBe(480);
    expect(SizeConfig.screenHeight).toBe(900);
  });
});
