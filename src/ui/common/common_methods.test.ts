/*
 * Checks the shared helpers of the pages through their common module: build version, screen
 * classes, times, display names, theme colours and text scale. Most groups are tables of inputs
 * and results chosen at the borders, where a changed comparison or rounding would show first. The
 * helpers take a small context object, so the cases pass only the part a helper reads, without
 * rendering a view.
 */
import { CmsArticles } from '@/models/cms/cms_articles';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { ThemeProvider } from '@/ui/change_providers/theme_provider';
import {
  daysBetween,
  getBuildVersion,
  getDurationAsFormattedString,
  getSizeForScreen,
  getTimeFormatted,
  guidedSeriesColor,
  defaultSeriesColor,
  isChubbyScreen,
  isDarkMode,
  isDesktop,
  isExtraLargeScreen,
  isLargeScreen,
  isLargeTablet,
  isMediumScreen,
  isPortrait,
  isSmallScreen,
  isTablet,
  lookup,
  secondsToMinutes,
  updatedAtNowUtc,
} from '@/ui/common/common_methods';
import { isLiveBuild, setBuildManifest } from '@/ground/build_type';
import { ThemeStyle } from '@/ui/common/theme/theme_style';
import { clampedTextScale } from '@/ui/common/text_scale';

const loc = new AppLocalizationsEn();
const ctx = { loc };
/**
 * The height matters only to some classes, so the cases that test widths leave it at 800.
 */
const sized = (width: number, height = 800) => ({ size: { width, height } });

describe('build version', () => {
  it.each([
    ['2.3.1+145', '2.3.1 (145)'],
    ['2.3.1', '2.3.1'],
    [null, ''],
  ])('%p reads %p', (version, text) => expect(getBuildVersion(version)).toBe(text));

  // The manifest is shared by the whole module; without this reset a build type set by one case
  // would still hold in the next.
  afterEach(() => setBuildManifest({ buildType: null, version: null }));

  // Only the exact text "internal" is not live. Another case, a trailing space or a missing type
  // counts as live.
  it.each([
    ['internal', false],
    ['Internal', true],
    ['internal ', true],
    ['live', true],
    [null, true],
  ])('a build type %p is live: %p', (buildType, live) => {
    setBuildManifest({ buildType, version: null });
    expect(isLiveBuild()).toBe(live);
  });
});

describe('screen classes', () => {
  const classes = { isSmallScreen, isMediumScreen, isLargeScreen, isExtraLargeScreen, isTablet, isLargeTablet, isDesktop, isChubbyScreen, isPortrait };
  // Gives the names of the classes that hold, in the order of the object above, so the expected
  // lists must keep that order.
  const truths = (w: number, h: number) => Object.entries(classes).filter(([, f]) => f(sized(w, h))).map(([n]) => n);

  // The phone classes nest: a width of 320 is in all four. A square window counts as portrait, and
  // at a height of 1400 the desktop class starts between the widths 1029 and 1030.
  it.each([
    [320, 568, ['isSmallScreen', 'isMediumScreen', 'isLargeScreen', 'isExtraLargeScreen', 'isPortrait']],
    [415.5, 900, ['isExtraLargeScreen', 'isPortrait']],
    [1366, 1024, ['isTablet', 'isLargeTablet', 'isDesktop', 'isChubbyScreen']],
    [600, 600, ['isTablet', 'isChubbyScreen', 'isPortrait']],
    [1030, 1400, ['isTablet', 'isLargeTablet', 'isDesktop', 'isChubbyScreen', 'isPortrait']],
    [1029, 1400, ['isTablet', 'isLargeTablet', 'isChubbyScreen', 'isPortrait']],
  ])('%p x %p is %p', (w, h, expected) => expect(truths(w, h)).toEqual(expected));

  // The plain size 2 is the fallback: width 300 takes the small value if one is given, otherwise
  // 2.
  it.each([
    [300, { small: 1, large: 3 }, 1],
    [350, { small: 1, large: 3 }, 2],
    [500, { large: 3 }, 3],
    [500, {}, 2],
    [300, { large: 3 }, 2],
  ])('getSizeForScreen at width %p with %p gives %p', (width, values, size) => expect(getSizeForScreen(sized(width), 2, values)).toBe(size));
});

describe('times and durations', () => {
  // 3,907,000 ms are 3907 seconds: one hour, 5 minutes and 7 seconds. Without a full hour the hour
  // part is left out, and a begun second is dropped, so 59,999 ms stay at 59.
  it.each([
    [3_907_000, '1:05:07'],
    [307_000, '05:07'],
    [0, '00:00'],
    [59_999, '00:59'],
  ])('duration of %p ms reads %p', (ms, text) => expect(getDurationAsFormattedString(ms)).toBe(text));

  // Rounds to the nearest minute with halves up: 90 seconds are 1.5 minutes and read 2, while
  // below 30 seconds the text is "<1 min".
  it.each([
    [29, '<1 min'],
    [30, '1 min'],
    [90, '2 min'],
    [0, '<1 min'],
  ])('%p seconds read %p', (s, text) => expect(secondsToMinutes(ctx, s)).toBe(text));

  it.each([
    [9, 30, false, '9:30am'],
    [21, 30, false, '9:30pm'],
    [0, 5, false, '12:05am'],
    [21, 30, true, '21:30'],
  ])('%p:%p on a 24-hour clock %p reads %p', (h, m, clock24, text) => expect(getTimeFormatted(ctx, h, m, clock24)).toBe(text));

  it('stamps the present in UTC without a fraction', () => {
    // Months count from 0, so 2 is March. The 999 ms are cut off, not rounded up to the next
    // second.
    expect(updatedAtNowUtc(new Date(Date.UTC(2024, 2, 9, 23, 30, 5, 999)))).toBe('2024-03-09 23:30:05');
  });

  // Calendar days are counted, not spans of 24 hours: two minutes across midnight are 1, fourteen
  // hours within a day are 0. The last row should stay 2 even where the clocks go forward in
  // between and the span is only 47 hours.
  it.each([
    [new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 2, 0, 1), 1],
    [new Date(2024, 0, 1, 8), new Date(2024, 0, 1, 22), 0],
    [new Date(2024, 0, 10), new Date(2024, 0, 3), -7],
    [new Date(2024, 2, 30, 12), new Date(2024, 3, 1, 12), 2],
  ])('daysBetween %p and %p is %p', (from, to, days) => expect(daysBetween(from, to)).toBe(days));
});

describe('display names', () => {
  // Unknown keys come back unchanged. "toString" is there because every plain object inherits a
  // member of that name, which a bare index would find.
  it.each([
    ['series_anxiety', 'Overcoming my anxiety'],
    ['series_mens_health', "Men's mental health"],
    ['core_pack', 'Series'],
    ['Series_anxiety', 'Series_anxiety'],
    ['toString', 'toString'],
  ])('%p is shown as %p', (key, text) => expect(lookup(ctx, key)).toBe(text));
});

describe('theme helpers', () => {
  it.each([
    [ThemeStyle.dark, true],
    [ThemeStyle.light, false],
    [ThemeStyle.highContrast, false],
  ])('style %p is dark: %p', (style, dark) => {
    const provider = new ThemeProvider(false);
    provider.themeStyle = style;
    expect(isDarkMode({ themeProvider: provider })).toBe(dark);
  });

  const article = (json: Record<string, unknown> | null) => CmsArticles.fromJson({ uid: 'series-a', json_data: json });

  // The result puts the alpha last while an eight-digit input has it first, so FF3EBCAC becomes
  // #3ebcacff. Six digits mean opaque, dark mode falls back to the normal colour, and unusable
  // values give the default.
  it.each([
    [{ color: 'FF3EBCAC' }, false, '#3ebcacff'],
    [{ color: '3EBCAC' }, false, '#3ebcacff'],
    [{ color: '#3EBCAC' }, false, '#3ebcacff'],
    [{ color: '3EBCAC', color_dark_mode: '0094D4' }, true, '#0094d4ff'],
    [{ color: '3EBCAC' }, true, '#3ebcacff'],
    [{ color: 'not-hex' }, false, defaultSeriesColor],
    [{ color: 12 }, false, defaultSeriesColor],
    [{}, false, defaultSeriesColor],
    [null, false, defaultSeriesColor],
  ])('series colour from %p (dark %p) is %p', (json, dark, colour) => {
    expect(guidedSeriesColor([article(json)], 'series-a', dark)).toBe(colour);
  });

  it('an unknown series is red', () => {
    expect(guidedSeriesColor([], 'series-a', false)).toBe(defaultSeriesColor);
  });
});

describe('text scale', () => {
  // Settings outside the range are pulled to its ends, 0.8 and 1.35; a setting within it passes
  // unchanged.
  it.each([
    [2, 1.35],
    [0.5, 0.8],
    [1, 1],
  ])('a phone setting of %p reaches the pages as %p', (system, scale) => expect(clampedTextScale(system)).toBe(scale));
});
