import type { ViewStyle } from 'react-native';

import { palette } from './palette';
import { shadow, type ShadowLook } from './shadow';

/** Spacing steps for padding, margins and gaps (lint refuses a number for these outside src/theme/). */
export const space = {
  /** The visually hidden text's one pixel. */
  hairline: 1,
  xxs: 2,
  /** The tab bar's label under its icon. */
  nudge: 3,
  xs: 4,
  xsPlus: 6,
  /** An unread dot level with the first line of its row's text. */
  dotDrop: 7,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
  /** Past the title bar's back arrow: a subtitle lines up with the title. */
  titleInset: 56,
  /** Room under a list for the floating action button. */
  fabClearance: 96,
} as const;

/** Corner radii, from status chips to pills. */
export const radius = {
  chip: 4,
  tag: 6,
  tile: 10,
  control: 14,
  button: 16,
  card: 20,
  cardLarge: 24,
  pill: 999,
} as const;

/** Shadow recipes, from the faintest lift to a floating menu. */
export const elevation = {
  /** Hub child card: barely off the page. */
  faint: { color: palette.text, opacity: 0.03, offsetY: 2, blur: 10, elevation: 1 },
  /** Every glass card. */
  card: { color: palette.text, opacity: 0.04, offsetY: 4, blur: 16, elevation: 2 },
  /** The money card, a little higher than the rest. */
  raised: { color: palette.text, opacity: 0.05, offsetY: 6, blur: 20, elevation: 2 },
  /** Menus and picker lists over the page. */
  menu: { color: palette.text, opacity: 0.12, offsetY: 6, blur: 20, elevation: 8 },
  /** The call-to-action button, lit by its own green. */
  cta: { color: palette.cta, opacity: 0.3, offsetY: 8, blur: 20, elevation: 6 },
} as const satisfies Record<string, ShadowLook>;

export type ElevationName = keyof typeof elevation;

/** The platform style of a named shadow recipe. */
export function elevationStyle(name: ElevationName): ViewStyle {
  return shadow(elevation[name]);
}

/** Font sizes of the app's own text (Paper's text styles come from the theme's fonts). */
export const typeScale = {
  micro: 10,
  caption: 11,
  label: 12,
  small: 13,
  body: 14,
  /** Row titles in the denser cards. */
  rowTitle: 15,
  bodyLarge: 16,
  title: 17,
  titleLarge: 18,
  heading: 20,
  headline: 22,
  display: 24,
  welcome: 26,
  pageTitle: 28,
  amount: 32,
  signInTitle: 34,
  figure: 36,
  hero: 38,
  figureLarge: 40,
  figureHuge: 48,
} as const;

/** The layout of a scrolling list page and of its tappable rows (an icon or avatar, texts, a trailing mark). */
export const listLayout = {
  content: { paddingTop: space.md, paddingBottom: space.xxxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md, minHeight: 64 },
} as const satisfies Record<string, ViewStyle>;

/**
 * How wide content grows on a tablet or a desktop window: a reading column for pages and homes,
 * a wider one for a page that lays its parts side by side, and the narrower bottom sheet. Each
 * is centred in what is left of the screen.
 */
export const contentWidth = { reading: 720, wide: 1120, sheet: 640 } as const;

export type ContentColumn = keyof typeof contentWidth;

/** The style of a centred column at most `contentWidth[kind]` wide. */
export function columnStyle(kind: ContentColumn): ViewStyle {
  return { width: '100%', maxWidth: contentWidth[kind], alignSelf: 'center' };
}
