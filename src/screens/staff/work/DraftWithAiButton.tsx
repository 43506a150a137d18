import { ActivityIndicator, Button } from 'react-native-paper';

import { useStillWorking } from '../../../hooks/useStillWorking';
import { AppTheme } from '../../../theme/AppTheme';
import { ink, palette } from '../../../theme/palette';
import { workStyles } from './workStyles';

type Props = {
  /** A draft request is running. */
  running: boolean;
  disabled: boolean;
  onPress: () => void;
  /** Filled on a page, outlined beside a sheet's own filled button. */
  look: 'filled' | 'outlined';
};

/**
 * The writing assistant's "Draft with AI": "Drafting…" while the request runs, and "Still
 * drafting…" once it has taken a few seconds, since a draft may take up to a minute to come.
 */
export function DraftWithAiButton({ running, disabled, onPress, look }: Props) {
  const slow = useStillWorking(running);
  const label = !running ? 'Draft with AI' : slow ? 'Still drafting\u2026' : 'Drafting\u2026';
  const filled = look === 'filled';
  const lookProps = filled ? AppTheme.paperProps.filledButton : { mode: 'outlined' as const, textColor: ink.accent, style: workStyles.outlined };
  return (
    <Button
      {...lookProps}
      icon={running ? () => <ActivityIndicator size={16} color={filled ? ink.onFill : palette.emerald} /> : 'creation'}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}
