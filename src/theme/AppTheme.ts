import type { Theme as NavigationTheme } from '@react-navigation/native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type } from 'react-native-paper/lib/typescript/types';

import { sora, type SoraWeight } from './fonts';
import { ink, palette, withOpacity } from './palette';
import { shadow } from './shadow';

type TypescaleKey = keyof MD3Theme['fonts'] & keyof typeof MD3LightTheme.fonts;

/** Weight and letter spacing per Material 3 text style; every style is set in Sora. */
const typeOverrides: Partial<Record<TypescaleKey, { weight: SoraWeight; letterSpacing?: number }>> = {
  displayLarge: { weight: '400' },
  displayMedium: { weight: '400' },
  displaySmall: { weight: '400' },
  headlineLarge: { weight: '400' },
  headlineMedium: { weight: '400' },
  headlineSmall: { weight: '700', letterSpacing: -1.0 },
  titleLarge: { weight: '700', letterSpacing: -0.7 },
  titleMedium: { weight: '600', letterSpacing: -0.5 },
  titleSmall: { weight: '500' },
  labelLarge: { weight: '500' },
  labelMedium: { weight: '500' },
  labelSmall: { weight: '500' },
  bodyLarge: { weight: '400' },
  bodyMedium: { weight: '400' },
  bodySmall: { weight: '400' },
};

function soraTypescale(): Partial<Record<TypescaleKey, Partial<MD3Type>>> {
  const config: Partial<Record<TypescaleKey, Partial<MD3Type>>> = {};
  for (const [key, override] of Object.entries(typeOverrides) as [TypescaleKey, { weight: SoraWeight; letterSpacing?: number }][]) {
    const base = MD3LightTheme.fonts[key];
    config[key] = {
      ...base,
      ...sora(override.weight),
      letterSpacing: override.letterSpacing ?? base.letterSpacing,
    };
  }
  return config;
}

const lightColors: MD3Theme['colors'] = {
  ...MD3LightTheme.colors,
  primary: palette.emerald,
  onPrimary: palette.white,
  primaryContainer: palette.emeraldLight,
  onPrimaryContainer: palette.emeraldDeepest,
  secondary: palette.secondary,
  onSecondary: palette.black,
  secondaryContainer: palette.emeraldLight,
  onSecondaryContainer: palette.emeraldDeepest,
  error: palette.error,
  onError: palette.white,
  surface: palette.white,
  onSurface: palette.text,
  onSurfaceVariant: palette.textSecondary,
  surfaceVariant: palette.backgroundDeep,
  background: palette.background,
  onBackground: palette.text,
  outline: palette.border,
  outlineVariant: palette.border,
};

const light: MD3Theme = {
  ...MD3LightTheme,
  colors: lightColors,
  fonts: configureFonts({ config: soraTypescale() }),
};

/** Component looks that Paper's theme object has no slot for; controls read them from here. */
const components = {
  /** Transparent app bar with main-text title, emerald icons, no elevation even under scrolled content. */
  appBar: {
    backgroundColor: 'transparent',
    foregroundColor: palette.text,
    iconColor: palette.emerald,
    elevation: 0,
    centerTitle: false,
  },
  navigationBar: {
    backgroundColor: palette.white,
    elevation: 0,
    indicatorColor: palette.emeraldLight,
    labelSize: 11,
    selectedLabel: { color: ink.accent, ...sora('700') },
    label: { color: palette.textSecondary, ...sora('500') },
    iconSize: 24,
    selectedIconColor: palette.emerald,
    iconColor: palette.textSecondary,
  },
  // The ring around any control reached with the keyboard (in the browser), drawn just outside it
  // so a filled control keeps its own colour inside: the fields' focused colour and width.
  focusRing: { color: palette.emeraldDeepMid, width: 2, offset: 2 },
  input: {
    backgroundColor: palette.white,
    radius: 14,
    borderColor: palette.border,
    borderWidth: 1,
    // The focus indicator: a 2 px deep emerald ring, 3:1 or more against the field and the page
    // around it (a browser draws a 1.5 px border 1 px wide, and emerald itself is too light).
    focusedBorderColor: palette.emeraldDeepMid,
    focusedBorderWidth: 2,
    contentPadding: 16,
    labelColor: palette.textSecondary,
    // The label is text: the deep emerald; the focused border keeps the palette's emerald.
    floatingLabel: { color: ink.accent, ...sora('600') },
  },
  filledButton: {
    // White 16 px text needs 4.5:1, which emerald itself (3.77:1) does not give.
    backgroundColor: palette.emeraldDeepMid,
    label: { color: palette.white, fontSize: 16, ...sora('700') },
    paddingHorizontal: 24,
    paddingVertical: 16,
    radius: 14,
    shadow: shadow({ color: palette.emerald, opacity: 0.25, offsetY: 1, blur: 4, elevation: 2 }),
  },
  textButton: {
    label: { color: ink.accent, ...sora('700') },
    paddingHorizontal: 16,
    paddingVertical: 12,
    radius: 14,
  },
  divider: {
    color: palette.border,
    thickness: 1,
    space: 1,
  },
} as const;

export type AppComponentTheme = typeof components;

/** Ready-made props that give Paper's own controls the app's look (spread them onto the control). */
const paperProps = {
  filledButton: {
    mode: 'contained',
    buttonColor: components.filledButton.backgroundColor,
    textColor: palette.white,
    style: { borderRadius: components.filledButton.radius, ...components.filledButton.shadow },
    // Paper pads a button through its label's margins.
    labelStyle: {
      ...components.filledButton.label,
      marginVertical: components.filledButton.paddingVertical,
      marginHorizontal: components.filledButton.paddingHorizontal,
    },
  },
  textButton: {
    mode: 'text',
    textColor: ink.accent,
    style: { borderRadius: components.textButton.radius },
    labelStyle: { ...components.textButton.label, marginVertical: components.textButton.paddingVertical, marginHorizontal: components.textButton.paddingHorizontal },
  },
  textInput: {
    mode: 'outlined',
    outlineColor: components.input.borderColor,
    activeOutlineColor: components.input.focusedBorderColor,
    textColor: palette.text,
    style: { backgroundColor: components.input.backgroundColor, ...sora('400') },
    contentStyle: { paddingHorizontal: components.input.contentPadding, ...sora('400') },
    outlineStyle: { borderRadius: components.input.radius, borderWidth: components.input.borderWidth },
    // Paper rounds the outline's corners from the theme's roundness.
    theme: { roundness: components.input.radius },
  },
  appBar: {
    style: { backgroundColor: components.appBar.backgroundColor, elevation: 0 },
    elevated: false,
    mode: 'small',
  },
  appBarTitle: { color: palette.text, ...sora('700'), letterSpacing: -0.7 },
  divider: { style: { backgroundColor: components.divider.color, height: components.divider.thickness } },
} as const;

export const AppTheme = {
  light,
  components,
  paperProps,
  /** Screens paint `AppBackground` themselves, so the screen layer stays see-through. */
  screenBackground: 'transparent',
} as const;

/** React Navigation's theme, matching `AppTheme.light`. */
export const navigationTheme: NavigationTheme = {
  dark: false,
  colors: {
    primary: palette.emerald,
    background: 'transparent',
    card: 'transparent',
    text: palette.text,
    border: palette.border,
    notification: palette.emerald,
  },
  fonts: {
    regular: sora('400'),
    medium: sora('500'),
    bold: sora('700'),
    heavy: sora('800'),
  },
};

/** Colour of a hairline divider drawn between list rows (black at alpha 13/255). */
export const rowDividerColor = withOpacity(palette.black, 13 / 255);
