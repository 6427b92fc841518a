import type { AppTheme } from '@/ui/common/theme/app_theme';
import { argb, black, channels, contrastRatio, darkText, readableTextOn, tintToRead, white, withOpacity } from '@/ui/common/theme/color';
import { DarkTheme } from '@/ui/common/theme/dark_theme';
import { HighContrastTheme } from '@/ui/common/theme/high_contrast_theme';
import { LightTheme } from '@/ui/common/theme/light_theme';

describe('colour values', () => {
  it('writes 0xAARRGGBB as #rrggbbaa', () => {
    expect(argb(0xd9000000)).toBe('#000000d9');
    expect(argb(0xff009cdc)).toBe('#009cdcff');
    expect(withOpacity('#39b7a6ff', 0.5)).toBe('#39b7a680');
  });

  it.each([
    ['light', new LightTheme(), 'oldColourStandardHigh', 0xd9000000],
    ['dark', new DarkTheme(), 'oldColourStandardHigh', 0xd9ffffff],
    ['high contrast', new HighContrastTheme(), 'oldColourStandardHigh', 0xff000000],
    ['light', new LightTheme(), 'oldColourBackgroundPrimarySurfaceBackgroundWeb', 0xfff4f6f9],
    ['dark', new DarkTheme(), 'oldColourBackgroundModalSurface', 0xff1f293c],
    ['high contrast', new HighContrastTheme(), 'oldColourBackgroundPrimaryButtonBackground', 0xff00bcd4],
    ['dark', new DarkTheme(), 'oldColourPrimarySliderThumb', 0xff0094d4],
    ['light', new LightTheme(), 'oldColourBreathingColor1', 0xff0094d4],
    ['dark', new DarkTheme(), 'oldColourBreathingColor1', 0xff0094d4],
    ['high contrast', new HighContrastTheme(), 'oldColourBreathingColor1', 0xff0094d4],
    ['light', new LightTheme(), 'oldColourBackgroundSleepDropDownColourDropDownColor', 0xff151350],
    ['dark', new DarkTheme(), 'oldColourBackgroundSleepDropDownColourDropDownColor', 0xff151350],
    ['high contrast', new HighContrastTheme(), 'oldColourBackgroundSleepDropDownColourDropDownColor', 0xff151350],
  ] as const)('%s %s', (_name, theme, key, value) => {
    expect(theme[key as keyof AppTheme]).toBe(argb(value));
  });

  // The sleep pages are a night screen in either theme: one scale, from night blue to morning blue.
  it.each([
    ['light', new LightTheme()],
    ['dark', new DarkTheme()],
  ] as const)('%s sleep scale', (_name, theme) => {
    const scale = [theme.oldColourSleepRating0, theme.oldColourSleepRating1, theme.oldColourSleepRating2, theme.oldColourSleepRating3, theme.oldColourSleepRating4, theme.oldColourSleepRating5];
    expect(scale).toEqual([0xff111240, 0xff271466, 0xff303e9d, 0xff2e60b0, 0xff0094d4, 0xff51bfe0].map(argb));
  });

  it('leaves the segmented control colours unset in high contrast only', () => {
    expect(new HighContrastTheme().oldColourSegmentedControllerThumb).toBeNull();
    expect(new LightTheme().oldColourSegmentedControllerThumb).not.toBeNull();
  });
});

describe('legibility', () => {
  it.each([
    ['white on the primary orange turns dark', '#ff8f1fff', white, false, darkText],
    ['white on the mood teal turns dark', '#39b7a6ff', white, false, darkText],
    ['large white on the mood teal still falls short of 3:1', '#39b7a6ff', white, true, darkText],
    ['white on a dark blue stays', '#1f293cff', white, false, white],
    ['large white where 3:1 is reached stays', '#2d8f82ff', white, true, white],
    ['dark text on a dark fill turns white', '#1f293cff', darkText, false, white],
    ['white on a brand blue that neither white nor dark text suits turns black', '#1877f2ff', white, false, black],
    ['white on a see-through fill stays, what lies under it unknown', '#39b7a680', white, false, white],
    ['a fill named, not written in hex, leaves the text as it is', 'transparent', white, false, white],
  ])('%s', (_case, fill, text, large, expected) => {
    const chosen = readableTextOn(fill, text, large);
    expect(chosen).toBe(expected);
    if (/^#.{6}ff$/.test(fill)) expect(contrastRatio(chosen, fill)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });

  it.each([
    ['a pale purple on night blue, lightened', '#947dc1ff', '#271466ff', false],
    ['a light blue on a mid purple, lightened', '#51bfe0ff', '#5a4ba8ff', false],
    ['a grey on white, darkened', '#9e9e9eff', '#ffffffff', false],
    ['large text, to 3:1', '#947dc1ff', '#5a4ba8ff', true],
  ])('tints %s just enough to read, keeping its hue', (_case, text, fill, large) => {
    const tinted = tintToRead(text, fill, large);
    const needed = large ? 3 : 4.5;
    expect(contrastRatio(tinted, fill)).toBeGreaterThanOrEqual(needed);
    // The colour moves, but not far: it stays the colour it was.
    const before = channels(text);
    const after = channels(tinted);
    const moved = Math.max(Math.abs(after.r - before.r), Math.abs(after.g - before.g), Math.abs(after.b - before.b));
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan(80);
  });

  it.each([
    ['a text that reads already', '#947dc1ff', '#111240ff'],
    ['a see-through fill, what lies under it unknown', '#947dc1ff', '#27146680'],
  ])('leaves %s as it is', (_case, text, fill) => {
    expect(tintToRead(text, fill)).toBe(text);
  });

  // Body texts on the surfaces they are drawn on.
  const bodyTexts: (keyof AppTheme)[] = [
    'oldColourStandardHigh',
    'oldColourStandardMed',
    'oldColourTextModalBody',
    'oldColourTextSettingsBody',
    'oldColourTextTechnicalModalBody',
    'oldColourTextAppNavTitleStandard',
    'oldColourTextLinkButtonText',
  ];
  const surfaces: (keyof AppTheme)[] = ['oldColourBackgroundPrimarySurfaceBackground', 'oldColourBackgroundModalSurface'];

  it.each(bodyTexts.flatMap((t) => surfaces.map((s) => [t, s])))('high contrast %s on %s is at least 4.5:1', (text, surface) => {
    const theme = new HighContrastTheme();
    const fg = theme[text];
    const bg = theme[surface];
    expect(contrastRatio(fg ?? '', bg ?? '')).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', new LightTheme()],
    ['dark', new DarkTheme()],
  ] as const)('%s main text stays legible on its surfaces', (_n, theme) => {
    for (const surface of surfaces) {
      expect(contrastRatio(theme.oldColourStandardHigh, theme[surface] ?? '')).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(theme.oldColourTextModalBody, theme[surface] ?? '')).toBeGreaterThanOrEqual(4.5);
    }
  });
});
