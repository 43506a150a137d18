import { StyleSheet, View } from 'react-native';

import { space } from '../theme/tokens';
import { EmptyState } from './EmptyState';
import { PremiumButton } from './PremiumButton';

export type ErrorStateProps = {
  title: string;
  /** The failure's text. */
  message?: string;
  /** Loads again; the state offers "Try again" when given. */
  onRetry?: () => void;
};

/** A load that failed: what failed, why, and a way to load it again without leaving the screen. */
export function ErrorState({ title, message, onRetry }: ErrorStateProps) {
  return (
    <View accessibilityLiveRegion="polite">
      <EmptyState icon="alert-circle-outline" title={title} message={message} />
      {onRetry ? (
        <View style={styles.action}>
          <PremiumButton look="text" label="Try again" onPressed={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ action: { alignItems: 'center', marginTop: -space.lg, paddingBottom: space.lg } });
