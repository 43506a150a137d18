/** What a status means to the reader; decides the colour of a status chip. */
export enum StatusTone {
  success = 'success',
  warning = 'warning',
  danger = 'danger',
  neutral = 'neutral',
}

/** Base shades of the standard Material palette for each tone. */
const toneColors: Record<StatusTone, string> = {
  [StatusTone.success]: '#4CAF50',
  [StatusTone.warning]: '#FF9800',
  [StatusTone.danger]: '#F44336',
  [StatusTone.neutral]: '#9E9E9E',
};

export function statusToneColor(tone: StatusTone): string {
  return toneColors[tone];
}
