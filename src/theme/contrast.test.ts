/*
 * Holds the theme's colours to minimum contrast ratios, reading them from the theme modules so
 * that a changed shade is measured again on the next run. Known ratios come first and check
 * `contrastRatio` itself, on which the later contrast checks rely. Status tones and score bands
 * are listed from their own objects, so a new one is covered without an edit here, while other
 * combinations are covered by a hand-written row in `pairs`.
 */
import { AppTheme } from './AppTheme';
import { contrastRatio, hueOf } from './contrast';
import { ctaBusy, gradients, ink, palette, withOpacity } from './palette';
import { ScoreBand, scoreBandColors } from './scoreBands';
import { StatusTone, toneColors } from './statusTone';

/** WCAG AA: 4.5:1 for text, 3:1 for large text (24 px, or 18.7 px bold) and for icons. */
const TEXT = 4.5;
const LARGE = 3;

// The orange row passes no `under`, so its tint is blended over white: the green channel becomes
// 0.1 × 152 + 0.9 × 255 = 244.7.
test.each([
  ['white on black', palette.white, palette.black, 21],
  ['emerald on white', palette.emerald, palette.white, 3.77],
  ['Material orange at its own 10 % tint', '#FF9800', withOpacity('#FF9800', 0.1), 2.0],
  ['slate 500 on the page at its darkest', palette.textSecondary, palette.backgroundDeep, 4.34],
])('the ratio of %s is %s', (_name, text, background, ratio) => {
  // One digit of precision accepts a difference below 0.05, so 3.77 stands for roughly 3.72 to
  // 3.82.
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
});

/**
 * The name goes first because `%s` in the suite title prints the first element; `as const` keeps
 * each entry a typed pair instead of an array of mixed values.
 */
const tones = Object.values(StatusTone).map((tone) => [tone, toneColors[tone]] as const);

describe.each(tones)('the %s tone', (_tone, colors) => {
  test('its text reads on its tint and on a white card', () => {
    expect(contrastRatio(colors.text, colors.tint)).toBeGreaterThanOrEqual(TEXT);
    expect(contrastRatio(colors.text, palette.white)).toBeGreaterThanOrEqual(TEXT);
  });

  test('its icon stands out from its tint', () => {
    expect(contrastRatio(colors.icon, colors.tint)).toBeGreaterThanOrEqual(LARGE);
  });
});

/**
 * Taken from the component theme rather than the palette, so the rows below follow a control that
 * is given another colour.
 */
const input = AppTheme.components.input;
const nav = AppTheme.components.navigationBar;
const filled = AppTheme.components.filledButton;
const ring = AppTheme.components.focusRing;
/**
 * Dark text has its lowest ratio on the darkest page shade, so passing here also covers the
 * lighter `palette.background`.
 */
const pageDarkest = palette.backgroundDeep;
/**
 * See-through, so its ratio depends on what lies below: over `pageDarkest` it blends to about
 * (217, 236, 235), darker than the (230, 245, 240) it would give over white.
 */
const emeraldPill = withOpacity(palette.emerald, 0.1);

// [where, text, background, what lies under a see-through background, least ratio]
const pairs: [string, string, string, string, number][] = [
  ['main text on the page', ink.main, pageDarkest, pageDarkest, TEXT],
  ['secondary text on a card', ink.secondary, palette.white, palette.white, TEXT],
  ['secondary text on the page and slate tags', ink.secondaryOnPage, pageDarkest, pageDarkest, TEXT],
  ['emerald text on white', ink.accent, palette.white, palette.white, TEXT],
  ['emerald text on the mint badge', ink.accent, palette.mint, palette.mint, TEXT],
  ['emerald text on the chosen picker row', ink.accent, palette.emeraldLight, palette.emeraldLight, TEXT],
  ['emerald text on the shortcut pill over the page', ink.accentOnTint, emeraldPill, pageDarkest, TEXT],
  ['a child initial (22 px bold) on its pale badge', ink.initial, palette.emeraldPale, palette.emeraldPale, LARGE],
  ...gradients.performance.map((fill): [string, string, string, string, number] => ['a caption on the performance card', ink.onDeepFill, fill, fill, TEXT]),
  ['error text on the page', ink.danger, pageDarkest, pageDarkest, TEXT],
  ['sign-out in the menu, pressed', ink.dangerOnWhite, palette.background, palette.background, TEXT],
  ['the cleared note', ink.positive, palette.green50, palette.green50, TEXT],
  ['a floating field label', input.floatingLabel.color, input.backgroundColor, palette.white, TEXT],
  ['a resting field label', input.labelColor, input.backgroundColor, palette.white, TEXT],
  // A focus indicator is a graphic: 3:1 against the field inside it and the page and card around it.
  ['a focused field\'s ring against the field', input.focusedBorderColor, input.backgroundColor, palette.white, LARGE],
  ['a focused field\'s ring against the page', input.focusedBorderColor, pageDarkest, pageDarkest, LARGE],
  ['a focused field\'s ring against its idle border', input.focusedBorderColor, input.borderColor, input.borderColor, LARGE],
  ['the keyboard focus ring on the page', ring.color, pageDarkest, pageDarkest, LARGE],
  ['the keyboard focus ring on a card and the tab bar', ring.color, palette.white, palette.white, LARGE],
  ['a text button', AppTheme.paperProps.textButton.textColor, palette.white, palette.white, TEXT],
  ['a filled button label', filled.label.color, filled.backgroundColor, palette.white, TEXT],
  ['a navigation label on its indicator', nav.selectedLabel.color, nav.indicatorColor, palette.white, TEXT],
  ['the call-to-action label', ink.onFill, palette.cta, palette.white, TEXT],
  ['the busy call-to-action spinner', ink.onFill, ctaBusy, palette.white, TEXT],
  ['a hint bubble', ink.onFill, palette.text, palette.white, TEXT],
  ...Object.values(ScoreBand).map((band): [string, string, string, string, number] => [
    `the ${band} score band`,
    scoreBandColors[band].text,
    scoreBandColors[band].tint,
    scoreBandColors[band].tint,
    TEXT,
  ]),
  ...gradients.performance.map((stop): [string, string, string, string, number] => ['the report card average', ink.onFill, stop, stop, TEXT]),
  ['the attendance rate, regular', palette.green700, palette.white, palette.white, LARGE],
  ['the attendance rate, irregular', palette.amber700, palette.white, palette.white, LARGE],
  ...gradients.selectedTab.map((stop): [string, string, string, string, number] => ['the selected tab label', ink.onFill, stop, stop, TEXT]),
];

// `under` matters just for see-through backgrounds; at alpha 1 its share in the blend is zero, so
// opaque rows may pass any opaque colour there.
test.each(pairs)('%s meets its contrast', (_where, text, background, under, least) => {
  // The ratio is compared unrounded, so 4.49 fails a 4.5 minimum.
  expect(contrastRatio(text, background, under)).toBeGreaterThanOrEqual(least);
});

test('a busy call-to-action keeps its green, only lighter', () => {
  // The hues are about 133.0 and 133.6 degrees. Plain subtraction works because green lies far
  // from the 0/360 wrap; reds at 359 and 1 would differ by 358.
  expect(Math.abs(hueOf(ctaBusy) - hueOf(palette.cta))).toBeLessThan(3);
  // Less contrast with white means a lighter fill. The spinner row in `pairs` sets the opposite
  // limit, so the busy colour can't be lightened freely.
  expect(contrastRatio(palette.white, ctaBusy)).toBeLessThan(contrastRatio(palette.white, palette.cta));
});
