/**
 * The app's colours, named by the role they play on screen, then the shades the tone table and
 * a few tinted boxes use. Every colour of the app lives in `src/theme/`; lint refuses a colour
 * literal anywhere else.
 */
export const palette = {
  emerald: '#059669',
  emeraldDeep: '#065F46',
  emeraldDeepMid: '#047857',
  emeraldDeepest: '#064E3B',
  emeraldLight: '#ECFDF5',
  emeraldPale: '#D1FAE5',
  emeraldDot: '#10B981',
  /** The pale green of icon tiles and initial badges. */
  mint: '#E8F6EB',
  text: '#0F172A',
  textSecondary: '#64748B',
  slateDeep: '#475569',
  border: '#E2E8F0',
  background: '#F8FAFC',
  backgroundDeep: '#F1F5F9',
  cta: '#2F7A40',
  white: '#FFFFFF',
  black: '#000000',
  secondary: '#03DAC6',
  error: '#B00020',
  amber: '#F59E0B',
  amberStar: '#FBBF24',
  blue: '#2563EB',
  green50: '#F0FDF4',
  green100: '#DCFCE7',
  green200: '#BBF7D0',
  green700: '#15803D',
  green800: '#166534',
  amber100: '#FEF3C7',
  amber200: '#FDE68A',
  amber700: '#B45309',
  red100: '#FEE2E2',
  red200: '#FECACA',
  red600: '#DC2626',
  red700: '#B91C1C',
  red800: '#991B1B',
  amber800: '#92400E',
  blue100: '#DBEAFE',
  blue800: '#1E40AF',
} as const;

/**
 * Text colours by what lies behind them. Each meets WCAG AA there (the contrast table test
 * checks every pair): where a palette colour is too light as text, text takes a darker shade
 * of the same hue and the palette colour stays for fills, borders and icons.
 */
export const ink = {
  main: palette.text,
  /** Secondary text on white cards and fields. */
  secondary: palette.textSecondary,
  /** Secondary text on the page background and on slate tints (slate 500 drops below 4.5:1 there). */
  secondaryOnPage: palette.slateDeep,
  /** Emerald text on white and pale green (emerald itself is 3.77:1 on white). */
  accent: palette.emeraldDeepMid,
  /** Emerald text on the see-through emerald pill, which lies over the page's darkest slate. */
  accentOnTint: palette.emeraldDeep,
  /** Error text on the page and on cards. */
  danger: palette.red700,
  /** Sign-out in a white menu. */
  dangerOnWhite: palette.red600,
  onFill: palette.white,
  /** Pale captions on the deep emerald performance card. */
  onDeepFill: palette.emeraldPale,
  /** Good news on a green tint (the cleared-fees note). */
  positive: palette.green800,
  /** A child's initial on its pale badge: large bold text, where 3:1 is enough. */
  initial: palette.emerald,
} as const;

/**
 * What screens colour besides text, by role: `surface` for fills behind content, `line` for
 * borders and dividers, `mark` for icons, dots, spinners and shadows. Screens take these, `ink`
 * and the tone table; `palette` itself stays in src/theme/ and src/widgets/ (lint refuses it in
 * screens), so a colour changes in one place for every screen that plays that role.
 */
export const surface = {
  card: palette.white,
  page: palette.background,
  pageDeep: palette.backgroundDeep,
  /** The unfilled part of a bar or a ring. */
  track: palette.border,
  accent: palette.emerald,
  accentStrong: palette.emeraldDeepMid,
  accentPressed: palette.emeraldDeep,
  accentSoft: palette.emeraldLight,
  accentPale: palette.emeraldPale,
  /** Icon tiles and initial badges. */
  tile: palette.mint,
  cleared: palette.green50,
  low: palette.red100,
  /** The other side's chat bubble, a tint of black. */
  shade: palette.black,
} as const;

export const line = {
  card: palette.border,
  accent: palette.emerald,
  accentStrong: palette.emeraldDeepMid,
  onFill: palette.white,
} as const;

export const mark = {
  accent: palette.emerald,
  accentStrong: palette.emeraldDeepMid,
  accentSoft: palette.emeraldLight,
  accentPale: palette.emeraldPale,
  muted: palette.textSecondary,
  /** An icon for something not there yet (no download, no school). */
  faint: palette.border,
  onFill: palette.white,
  shadow: palette.text,
  warning: palette.amber,
  star: palette.amberStar,
  positive: palette.green800,
  /** The hub's shortcut icons, one colour each. */
  results: palette.green700,
  attendance: palette.blue,
  homework: palette.amber700,
} as const;

/**
 * A busy call-to-action keeps its green, a little dimmed (mixed with white), and stays dark
 * enough for its white spinner: 4.5:1 and more.
 */
export const ctaBusy = '#3E834D';

/** `hex` ("#RRGGBB") with the given opacity (0..1), as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Gradients of fills that carry text. */
export const gradients = {
  /**
   * The selected tab's pill under its white label: the deep emeralds, since white on emerald
   * itself is 3.77:1.
   */
  selectedTab: [palette.emeraldDeepMid, palette.emeraldDeep],
  /** The report card's performance card under its white text. */
  performance: [palette.emeraldDeepest, palette.emeraldDeepMid],
} as const;
