import type { AppIconName } from './icons';
import { palette } from './palette';

/** What a status means to the reader; decides the colours of chips, money cards and fee boxes. */
export enum StatusTone {
  success = 'success',
  warning = 'warning',
  danger = 'danger',
  neutral = 'neutral',
}

export type ToneColors = {
  /** Text on the tint (and on white): at least 4.5:1 on both. */
  text: string;
  /** Icons drawn in the tone. */
  icon: string;
  /** The tone's pale background. */
  tint: string;
  /** The border of a box on the tint. */
  border: string;
  /** The glyph that says the tone without colour. */
  glyph: AppIconName;
};

/** The one tone table: every control that colours a status reads it from here. */
export const toneColors: Record<StatusTone, ToneColors> = {
  [StatusTone.success]: {
    text: palette.green700,
    icon: palette.green700,
    tint: palette.green100,
    border: palette.green200,
    glyph: 'check-circle-outline',
  },
  [StatusTone.warning]: {
    text: palette.amber700,
    icon: palette.amber700,
    tint: palette.amber100,
    border: palette.amber200,
    glyph: 'clock-outline',
  },
  [StatusTone.danger]: {
    // Red 600 is 3.95:1 on its tint, so the text takes red 700; the icon keeps red 600.
    text: palette.red700,
    icon: palette.red600,
    tint: palette.red100,
    border: palette.red200,
    glyph: 'alert-circle-outline',
  },
  [StatusTone.neutral]: {
    text: palette.slateDeep,
    icon: palette.slateDeep,
    tint: palette.backgroundDeep,
    border: palette.border,
    glyph: 'information-outline',
  },
};
