import { useStillWorking } from '../../../hooks/useStillWorking';
import { PremiumButton } from '../../../widgets/PremiumButton';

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
  return (
    <PremiumButton
      look={look}
      icon="creation"
      label="Draft with AI"
      busyLabel={slow ? 'Still drafting\u2026' : 'Drafting\u2026'}
      busy={running}
      disabled={disabled}
      onPressed={onPress}
    />
  );
}
