/** The app's colours, named by the role they play on screen. */
export const palette = {
  emerald: '#059669',
  emeraldDeep: '#065F46',
  emeraldDeepMid: '#047857',
  emeraldDeepest: '#064E3B',
  emeraldLight: '#ECFDF5',
  emeraldDot: '#10B981',
  text: '#0F172A',
  textSecondary: '#64748B',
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
} as const;

/** `hex` ("#RRGGBB") with the given opacity (0..1), as an rgba() colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
