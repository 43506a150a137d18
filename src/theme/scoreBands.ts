/**
 * The colour bands of scores and rates (a subject's total, an attendance rate): dark text on a
 * pale pill of the same hue, each pair at least 4.5:1.
 */
import { palette } from './palette';

export enum ScoreBand {
  green = 'green',
  blue = 'blue',
  amber = 'amber',
  red = 'red',
}

export const scoreBandColors: Record<ScoreBand, { tint: string; text: string }> = {
  [ScoreBand.green]: { tint: palette.green100, text: palette.green800 },
  [ScoreBand.blue]: { tint: palette.blue100, text: palette.blue800 },
  [ScoreBand.amber]: { tint: palette.amber100, text: palette.amber800 },
  [ScoreBand.red]: { tint: palette.red100, text: palette.red800 },
};
